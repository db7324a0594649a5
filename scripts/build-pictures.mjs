// Renders the app's own pictures: scripts/pictures/<path>.svg -> public/static/<path>.png,
// at the width and height written on each SVG, with a transparent background.
// Usage: node scripts/build-pictures.mjs   (uses Debian's Chromium, no browser download)
import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

/**
 * Paths start from this script's own location, so the command works from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const sourceDir = join(root, 'scripts/pictures')
const targetDir = join(root, 'public/static')
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

function listSvgs(dir) {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? listSvgs(join(dir, e.name)) : e.name.endsWith('.svg') ? [join(dir, e.name)] : []))
    .sort()
}

/**
 * The whitespace required before width keeps stroke-width from matching. Only whole digits count:
 * a width of 24.5 or 100% finds no match, Number turns undefined into NaN, and the check throws,
 * as it does for 0.
 */
function size(svg, file) {
  const w = Number(/<svg\b[^>]*\swidth="(\d+)"/.exec(svg)?.[1])
  const h = Number(/<svg\b[^>]*\sheight="(\d+)"/.exec(svg)?.[1])
  if (!w || !h) throw new Error(`${file}: the <svg> needs integer width and height`)
  return { width: w, height: h }
}

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-sandbox'] })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const file of listSvgs(sourceDir)) {
    const svg = readFileSync(file, 'utf8')
    const { width, height } = size(svg, file)
    // With a device scale factor of 1, an SVG marked 240 by 240 gives a 240 by 240 PNG.
    await page.setViewportSize({ width, height })
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent"><style>svg{display:block}</style>${svg}</body></html>`,
    )
    // omitBackground drops the browser's default white page, which would otherwise show through
    // the transparent body.
    const png = await page.locator('svg').first().screenshot({ omitBackground: true, animations: 'disabled' })
    const out = join(targetDir, relative(sourceDir, file).replace(/\.svg$/, '.png'))
    mkdirSync(dirname(out), { recursive: true })
    writeFileSync(out, png)
    console.log(`${relative(root, out)} ${width}x${height}`)
  }
} finally {
  // Runs even when a size check or screenshot throws, so Chromium is not left running.
  await browser.close()
}
