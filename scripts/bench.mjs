// What a member's phone pays for the app: bytes before the entry page is drawn, start-up on a
// slowed phone, and the cost of moving through the page stack. Prints `name value unit` lines
// (notes start with "#") so two runs can be compared; it asserts nothing and always exits 0.
// It measures the production build against the HTTP sample server, started here on a free port.
// Usage: npm run bench   (builds into node_modules/.cache/bench-dist; Debian's Chromium only)
import { spawn } from 'node:child_process'
import { accessSync, constants, readFileSync, readdirSync, statSync } from 'node:fs'
import { createServer } from 'node:net'
import { delimiter, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
// Under node_modules so that git, lint and the unit tests never see it, and dist/ (e2e) stays as it is.
const OUT_DIR = join(ROOT, 'node_modules/.cache/bench-dist')
const FLOOR_DIR = join(ROOT, 'scripts/bench-floor')
const FLOOR_OUT_DIR = join(ROOT, 'node_modules/.cache/bench-floor')
const VITE = join(ROOT, 'node_modules/vite/bin/vite.js')

const ENTRY_PAGE = 'pages/index/index'
const LOGIN_PAGE = 'pages/public/login'
const PUSHED_PAGE = 'pages/public/register'
const CPU_SLOWDOWN = 4
// Slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up (CDP takes bytes per second).
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }
const START_RUNS = 5
const MOVES = 20
const HEAP_PUSHES = 20
const FLOOR_TAPS = 25
const QUIET_MS = 1000
const STEP_TIMEOUT = 60_000
const CONTEXT = {
  viewport: { width: 375, height: 667 },
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
}
const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]

const SIZE_FIGURES = [
  ...['entry.js', 'entry.css', 'page.largest.js', 'build.js', 'build.css'].flatMap((n) => [`${n}.raw`, `${n}.gzip`, `${n}.brotli`]),
  'build.total.raw',
  'build.files',
]
const START_FIGURES = ['start.fcp.median', 'start.lcp.median', 'start.longtasks.count.median', 'start.longtasks.total.median']
const TAB_FIGURES = ['tab.first-visit.median', 'tab.first-visit.max', 'tab.tap-frame.median']
const MOVE_FIGURES = ['push.first-frame.median', 'back.shown.median']
const HEAP_FIGURES = ['heap.start', `heap.after-${HEAP_PUSHES}-pushes`, 'heap.after-back-to-1', 'heap.retained']
const FLOOR_FIGURES = ['floor.tab.tap-frame.median']
// Every figure taken in the browser.
const BROWSER_FIGURES = [...START_FIGURES, ...TAB_FIGURES, ...MOVE_FIGURES, ...HEAP_FIGURES, ...FLOOR_FIGURES]

function figure(name, value, unit) {
  console.log(`${name} ${value} ${unit}`)
}

function missing(names, why) {
  const reason = String(why).split('\n')[0].slice(0, 200)
  for (const name of names) console.log(`${name} n/a (${reason})`)
}

function note(text) {
  console.log(`# ${text}`)
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const ms = (value) => Math.round(value)
const mb = (bytes) => (bytes / 2 ** 20).toFixed(1)
const sleep = (time) => new Promise((resolve) => setTimeout(resolve, time))

// ---- build ----

function run(args, env) {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, args, { cwd: ROOT, env, stdio: ['ignore', 'pipe', 'pipe'] })
    let output = ''
    child.stdout.on('data', (chunk) => (output += chunk))
    child.stderr.on('data', (chunk) => (output += chunk))
    child.on('close', (code) => resolve({ code, output }))
  })
}

async function build(api) {
  // The production build against this run's sample server whatever the shell says, so that runs
  // stay comparable; --bypass-lock because other work in this tree may run its own build or preview.
  const env = {
    ...process.env,
    VITE_API_URL: `${api}/api`,
    VITE_GEOCODER_URL: `${api}/geocoder/regeo`,
    VITE_GEOCODER_KEY: '',
    VITE_SHARE_URL: '',
  }
  await viteBuild(['--outDir', OUT_DIR, '--manifest'], env)
}

/** The floor page, built alone: its folder is its root, so the app's Vite config stays out of it. */
function buildFloor() {
  return viteBuild([FLOOR_DIR, '--outDir', FLOOR_OUT_DIR], process.env)
}

