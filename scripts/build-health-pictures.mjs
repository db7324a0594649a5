// Draws the constitution questionnaire's pictures as PNG with Debian's Chromium: the title
// banner, the two ornaments beside a group's heading and the badge of the confirmation dialog.
// Usage: node scripts/build-health-pictures.mjs
import { grad, renderPng, svg } from './picture-kit.mjs'

const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

// A leaf sprig, drawn pointing right; the left ornament is its mirror.
const sprig = `<path d="M4 20h44" stroke="#f7a06a" stroke-width="3" stroke-linecap="round"/>
  <path d="M20 20c4-10 12-14 20-13-2 9-10 14-20 13Z" fill="#fd854b"/>
  <path d="M30 20c4 8 11 11 18 10-2-8-9-12-18-10Z" fill="#ffb36b"/>
  <circle cx="54" cy="20" r="4" fill="#fd854b"/>`

const PNG = {
  'my/q_title.png': svg(
    750,
    300,
    `<defs>${grad('bg', '#ffb36b', '#f36d17', 1, 1)}${grad('leaf', '#ffffff', '#ffe3cf', 0, 1)}</defs>
    <rect width="750" height="300" fill="url(#bg)"/>
    <circle cx="660" cy="40" r="130" fill="#fff" opacity="0.10"/>
    <circle cx="40" cy="300" r="110" fill="#fff" opacity="0.08"/>
    <g transform="translate(585 150) rotate(-18)" opacity="0.95">
      <path d="M0 90C-6 40 10-10 60-60 74 4 56 58 0 90Z" fill="url(#leaf)"/>
      <path d="M0 90C14 40 30 0 58-56" fill="none" stroke="#f7a06a" stroke-width="4" stroke-linecap="round"/>
      <path d="M-40 86c-20-30-18-62 6-96 26 26 30 62-6 96Z" fill="#fff" opacity="0.55"/>
    </g>
    <text x="56" y="128" font-family="${FONT}" font-size="58" font-weight="700" fill="#fff">中医体质测试</text>
    <text x="58" y="182" font-family="${FONT}" font-size="28" fill="#fff" opacity="0.92">了解身体的偏颇，从日常调养开始</text>
    <rect x="58" y="212" width="244" height="44" rx="22" fill="#fff" opacity="0.22"/>
    <text x="80" y="242" font-family="${FONT}" font-size="24" fill="#fff">九种体质 · 约3分钟</text>`,
  ),
  'my/q_left.png': svg(60, 40, `<g transform="translate(60 0) scale(-1 1)">${sprig}</g>`),
  'my/q_right.png': svg(60, 40, sprig),
  'my/q_yes.png': svg(
    200,
    200,
    `<defs>${grad('g', '#ffb36b', '#f36d17')}</defs>
    <circle cx="100" cy="100" r="96" fill="#fff"/>
    <circle cx="100" cy="100" r="82" fill="url(#g)"/>
    <circle cx="100" cy="100" r="66" fill="none" stroke="#fff" stroke-width="4" opacity="0.35"/>
    <path d="M66 102l24 24 46-50" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
}

// Twice the size, so the pictures stay sharp on a phone's screen.
await renderPng(Object.entries(PNG), { scale: 2 })
