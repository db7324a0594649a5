// Renders the order centre's named picture as PNG with Debian's Chromium: the after-sales
// page's goods picture (public/static/index/a1.png, 240×240), a parcel on its way back.
// Usage: node scripts/build-order-pictures.mjs
import { grad, renderPng, svgWithDefs } from './picture-kit.mjs'

function parcel() {
  const w = 240
  const h = 240
  return svgWithDefs(
    w,
    h,
    grad('bg', '#fff4ea', '#ffe2c7', 0, 1) +
      grad('top', '#f7c48a', '#eaa35c') +
      grad('left', '#e49a50', '#d28440', 0, 1) +
      grad('right', '#cf7f38', '#b86d2c', 0, 1),
    `
  <rect width="${w}" height="${h}" rx="24" fill="url(#bg)"/>
  <ellipse cx="120" cy="196" rx="78" ry="12" fill="#e9b98a" opacity="0.55"/>
  <path d="M120 58 L190 90 L120 122 L50 90 Z" fill="url(#top)"/>
  <path d="M50 90 L120 122 L120 196 L50 164 Z" fill="url(#left)"/>
  <path d="M190 90 L120 122 L120 196 L190 164 Z" fill="url(#right)"/>
  <path d="M85 74 L155 106 L155 128 L143 122 L143 110 L73 79 Z" fill="#fbe3c4" opacity="0.9"/>
  <path d="M62 132 L100 150 L100 166 L62 148 Z" fill="#fff" opacity="0.85"/>
  <circle cx="176" cy="60" r="30" fill="#fd6801"/>
  <path d="M164 60 a12 12 0 1 1 4 9" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
  <path d="M158 54 L164 62 L172 55" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
`,
  )
}

await renderPng([['index/a1.png', parcel()]])
