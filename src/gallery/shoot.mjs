// Screenshots of every gallery section at 375x667 (run `npx vite --port 5300` first):
//   node src/gallery/shoot.mjs [base-url] [out-dir]
import { mkdirSync } from 'node:fs'
import { chromium } from '@playwright/test'

const base = process.argv[2] ?? 'http://127.0.0.1:5300'
const out = process.argv[3] ?? '/tmp/shots/components'
mkdirSync(out, { recursive: true })

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })
const problems = []
page.on('console', (msg) => {
  // A missing resource is reported below with its address.
  if ((msg.type() === 'error' || msg.type() === 'warning') && !msg.text().startsWith('Failed to load resource')) problems.push(msg.text())
})
page.on('pageerror', (error) => problems.push(String(error)))
page.on('response', (response) => {
  if (response.status() >= 400 && !response.url().endsWith('/favicon.ico')) problems.push(`${response.status()} ${response.url()}`)
})

await page.goto(`${base}/gallery.html`)
await page.waitForSelector('[data-pick]')
const names = await page.$$eval('[data-pick]', (buttons) => buttons.map((b) => b.dataset.pick))
for (const name of names) {
  await page.click(`[data-pick="${name}"]`)
  await page.waitForSelector(`[data-c="${name}"]`)
  await page.evaluate(() => document.fonts.ready)
  await page.waitForFunction(() => [...document.images].every((img) => img.complete))
  await page.screenshot({ path: `${out}/${name}.png` })
  await page.screenshot({ path: `${out}/${name}-full.png`, fullPage: true })
}

// The cart at every identity, since its prices follow the state store.
await page.click('[data-pick="mvk-cart"]')
for (const label of ['无身份', '粉钻', '区域']) {
  await page.getByRole('button', { name: label, exact: true }).click()
  await page.screenshot({ path: `${out}/mvk-cart-${label}.png` })
}

await browser.close()
if (problems.length) {
  console.error(problems.join('\n'))
  process.exitCode = 1
}