// The root, when given, comes first: after a flag without a value it would be read as the flag's.
async function viteBuild(args, env) {
  const { code, output } = await run([VITE, 'build', ...args, '--bypass-lock', '--emptyOutDir', '--logLevel', 'warn'], env)
  if (code !== 0) {
    process.stderr.write(output.slice(-4000))
    const firstError = output.split('\n').find((line) => /error/i.test(line)) ?? `exit code ${code}`
    throw new Error(`build failed: ${firstError.trim()}`)
  }
}

// ---- size ----

const sizeCache = new Map()

function sizesOf(file) {
  if (!sizeCache.has(file)) {
    const data = readFileSync(join(OUT_DIR, file))
    sizeCache.set(file, {
      raw: data.length,
      gzip: gzipSync(data).length,
      brotli: brotliCompressSync(data, {
        params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: data.length },
      }).length,
    })
  }
  return sizeCache.get(file)
}

function printSizes(name, files) {
  const total = { raw: 0, gzip: 0, brotli: 0 }
  for (const file of files) {
    const size = sizesOf(file)
    for (const key of Object.keys(total)) total[key] += size[key]
  }
  for (const key of Object.keys(total)) figure(`${name}.${key}`, total[key], 'B')
}

function listFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((item) => {
    const path = join(dir, item.name)
    if (item.isDirectory()) return item.name === '.vite' ? [] : listFiles(path)
    return [relative(OUT_DIR, path).split(sep).join('/')]
  })
}

/** Every file a chunk loads with it: its static imports, their CSS, and theirs. */
function closure(manifest, keys) {
  const files = new Set()
  const seen = new Set()
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const chunk = manifest[key]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  keys.forEach(visit)
  return files
}

/** What index.html asks for itself: the entry script, preloads and stylesheets. */
function htmlAssets() {
  const html = readFileSync(join(OUT_DIR, 'index.html'), 'utf8')
  const found = new Set()
  for (const match of html.matchAll(/<(?:script|link)\b[^>]*?\b(?:src|href)="\/?([^"?#]+\.(?:js|css))"/g)) found.add(match[1])
  return found
}

const isJs = (file) => /\.m?js$/.test(file)
const isCss = (file) => file.endsWith('.css')

/**
 * Reads the build: the entry page's files come from index.html and the manifest, following
 * the dynamic import that start-up waits for before the entry page is drawn: its own component.
 */
function measureSizes() {
  const manifest = JSON.parse(readFileSync(join(OUT_DIR, '.vite/manifest.json'), 'utf8'))
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry)
  const pageKey = Object.keys(manifest).find((key) => key === `src/${ENTRY_PAGE}.vue`)

  const app = new Set([...htmlAssets(), ...closure(manifest, [entryKey, pageKey].filter(Boolean))])
  printSizes('entry.js', [...app].filter(isJs))
  printSizes('entry.css', [...app].filter(isCss))
  if (!pageKey) note(`no chunk for ${ENTRY_PAGE} yet: the entry figures hold the shell only`)

  // Page chunks: what the entry and the page map it loads later import on demand.
  const entryDynamic = [entryKey, 'src/page-map.ts']
    .flatMap((key) => manifest[key]?.dynamicImports ?? [])
    .filter((key) => key !== 'src/page-map.ts')
  const pageChunks = [...new Set(entryDynamic.filter((key) => manifest[key]).map((key) => manifest[key].file))]
  if (pageChunks.length) {
    const largest = pageChunks.reduce((a, b) => (sizesOf(b).gzip > sizesOf(a).gzip ? b : a))
    printSizes('page.largest.js', [largest])
    const key = entryDynamic.find((k) => manifest[k]?.file === largest)
    note(`page.largest.js is ${key} (${largest}), of ${pageChunks.length} page chunks`)
  } else {
    missing(['page.largest.js.raw', 'page.largest.js.gzip', 'page.largest.js.brotli'], 'no page chunks in the build yet')
  }

  const all = listFiles(OUT_DIR)
  printSizes('build.js', all.filter(isJs))
  printSizes('build.css', all.filter(isCss))
  figure(
    'build.total.raw',
    all.reduce((sum, file) => sum + statSync(join(OUT_DIR, file)).size, 0),
    'B',
  )
  figure('build.files', all.length, 'files')
  // What the shell prefetches once the window has loaded: the page map and pages it names.
  const prefetchable = closure(manifest, ['src/page-map.ts', ...entryDynamic])
  return { counted: new Set([...app].filter((file) => isJs(file) || isCss(file))), prefetchable }
}

// ---- browser and preview server ----

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const path = join(dir, name)
      try {
        accessSync(path, constants.X_OK)
        return path
      } catch {
        // not in this folder
      }
    }
  }
  return null
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer()
    server.once('error', reject)
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address()
      server.close(() => resolve(port))
    })
  })
}

