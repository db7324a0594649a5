// What the scripts that draw the sample pictures share: where they write, the colour and SVG
// helpers they draw with, and Debian's Chromium (no browser download) that turns a drawing into
// a raster picture.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Writes public/static/<rel>, making its folder, and names it on the console. */
export function write(rel, data) {
  const file = join(root, 'public/static', rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, data)
  console.log(`public/static/${rel}`)
}

// ---- SVG ----

export const svg = (w, h, body, view = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${body}</svg>`
export const svgWithDefs = (w, h, defs, body, view) => svg(w, h, `<defs>${defs}</defs>${body}`, view)

/** A two-colour linear gradient named `id`, from the top left towards (x2, y2). */
export const grad = (id, from, to, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

// ---- raster ----

/** Runs `use(browser)` on a Chromium of its own, closed after. */
export async function withChromium(use) {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-sandbox'],
  })
  try {
    return await use(browser)
  } finally {
    await browser.close()
  }
}

/** The integer width and height written on a drawing's <svg>. */
export function svgSize(drawing, name) {
  const [, w, h] = /<svg\b[^>]*\swidth="(\d+)" height="(\d+)"/.exec(drawing) ?? []
  if (!w || !h) throw new Error(`${name}: the <svg> needs integer width and height`)
  return { width: Number(w), height: Number(h) }
}

/** A PNG of the drawing alone on a transparent page (the viewport set first); `css` styles the <svg>. */
export async function screenshot(page, drawing, css = 'display:block') {
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent"><style>svg{${css}}</style>${drawing}</body></html>`,
  )
  return page.locator('svg').first().screenshot({ omitBackground: true, animations: 'disabled' })
}

/** Writes each [rel, svg] as a PNG under public/static, `scale` pixels to a unit of its size. */
export async function renderPng(pictures, { scale = 1 } = {}) {
  await withChromium(async (browser) => {
    const page = await browser.newPage({ deviceScaleFactor: scale })
    for (const [rel, drawing] of pictures) {
      await page.setViewportSize(svgSize(drawing, rel))
      write(rel, await screenshot(page, drawing))
    }
  })
}
