// Renders the ID-card tiles' placeholder pictures as PNG with Debian's Chromium:
// public/static/tcc/shenghuo/sf-z.png (portrait side) and sf-f.png (emblem side), 584×356 each.
// Usage: node scripts/build-apply-pictures.mjs
import { grad, renderPng, svgWithDefs } from './picture-kit.mjs'

/**
 * The frame and the camera badge are worked out from these two numbers, but the bars, the portrait
 * and the emblem use fixed coordinates, so a new size moves the former and leaves the latter where
 * they are.
 */
const W = 584
const H = 356

/**
 * The corner radius is half the height, which makes round ends at any height: 14 gives 7, and the
 * emblem side's 20 gives 10.
 */
const bar = (x, y, w, h = 14) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="#d5dced"/>`

// An orange camera badge in the middle: the tile asks for a photo.
const camera = `
  <circle cx="${W / 2}" cy="${H / 2}" r="52" fill="#f36d17" opacity="0.92"/>
  <rect x="${W / 2 - 28}" y="${H / 2 - 16}" width="56" height="38" rx="8" fill="#fff"/>
  <rect x="${W / 2 - 12}" y="${H / 2 - 24}" width="24" height="10" rx="3" fill="#fff"/>
  <circle cx="${W / 2}" cy="${H / 2 + 3}" r="11" fill="#f36d17"/>
  <circle cx="${W / 2}" cy="${H / 2 + 3}" r="6" fill="#fff"/>`

/**
 * SVG paints in document order, so the badge comes last and covers whatever inner draws between x
 * 240–344 and y 126–230. The gradient's name has to stay equal to the one in url(#bg).
 */
const card = (inner) =>
  svgWithDefs(
    W,
    H,
    grad('bg', '#f4f7ff', '#e6ecfa'),
    `
  <rect width="${W}" height="${H}" rx="24" fill="#ffffff"/>
  <rect x="18" y="18" width="${W - 36}" height="${H - 36}" rx="18" fill="url(#bg)" stroke="#c3cde6" stroke-width="3" stroke-dasharray="12 8"/>
  ${inner}
  ${camera}
`,
  )

function portrait() {
  return card(`
  ${bar(56, 66, 90)}${bar(160, 66, 120)}
  ${bar(56, 106, 60)}${bar(130, 106, 50)}${bar(196, 106, 70)}
  ${bar(56, 146, 70)}${bar(140, 146, 150)}
  ${bar(56, 186, 70)}${bar(140, 186, 170)}
  ${bar(140, 212, 130)}
  ${bar(56, 270, 110)}${bar(180, 270, 230)}
  <rect x="392" y="60" width="140" height="176" rx="12" fill="#dbe3f4"/>
  <circle cx="462" cy="128" r="34" fill="#b9c5e0"/>
  <path d="M408 236 C414 186 438 170 462 170 C486 170 510 186 516 236 Z" fill="#b9c5e0"/>`)
}

function emblem() {
  const star = (cx, cy, r) => {
    const points = []
    // Ten points 36° apart, starting straight up because SVG's y grows downward, alternate between
    // the outer and inner radius. For star(112, 100, 24) the first is 112.0,76.0 and the second,
    // at radius 10.08, is 117.9,91.8.
    for (let i = 0; i < 10; i++) {
      const radius = i % 2 === 0 ? r : r * 0.42
      const angle = -Math.PI / 2 + (i * Math.PI) / 5
      points.push(`${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`)
    }
    return `<polygon points="${points.join(' ')}" fill="#e8b04b"/>`
  }
  return card(`
  <circle cx="112" cy="104" r="52" fill="#e35b4f" opacity="0.85"/>
  <circle cx="112" cy="104" r="40" fill="none" stroke="#f6d27a" stroke-width="4"/>
  ${star(112, 100, 24)}
  ${bar(196, 78, 300, 20)}
  ${bar(236, 118, 220, 20)}
  ${bar(150, 236, 80)}${bar(244, 236, 200)}
  ${bar(150, 272, 80)}${bar(244, 272, 240)}`)
}

await renderPng([
  ['tcc/shenghuo/sf-z.png', portrait()],
  ['tcc/shenghuo/sf-f.png', emblem()],
])