/** The sample server over HTTP, as `npm run sample-server` runs it, on a free port. */
async function startSampleServer() {
  const port = await freePort()
  const child = spawn(process.execPath, ['--import', 'tsx', 'mock/serve.ts'], {
    cwd: ROOT,
    env: { ...process.env, SAMPLE_SERVER_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM')
  }
  process.once('exit', stop)
  let said = ''
  await withTimeout(
    new Promise((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        said += chunk
        if (said.includes('sample server:')) resolve()
      })
      child.stderr.on('data', (chunk) => (said += chunk))
      child.once('exit', (code) => reject(new Error(`the sample server stopped (${code}): ${said.trim().slice(0, 200)}`)))
    }),
    'the sample server start',
  )
  return { base: `http://127.0.0.1:${port}`, stop }
}

async function startPreview(outDir = OUT_DIR) {
  const port = await freePort()
  const child = spawn(
    process.execPath,
    [VITE, 'preview', '--bypass-lock', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'] },
  )
  let errors = ''
  child.stderr.on('data', (chunk) => (errors += chunk))
  const base = `http://127.0.0.1:${port}`
  const stop = () => {
    if (child.exitCode === null) child.kill('SIGTERM')
  }
  process.once('exit', stop)
  for (let waited = 0; waited < 30_000; waited += 200) {
    if (child.exitCode !== null) throw new Error(`vite preview stopped: ${errors.trim() || child.exitCode}`)
    try {
      if ((await fetch(base)).ok) return { base, stop }
    } catch {
      // not listening yet
    }
    await sleep(200)
  }
  stop()
  throw new Error('vite preview did not answer within 30 s')
}

async function slowPage(context, page) {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return cdp
}

// Runs in the page before any of its scripts: keeps what start-up paints and blocks.
function observeStart() {
  const seen = { lcp: [], longtasks: [], last: performance.now() }
  globalThis.__bench = seen
  const watch = (type, keep) => {
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) keep(entry)
        seen.last = performance.now()
      }).observe({ type, buffered: true })
    } catch {
      // this entry type is not supported
    }
  }
  watch('largest-contentful-paint', (entry) => {
    const el = entry.element
    const what = el
      ? `${el.nodeName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''}`
      : '?'
    seen.lcp.push({ time: entry.startTime, what, inEntryPage: !!el?.closest?.('.page-view') })
  })
  watch('longtask', (entry) => seen.longtasks.push(entry.duration))
}

function pageView(page, path) {
  return page.locator(`.page-view[data-page="${path}"]`)
}

async function openPage(page, base, path) {
  await page.goto(`${base}/${path}`, { timeout: STEP_TIMEOUT })
  await pageView(page, path).waitFor({ state: 'visible', timeout: STEP_TIMEOUT })
  await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT }).catch(() => undefined)
}

// ---- start-up ----

