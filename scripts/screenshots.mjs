// Screenshots of pages at 375x667 against the built app: node scripts/screenshots.mjs OUT_DIR path...
// Needs `npm run build` first; serves dist with `vite preview` on a free port.
import { spawn } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const [outDir = 'screenshots', ...paths] = process.argv.slice(2)
const port = 4390 + Math.floor(Math.random() * 100)
mkdirSync(outDir, { recursive: true })

/**
 * `--strictPort` makes vite exit when the port is taken instead of moving to the next one, which
 * `base` would miss.
 */
const server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
  stdio: 'ignore',
})
try {
  const base = `http://127.0.0.1:${port}`
  // Up to 50 tries with 200 ms pauses, about ten seconds; a refused connection counts as not ready
  // yet.
  for (let i = 0; i < 50; i++) {
    if (
      await fetch(base).then(
        (r) => r.ok,
        () => false,
      )
    )
      break
    await new Promise((r) => setTimeout(r, 200))
  }
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
  // One context for all paths, so cookies and local storage carry over from page to page.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true })
  for (const path of paths.length ? paths : ['/']) {
    const page = await context.newPage()
    // Each path needs its leading slash, as it is joined straight onto the port.
    await page.goto(base + path)
    await page.waitForFunction(() => Boolean(globalThis.__sampleServer))
    await page.waitForTimeout(800)
    // `/shop/list?id=3` becomes `shop_list_id_3`; `/` leaves nothing and becomes `index`.
    const name = path.replace(/^\//, '').replace(/[/?&=]/g, '_') || 'index'
    await page.screenshot({ path: join(outDir, `${name}.png`) })
    await page.close()
  }
  await browser.close()
} finally {
  server.kill()
}
