// Draws the points shop's pictures as our own flat art: the wheel's pointer and prize icons
// under public/static/points/, and the two pictures the shop names by address, rendered to PNG
// with Debian's Chromium at twice their size on the screen: the header
// (public/static/index/integral_bg.png, 750×460) and the section title ribbon
// (public/static/index/title.png, 564×120).
// Usage: node scripts/build-points-pictures.mjs
import { gradients, renderPng, svgWithDefs, write } from './picture-kit.mjs'

/**
 * The family names use single quotes because the string goes inside double-quoted SVG attributes.
 * Text in the SVG files is set in whatever font the viewer has; text in the PNGs is fixed when
 * they are rendered.
 */
const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif"

const { lin, rad } = gradients('p', { opacity: true })
/**
 * x is the middle of the line and y its baseline. extra is pasted in as raw attributes and t as
 * raw markup, so neither is escaped.
 */
const text = (x, y, size, fill, t, weight = 700, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle" ${extra}>${t}</text>`

/** A gold coin with the character 积 on it. */
function coin(x, y, r, tilt = 0) {
  const face = rad(
    [
      [0, '#fff3b0'],
      [0.6, '#ffd54f'],
      [1, '#f5a623'],
    ],
    0.4,
    0.35,
    0.7,
  )
  // Gradient and drawing come back apart because the caller must put def among the picture's
  // definitions; a body without its def has no fill for its face. The darker ellipse, lowered by
  // 0.12 of the radius, shows as a rim below the disc: 2.88 units for a radius of 24.
  return {
    def: face.def,
    body:
      `<g transform="translate(${x} ${y}) rotate(${tilt})">` +
      `<ellipse cx="0" cy="${r * 0.12}" rx="${r}" ry="${r}" fill="#d48806"/>` +
      `<circle r="${r}" fill="${face.url}"/><circle r="${r * 0.76}" fill="none" stroke="#e39b0b" stroke-width="${r * 0.08}"/>` +
      `<text y="${r * 0.34}" font-family="${FONT}" font-size="${r}" font-weight="900" fill="#c77800" text-anchor="middle">积</text></g>`,
  }
}

/** A gift box with a bow. */
function gift(x, y, w, body, lid, ribbon, tilt = 0) {
  // The origin is the centre of the box body, so tilt turns the gift around that point, while lid
  // and bow rise above it. For w = 120 the body is 96 high, from -48 to 48, and the lid runs from
  // -67.2 to -40.8, overlapping the body by 7.2 so that no gap shows.
  const h = w * 0.8
  return (
    `<g transform="translate(${x} ${y}) rotate(${tilt})">` +
    `<rect x="${-w / 2}" y="${-h / 2}" width="${w}" height="${h}" rx="${w * 0.06}" fill="${body}"/>` +
    `<rect x="${-w * 0.56}" y="${-h / 2 - w * 0.16}" width="${w * 1.12}" height="${w * 0.22}" rx="${w * 0.05}" fill="${lid}"/>` +
    `<rect x="${-w * 0.09}" y="${-h / 2 - w * 0.16}" width="${w * 0.18}" height="${h + w * 0.16}" fill="${ribbon}"/>` +
    `<path d="M0 ${-h / 2 - w * 0.16} c ${-w * 0.36} ${-w * 0.34} ${-w * 0.5} ${-w * 0.02} ${-w * 0.04} 0 z" fill="${ribbon}"/>` +
    `<path d="M0 ${-h / 2 - w * 0.16} c ${w * 0.36} ${-w * 0.34} ${w * 0.5} ${-w * 0.02} ${w * 0.04} 0 z" fill="${ribbon}"/>` +
    `</g>`
  )
}

/**
 * Four long tips at distance r, with inner corners at 0.28r on both axes.
 */
const star = (x, y, r, fill, o = 1) =>
  `<path transform="translate(${x} ${y})" d="M0 ${-r} L${r * 0.28} ${-r * 0.28} L${r} 0 L${r * 0.28} ${r * 0.28} L0 ${r} L${-r * 0.28} ${r * 0.28} L${-r} 0 L${-r * 0.28} ${-r * 0.28}Z" fill="${fill}" opacity="${o}"/>`

function header() {
  const sky = lin([
    [0, '#ff6b3d'],
    [0.42, '#ff9a3c'],
    [0.78, '#ffd48a'],
    [1, '#ffefcf'],
  ])
  const glow = rad(
    [
      [0, '#fff6d8', 0.9],
      [1, '#fff6d8', 0],
    ],
    0.5,
    0.5,
    0.5,
  )
  const title = lin([
    [0, '#ffffff'],
    [1, '#fff1c4'],
  ])
  // The coins are built first because each is used twice below: its def among the definitions and
  // its body in the drawing.
  const coins = [coin(170, 250, 46, -14), coin(1330, 230, 56, 12), coin(1240, 420, 34, -8), coin(250, 470, 30, 18)]
  // Each entry is x, y, colour and size; the size is multiplied by 1.6 when drawn, so 10 becomes a
  // star of radius 16.
  const confetti = [
    [90, 120, '#ffe082', 10],
    [420, 80, '#ffffff', 8],
    [1080, 90, '#ffe082', 12],
    [1420, 110, '#ffffff', 9],
    [640, 60, '#fff3b0', 7],
    [880, 70, '#ffffff', 7],
    [40, 360, '#fff3b0', 8],
    [1460, 360, '#fff3b0', 10],
  ]
  // Later shapes cover earlier ones: sky, glow, rays, confetti, gifts, coins, then text. The title
  // is drawn twice, first 6 right and 8 down at 35% opacity as a shadow. On the second,
  // paint-order puts the outline beneath the fill, so the strokes of the characters stay full
  // width.
  return svgWithDefs(
    1500,
    920,
    sky.def + glow.def + title.def + coins.map((c) => c.def).join(''),
    `<rect width="1500" height="920" fill="${sky.url}"/>` +
      `<ellipse cx="750" cy="300" rx="620" ry="280" fill="${glow.url}"/>` +
      // Light rays behind the title.
      Array.from({ length: 14 }, (_, i) => {
        // Angles are measured from straight up, hence sin for x and minus cos for y. They run from
        // -80 to 79.9 degrees in 14 steps, an almost even fan. The first ray ends near (-136,
        // 144), beyond the left edge.
        const a = (-80 + i * 12.3) * (Math.PI / 180)
        const x = 750 + Math.sin(a) * 900
        const y = 300 - Math.cos(a) * 900
        return `<path d="M750 300 L${x - 40} ${y} L${x + 40} ${y}Z" fill="#ffffff" opacity=".07"/>`
      }).join('') +
      confetti.map(([x, y, c, r]) => star(x, y, r * 1.6, c, 0.9)).join('') +
      gift(1300, 560, 120, '#ff4d4f', '#ff7875', '#ffd54f', 8) +
      gift(190, 590, 110, '#36a3f7', '#69c0ff', '#ffe58f', -10) +
      coins.map((c) => c.body).join('') +
      text(756, 236, 150, '#d4380d', '积分商城', 900, 'letter-spacing="16" opacity=".35"') +
      text(750, 228, 150, title.url, '积分商城', 900, 'letter-spacing="16" stroke="#e8501a" stroke-width="6" paint-order="stroke"') +
      `<rect x="470" y="286" width="560" height="74" rx="37" fill="#ffffff" opacity=".92"/>` +
      text(750, 336, 40, '#f0541e', '幸运大转盘 · 好礼兑不停', 700, 'letter-spacing="4"'),
  )
}

function titleRibbon() {
  const band = lin(
    [
      [0, '#ff7a45'],
      [0.5, '#f5222d'],
      [1, '#ff7a45'],
    ],
    1,
    0,
  )
  const edge = lin([
    [0, '#ffe58f'],
    [1, '#ffc53d'],
  ])
  // Everything mirrors around x = 564, so paired x values add up to 1128, as 216 and 912 do. The
  // tails come first and reach under the plate, which hides their inner ends. The red band is
  // inset by 12 on each side, leaving a gold border.
  return svgWithDefs(
    1128,
    240,
    band.def + edge.def,
    `<path d="M20 70 H170 V200 H20 L64 135 Z" fill="#cf1322"/><path d="M1108 70 H958 V200 H1108 L1064 135 Z" fill="#cf1322"/>` +
      `<path d="M130 200 l40 28 v-28z M998 200 l-40 28 v-28z" fill="#820014"/>` +
      `<rect x="130" y="20" width="868" height="180" rx="28" fill="${edge.url}"/>` +
      `<rect x="142" y="32" width="844" height="156" rx="22" fill="${band.url}"/>` +
      `<rect x="160" y="48" width="808" height="124" rx="16" fill="none" stroke="#ffd666" stroke-width="3" stroke-dasharray="10 8" opacity=".8"/>` +
      star(216, 110, 22, '#ffe58f') +
      star(912, 110, 22, '#ffe58f') +
      star(260, 80, 10, '#fff1b8') +
      star(868, 140, 10, '#fff1b8'),
  )
}

// The pointer sits on the wheel's centre with its tip up: a ring and disc around (93, 129).
function pointer() {
  const face = rad(
    [
      [0, '#ff7a45'],
      [0.7, '#f5222d'],
      [1, '#cf1322'],
    ],
    0.45,
    0.4,
    0.6,
  )
  const ring = lin([
    [0, '#fff1b8'],
    [1, '#faad14'],
  ])
  const tip = lin([
    [0, '#ffd666'],
    [1, '#f5222d'],
  ])
  // The tip is painted before the ring, whose top at y = 51 covers the triangle's base at y = 82.
  // The ring shows 12 wide, the difference between the radii 78 and 66.
  return svgWithDefs(
    186,
    222,
    face.def + ring.def + tip.def,
    `<ellipse cx="93" cy="138" rx="78" ry="78" fill="#000" opacity=".18"/>` +
      `<path d="M93 4 L126 82 H60 Z" fill="${tip.url}" stroke="#fff1b8" stroke-width="4" stroke-linejoin="round"/>` +
      `<circle cx="93" cy="129" r="78" fill="${ring.url}"/>` +
      `<circle cx="93" cy="129" r="66" fill="${face.url}"/>` +
      `<ellipse cx="80" cy="100" rx="36" ry="18" fill="#ffffff" opacity=".22"/>` +
      text(93, 124, 34, '#fffbe6', '立即', 900, 'letter-spacing="2"') +
      text(93, 162, 34, '#fffbe6', '抽奖', 900, 'letter-spacing="2"'),
  )
}

/**
 * Each key becomes a file name under points/, and each value is a function, so an icon is drawn
 * only when the loop below calls it.
 */
const ICONS = {
  // No prize: a smiling face.
  'prize-none': () =>
    svgWithDefs(
      64,
      64,
      '',
      `<circle cx="32" cy="32" r="26" fill="#ffd666" stroke="#fa8c16" stroke-width="3"/><circle cx="23" cy="27" r="3.5" fill="#ad4e00"/><circle cx="41" cy="27" r="3.5" fill="#ad4e00"/><path d="M21 39 q11 9 22 0" stroke="#ad4e00" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
    ),
  'prize-points': () => {
    const c = coin(32, 30, 24)
    return svgWithDefs(64, 64, c.def, c.body)
  },
  'prize-goods': () => svgWithDefs(64, 64, '', gift(32, 38, 40, '#ff4d4f', '#ff7875', '#ffd54f')),
}

write('points/pointer.svg', pointer())
for (const [name, draw] of Object.entries(ICONS)) write(`points/${name}.svg`, draw())

await renderPng([
  ['index/integral_bg.png', header()],
  ['index/title.png', titleRibbon()],
])