async function startRun(browser, base) {
  const context = await browser.newContext(CONTEXT)
  try {
    await context.addInitScript(observeStart)
    const page = await context.newPage()
    await slowPage(context, page)
    await openPage(page, base, ENTRY_PAGE)
    // Start-up ends when nothing has been painted or blocked the main thread for a second.
    for (let waited = 0; waited < 20_000;) {
      const idle = await page.evaluate(() => performance.now() - globalThis.__bench.last)
      if (idle >= QUIET_MS) break
      await sleep(QUIET_MS - idle)
      waited += QUIET_MS - idle
    }
    const start = await page.evaluate(() => {
      const seen = globalThis.__bench
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null
      const last = seen.lcp[seen.lcp.length - 1] ?? null
      const files = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && /\.(m?js|css)$/.test(url.pathname))
        .map((url) => url.pathname.replace(/^\//, ''))
      return { fcp, lcp: last, longtasks: seen.longtasks, files }
    })
    return { ...start, tabs: await tabRun(page).catch((error) => ({ error })) }
  } finally {
    await context.close()
  }
}

/**
 * Once start-up is quiet: each other tab page tapped for the first time (a lazy page: the time to
 * the frame that shows the page itself), and tabs tapped again (the time to the next frame). The
 * last tab ("我的") asks a guest to log in over the tab bar, so it is visited last.
 */
async function tabRun(page) {
  await page.evaluate(installMoveHelpers)
  const bar = page.getByTestId('tab-bar')
  const names = (await bar.getByRole('button').allTextContents()).map((text) => text.trim())
  const tap = async (name, filled) => {
    const time = await tapAndWait(page, undefined, bar.getByRole('button', { name, exact: true }), `tab "${name}"`, filled)
    await sleep(300)
    return time
  }
  const first = []
  const again = []
  const [home, ...others] = names
  const last = others.pop()
  for (const name of others) first.push(await tap(name, true))
  for (const name of [home, ...others, home]) again.push(await tap(name, false))
  first.push(await tap(last, true))
  return { first, again }
}

async function measureStart(browser, base, counted, prefetchable) {
  const runs = []
  let failure = null
  for (let i = 0; i < START_RUNS; i++) {
    try {
      runs.push(await startRun(browser, base))
    } catch (error) {
      failure = error
    }
  }
  if (!runs.length) return missing([...START_FIGURES, ...TAB_FIGURES], failure?.message ?? 'no run finished')
  if (runs.length < START_RUNS) note(`only ${runs.length} of ${START_RUNS} start-up runs finished: ${failure?.message.split('\n')[0]}`)
  const fcp = runs.map((r) => r.fcp).filter((v) => v !== null)
  const lcp = runs.map((r) => r.lcp?.time).filter((v) => v !== undefined)
  if (fcp.length) figure('start.fcp.median', ms(median(fcp)), 'ms')
  else missing(['start.fcp.median'], 'no first-contentful-paint entry')
  if (lcp.length) figure('start.lcp.median', ms(median(lcp)), 'ms')
  else missing(['start.lcp.median'], 'no largest-contentful-paint entry')
  figure('start.longtasks.count.median', median(runs.map((r) => r.longtasks.length)), 'tasks')
  figure('start.longtasks.total.median', ms(median(runs.map((r) => r.longtasks.reduce((a, b) => a + b, 0)))), 'ms')

  const tabRuns = runs.map((r) => r.tabs).filter((t) => !t.error)
  if (tabRuns.length) {
    const first = tabRuns.flatMap((t) => t.first)
    figure('tab.first-visit.median', ms(median(first)), 'ms')
    figure('tab.first-visit.max', ms(Math.max(...first)), 'ms')
    figure('tab.tap-frame.median', ms(median(tabRuns.flatMap((t) => t.again))), 'ms')
  } else {
    missing(TAB_FIGURES, runs.find((r) => r.tabs.error)?.tabs.error.message ?? 'no tab run finished')
  }

  const first = runs[0]
  if (first.lcp)
    note(`largest contentful paint: ${first.lcp.what}${first.lcp.inEntryPage ? ' in the entry page' : ' outside the entry page'}`)
  // The size figures come from the manifest; the network of a real start says whether they miss anything.
  const fetched = new Set(first.files)
  const later = [...fetched].filter((file) => !counted.has(file) && prefetchable.has(file))
  if (later.length) note(`network check: after the entry page, start-up prefetched ${later.length} files of the page map and its pages`)
  const notCounted = [...fetched].filter((file) => !counted.has(file) && !prefetchable.has(file))
  const notFetched = [...counted].filter((file) => !fetched.has(file))
  if (!notCounted.length && !notFetched.length)
    note(`network check: start-up fetched the ${fetched.size} JS/CSS files the entry figures count`)
  if (notCounted.length) note(`network check: start-up also fetched ${notCounted.join(', ')}`)
  if (notFetched.length) note(`network check: start-up did not fetch ${notFetched.join(', ')}`)
}

// ---- moving around ----

// Installed in the page: `arm` resolves with the time from the tap (or `since`) to the first
// frame that shows a page-view other than the one on top now (and at `path`, when given);
// with `filled`, a frame in which that page-view also shows its page, not only its title bar
// and the pull-down's frame around it: the view is busy until its page has come; with
// `anyChange` (the floor, which has no page-views), the frame after the tap's first change.
function installMoveHelpers() {
  const visibleView = () => [...document.querySelectorAll('.page-view')].find((el) => el.checkVisibility({ visibilityProperty: true }))
  globalThis.__benchArm = (path, since, filled = false, anyChange = false) => {
    const before = visibleView()
    let start = since ?? null
    const onTap = (event) => {
      if (start === null) start = event.timeStamp
    }
    document.addEventListener('click', onTap, true)
    globalThis.__benchWait = new Promise((resolve) => {
      const check = () => {
        if (start === null) return
        if (!anyChange) {
          const top = visibleView()
          if (!top || top === before || (path && top.dataset.page !== path)) return
          if (filled && (top.getAttribute('aria-busy') === 'true' || !top.querySelector('.page-view__scroll *'))) return
        }
        observer.disconnect()
        document.removeEventListener('click', onTap, true)
        // The rAF callback runs before the frame is painted; the message after it runs once it is.
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => resolve(performance.now() - start)
          channel.port2.postMessage(null)
        })
      }
      const observer = new MutationObserver(check)
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['style', 'class', 'aria-busy'],
      })
    })
  }
  // The shell's own road for a history entry above the current one: its popstate handler pushes it.
  globalThis.__benchPush = (url) => {
    const depth = Number(history.state?.depth ?? 0) + 1
    history.pushState({ depth }, '', url)
    dispatchEvent(new PopStateEvent('popstate', { state: { depth } }))
  }
}

