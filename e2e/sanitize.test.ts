// The sanitiser in the browser it serves: DOMPurify needs a real DOM to remove anything.
import { expect, test } from '@playwright/test'
import { build, type Rolldown } from 'vite'

/**
 * Holds the built script as text. beforeAll fills it before the first case runs, and each sanitize
 * call reuses it, so the build is not repeated per test.
 */
let bundle = ''

test.beforeAll(async () => {
  // Vite builds in memory and without the project's config file. The iife format puts the exports
  // on a global named Sanitiser, which is how the page reaches them. In library mode the result is
  // an array with one entry per format, so out[0] is the only one.
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: { entry: 'src/control-kit/sanitize.ts', formats: ['iife'], name: 'Sanitiser', fileName: 'sanitiser' },
    },
  })) as Rolldown.RolldownOutput[]
  bundle = out[0].output[0].code
})

/**
 * setContent gives each call a fresh document, and the script is added to it before use. The
 * inputs travel as an argument because a function passed to evaluate cannot see variables of the
 * test process.
 */
async function sanitize(page: import('@playwright/test').Page, html: string[]): Promise<string[]> {
  await page.setContent('<!doctype html><meta charset="utf-8"><body></body>')
  await page.addScriptTag({ content: bundle })
  return page.evaluate((cases) => {
    const kit = (globalThis as unknown as { Sanitiser: { sanitizeHtml(html: string): string } }).Sanitiser
    return cases.map((one) => kit.sanitizeHtml(one))
  }, html)
}

test.describe('the rich-text sanitiser', () => {
  const KEPT = [
    ['centred paragraph', '<p align="center">居中</p>'],
    ['right-aligned heading', '<h2 align="right">居右</h2>'],
    ['picture sizes', '<img src="/static/a.png" width="300" height="200">'],
    ['table spans', '<table><tbody><tr><td colspan="2" rowspan="3">格</td></tr></tbody></table>'],
    ['text direction', '<p dir="rtl">文字</p>'],
    ['list start', '<ol start="3"><li>第三步</li></ol>'],
    ['http link', '<a href="https://example.com/a?b=1">外链</a>'],
    ['relative link', '<a href="/pages/yougou/goodsdetails?id=5">商品</a>'],
    ['blob picture', '<img src="blob:http://127.0.0.1/abc">'],
  ]

  test('keeps harmless attributes and safe addresses as written', async ({ page }) => {
    const out = await sanitize(
      page,
      KEPT.map(([, html]) => html),
    )
    // Turning the pairs into objects makes a failure name its case. The names must be unique, as a
    // repeated one would replace the earlier entry unnoticed.
    expect(Object.fromEntries(KEPT.map(([name], i) => [name, out[i]]))).toEqual(
      Object.fromEntries(KEPT.map(([name, html]) => [name, html])),
    )
  })

  // Each row holds a name, an input and the wanted output. A refused address costs the element
  // only that attribute, whereas script and iframe go entirely. Browsers ignore leading blanks and
  // tabs inside a scheme, so the spaced-out link has to be treated like the plain javascript one.
  const CHANGED = [
    ['javascript link', '<a href="javascript:alert(1)">点</a>', '<a>点</a>'],
    ['javascript link with blanks', '<a href=" java\tscript:alert(1)">点</a>', '<a>点</a>'],
    ['upper-case scheme', '<a href="JAVASCRIPT:alert(1)">点</a>', '<a>点</a>'],
    ['data picture', '<img src="data:image/png;base64,AAAA">', '<img>'],
    ['vbscript picture', '<img src="vbscript:x" width="10">', '<img width="10">'],
    ['event attribute', '<p align="center" onclick="alert(1)">字</p>', '<p align="center">字</p>'],
    ['script', '<p>字</p><script>alert(1)</script>', '<p>字</p>'],
    ['style attribute', '<p style="position:fixed">字</p>', '<p>字</p>'],
    ['iframe', '<iframe src="https://example.com"></iframe>', ''],
    ['unsafe srcset', '<img src="/a.png" srcset="/a.png 1x, javascript:x 2x">', '<img src="/a.png">'],
    [
      'a target gets noopener',
      '<a href="https://example.com" target="_blank">外</a>',
      '<a href="https://example.com" target="_blank" rel="noopener noreferrer">外</a>',
    ],
  ]

  test('drops unsafe addresses, scripts and event attributes', async ({ page }) => {
    const out = await sanitize(
      page,
      CHANGED.map(([, html]) => html),
    )
    expect(Object.fromEntries(CHANGED.map(([name], i) => [name, out[i]]))).toEqual(
      Object.fromEntries(CHANGED.map(([name, , want]) => [name, want])),
    )
  })
})
