// Renders SVG drawings to WebP files with Debian's Chromium: each drawing is drawn at its own
// scale (else `scale`) times the width and height written on its <svg>, then encoded by the browser's own WebP
// encoder (transparency kept). Shared by the scripts that draw the sample pictures.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { screenshot, svgSize, withChromium } from './picture-kit.mjs'

/** Writes each [file, svg, scale?] as WebP; answers the bytes written per file. */
export async function renderWebp(pictures, { scale = 1, quality = 0.8 } = {}) {
  const sizes = new Map()
  await withChromium(async (browser) => {
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    for (const [file, svg, own] of pictures) {
      const drawn = svgSize(svg, file)
      const width = Math.round(drawn.width * (own ?? scale))
      const height = Math.round(drawn.height * (own ?? scale))
      await page.setViewportSize({ width, height })
      const png = await screenshot(page, svg, `display:block;width:${width}px;height:${height}px`)
      const webp = await page.evaluate(
        async ([source, q]) => {
          const drawn = new Image()
          drawn.src = source
          await drawn.decode()
          const canvas = document.createElement('canvas')
          canvas.width = drawn.naturalWidth
          canvas.height = drawn.naturalHeight
          canvas.getContext('2d').drawImage(drawn, 0, 0)
          return canvas.toDataURL('image/webp', q).split(',')[1]
        },
        [`data:image/png;base64,${png.toString('base64')}`, quality],
      )
      const bytes = Buffer.from(webp, 'base64')
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, bytes)
      sizes.set(file, bytes.length)
    }
  })
  return sizes
}