function withTimeout(promise, what) {
  let timer
  return Promise.race([
    promise,
    new Promise(
      (_, reject) => (timer = setTimeout(() => reject(new Error(`${what} did not happen within ${STEP_TIMEOUT / 1000} s`)), STEP_TIMEOUT)),
    ),
  ]).finally(() => clearTimeout(timer))
}

const waitShown = (page, what) =>
  withTimeout(
    page.evaluate(() => globalThis.__benchWait),
    what,
  )
const topView = (page) => page.locator('.page-view:visible')

async function tapAndWait(page, path, target, what, filled = false, anyChange = false) {
  await page.evaluate(([p, f, a]) => globalThis.__benchArm(p, undefined, f, a), [path, filled, anyChange])
  await target.tap({ timeout: STEP_TIMEOUT })
  return waitShown(page, what)
}

async function historyPushAndWait(page, path) {
  await page.evaluate((p) => {
    globalThis.__benchArm(p, performance.now())
    globalThis.__benchPush(`/${p}`)
  }, path)
  return waitShown(page, `push of /${path}`)
}

/** Back by the title bar's back button, or by the browser's back where the page has none. */
async function back(page, path) {
  const button = topView(page).getByRole('button', { name: '返回', exact: true })
  if (await button.isVisible()) return tapAndWait(page, path, button, 'back')
  await page.evaluate((p) => {
    globalThis.__benchArm(p, performance.now())
    history.back()
  }, path)
  return waitShown(page, 'back')
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize
}

