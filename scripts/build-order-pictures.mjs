// Renders the order centre's named picture as PNG with Debian's Chromium: the after-sales
// page's goods picture (public/static/index/a1.png, 240×240), a parcel on its way back.
// Usage: node scripts/build-order-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function parcel() {
  const w = 240
  const h = 240
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff4ea"/><stop offset="1" stop-color="#ffe2c7"/></linearGradient>
    <linearGradient id="top" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f7c48a"/><stop offset="1" stop-color="#eaa35c"/></linearGradient>
    <linearGradient id="left" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e49a50"/><stop offset="1" stop-color="#d28440"/></linearGradient>
    <linearGradient id="right" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#cf7f38"/><stop offset="1" stop-color="#b86d2c"/></linearGradient>
  </defs>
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
</svg>`
}

const PNGS = { 'index/a1.png': parcel }
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-sandbox'],
})
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const [rel, draw] of Object.entries(PNGS)) {
    const picture = draw()
    const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(picture)
    await page.setViewportSize({ width: Number(w), height: Number(h) })
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent"><style>svg{display:block}</style>${picture}</body></html>`,
    )
    const png = await page.locator('svg').first().screenshot({ omitBackground: true, animations: 'disabled' })
    const file = join(root, 'public/static', rel)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, png)
    console.log(`public/static/${rel} ${w}x${h}`)
  }
} finally {
  await browser.close()
}
