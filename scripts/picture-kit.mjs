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

// ---- colours ----

function hex(c) {
  const n = parseInt(c.slice(1), 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255]
}
/** The colour `t` of the way from `a` to `b` (both #rrggbb). */
export function mix(a, b, t) {
  const [r1, g1, b1] = hex(a)
  const [r2, g2, b2] = hex(b)
  const m = (x, y) =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0')
  return `#${m(r1, r2)}${m(g1, g2)}${m(b1, b2)}`
}
export const lighten = (c, t) => mix(c, '#ffffff', t)
export const darken = (c, t) => mix(c, '#000000', t)

// ---- SVG ----

export const svg = (w, h, body, view = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${view}">${body}</svg>`
export const svgWithDefs = (w, h, defs, body, view) => svg(w, h, `<defs>${defs}</defs>${body}`, view)

/** A two-colour linear gradient named `id`, from the top left towards (x2, y2). */
export const grad = (id, from, to, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

/**
 * Gradients numbered `${prefix}0`, `${prefix}1`, … from stops [offset, colour, opacity?]; with
 * `opacity` each stop writes its opacity (1 unless given). `restart` numbers from 0 again, for a
 * new drawing.
 */
export function gradients(prefix, { opacity = false } = {}) {
  let next = 0
  const stops = (list) =>
    list.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}"${opacity ? ` stop-opacity="${a}"` : ''}/>`).join('')
  const make = (tag, place, list) => {
    const id = `${prefix}${next++}`
    return { def: `<${tag} id="${id}" ${place}>${stops(list)}</${tag}>`, url: `url(#${id})` }
  }
  return {
    lin: (list, x2 = 0, y2 = 1) => make('linearGradient', `x1="0" y1="0" x2="${x2}" y2="${y2}"`, list),
    rad: (list, cx = 0.4, cy = 0.35, r = 0.7) => make('radialGradient', `cx="${cx}" cy="${cy}" r="${r}"`, list),
    restart: () => {
      next = 0
    },
  }
}

/** A text writer in `font`: centred and bold unless told. */
export const textIn =
  (font) =>
  (x, y, size, fill, t, weight = 700, anchor = 'middle') =>
    `<text x="${x}" y="${y}" font-family="${font}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${t}</text>`

/** A drawing: its gradient definitions and its shapes. */
export const art = (defs, body) => ({ defs: defs.map((d) => d.def).join(''), body })

/** A leaf with its midrib, from (x, y) turned `rot` degrees. */
export const leaf = (x, y, r, c = '#4caf50', rot = -30) =>
  `<g transform="translate(${x} ${y}) rotate(${rot})"><path d="M0 0 C ${r * 0.4} ${-r * 0.5}, ${r * 1.2} ${-r * 0.45}, ${r * 1.5} 0 C ${r * 1.2} ${r * 0.45}, ${r * 0.4} ${r * 0.5}, 0 0 Z" fill="${c}"/><path d="M0 0 L ${r * 1.4} 0" stroke="${darken(c, 0.25)}" stroke-width="3"/></g>`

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