async function measureMoves(browser, base) {
  const context = await browser.newContext(CONTEXT)
  try {
    const page = await context.newPage()
    const cdp = await slowPage(context, page)
    await openPage(page, base, LOGIN_PAGE)
    await page.evaluate(installMoveHelpers)

    const link = topView(page).getByText('注册', { exact: true }).first()
    const plain = await topView(page).getByTestId('plain-page').count()
    const byTap = !plain && (await link.isVisible().catch(() => false))
    note(
      byTap
        ? `push road: tap "注册" on /${LOGIN_PAGE} (pushes /${PUSHED_PAGE}), back by the title bar's "返回"`
        : `push road: /${LOGIN_PAGE} has no "注册" yet, so pages are pushed as a browser history entry (the shell's popstate push)`,
    )
    const pushes = []
    const backs = []
    try {
      for (let i = 0; i < MOVES; i++) {
        pushes.push(
          byTap ? await tapAndWait(page, PUSHED_PAGE, link, `push of /${PUSHED_PAGE}`) : await historyPushAndWait(page, PUSHED_PAGE),
        )
        await sleep(300)
        backs.push(await back(page, LOGIN_PAGE))
        await sleep(300)
      }
      figure('push.first-frame.median', ms(median(pushes)), 'ms')
      figure('back.shown.median', ms(median(backs)), 'ms')
    } catch (error) {
      missing(MOVE_FIGURES, error.message)
    }

    try {
      const start = await heapUsed(cdp)
      for (let i = 0; i < HEAP_PUSHES; i++) await historyPushAndWait(page, PUSHED_PAGE)
      const pushed = await heapUsed(cdp)
      for (let i = 0; i < HEAP_PUSHES; i++) await back(page, i === HEAP_PUSHES - 1 ? LOGIN_PAGE : PUSHED_PAGE)
      await sleep(500)
      const after = await heapUsed(cdp)
      figure('heap.start', mb(start), 'MB')
      figure(`heap.after-${HEAP_PUSHES}-pushes`, mb(pushed), 'MB')
      figure('heap.after-back-to-1', mb(after), 'MB')
      figure('heap.retained', mb(after - start), 'MB')
    } catch (error) {
      missing(HEAP_FIGURES, error.message)
    }
  } finally {
    await context.close()
  }
}

// ---- the floor ----

/** The floor's tab bar on the same phone: 25 taps, each to the next frame, as `tab.tap-frame` is timed. */
async function measureFloor(browser) {
  await buildFloor()
  const preview = await startPreview(FLOOR_OUT_DIR)
  const context = await browser.newContext(CONTEXT)
  try {
    const page = await context.newPage()
    await slowPage(context, page)
    await page.goto(preview.base, { timeout: STEP_TIMEOUT })
    await page.waitForLoadState('networkidle', { timeout: STEP_TIMEOUT })
    await sleep(QUIET_MS)
    await page.evaluate(installMoveHelpers)
    const tabs = page.locator('.van-tabbar-item')
    const count = await tabs.count()
    const taps = []
    for (let i = 1; i <= FLOOR_TAPS; i++) {
      taps.push(await tapAndWait(page, undefined, tabs.nth(i % count), 'a tap on the floor', false, true))
      await sleep(300)
    }
    figure('floor.tab.tap-frame.median', ms(median(taps)), 'ms')
  } finally {
    await context.close()
    preview.stop()
  }
}

// ---- main ----

async function main() {
  let server = null
  try {
    server = await startSampleServer()
    await build(server.base)
  } catch (error) {
    server?.stop()
    return missing([...SIZE_FIGURES, ...BROWSER_FIGURES], error.message)
  }
  note(`build: vite build --manifest into ${relative(ROOT, OUT_DIR)}, API at the sample server ${server.base}/api`)

  let counted = new Set()
  let prefetchable = new Set()
  try {
    ;({ counted, prefetchable } = measureSizes())
  } catch (error) {
    missing(SIZE_FIGURES, error.message)
  }

  const executablePath = findChromium()
  if (!executablePath) {
    server.stop()
    return missing(BROWSER_FIGURES, 'no chromium on PATH or CHROMIUM_PATH')
  }

  let preview = null
  let browser = null
  try {
    preview = await startPreview()
    const { chromium } = await import('@playwright/test')
    browser = await chromium.launch({ executablePath, args: LAUNCH_ARGS })
    note(
      `phone: ${CONTEXT.viewport.width}x${CONTEXT.viewport.height}, CPU ${CPU_SLOWDOWN}x slower, 150 ms / 1.6 Mbit/s / 750 kbit/s; first visits`,
    )
    await measureStart(browser, preview.base, counted, prefetchable).catch((error) =>
      missing([...START_FIGURES, ...TAB_FIGURES], error.message),
    )
    await measureMoves(browser, preview.base).catch((error) => missing([...MOVE_FIGURES, ...HEAP_FIGURES], error.message))
    await measureFloor(browser).catch((error) => missing(FLOOR_FIGURES, error.message))
  } catch (error) {
    missing(BROWSER_FIGURES, error.message)
  } finally {
    await browser?.close().catch(() => undefined)
    preview?.stop()
    server.stop()
  }
}

await main().catch((error) => note(`stopped: ${error.message}`))
process.exitCode = 0
