// Draws the pictures of the message centre, the business school and the share page, with
// Debian's Chromium: the named icons as PNG, the articles' pictures as SVG, and two short
// video clips (WebM, recorded from a canvas) for the video material.
// Usage: node scripts/build-member-list-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

/**
 * Resolved from the script's own location, one level above its folder, so the output lands in the
 * same place whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const out = (path) => join(root, 'public/static', path)
/**
 * An empty CHROMIUM_PATH falls back to the default as well, because `||` treats an empty string as
 * unset.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'
/**
 * The family names use single quotes because the list is placed inside a double-quoted font-family
 * attribute by text() and inside the canvas font string by record(). SVG text stays text, so the
 * viewer's fonts decide its look, while the clips are rasterised with the fonts of the machine
 * running the script.
 */
const FONT = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"

/**
 * The viewBox equals the pixel size, so coordinates in a body are pixels of the finished picture.
 * Width and height must stay plain integers in double quotes on the root tag, since the PNG loop
 * below reads the size back out of this markup. The body is inserted without escaping.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * The end point is a fraction of the painted shape's box: the default 1, 1 runs the colours from
 * corner to corner, and 0, 1 (the share header) runs them straight down. Pictures reuse the ids g
 * and bg, which works because each one is its own document; inlined together in one page, they
 * would all resolve to the first gradient.
 */
const grad = (id, from, to, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

// ---- named icons (PNG) ----

const PNG = {
  // The message centre's categories, drawn inside a round frame.
  'my/system.png': svg(
    96,
    96,
    `<defs>${grad('g', '#7fb2ff', '#3f7bff')}</defs>
    <path d="M20 40h12l26-16v48L32 56H20a6 6 0 0 1-6-6v-4a6 6 0 0 1 6-6Z" fill="url(#g)"/>
    <path d="M28 58l6 16a5 5 0 0 0 9-3l-3-13Z" fill="#3f7bff"/>
    <path d="M68 38a14 14 0 0 1 0 20M74 30a24 24 0 0 1 0 36" fill="none" stroke="#3f7bff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'my/xiangqin.png': svg(
    96,
    96,
    `<defs>${grad('g', '#ff9cbc', '#ff4f87')}</defs>
    <path d="M48 80C24 64 12 50 12 35a18 18 0 0 1 36-6 18 18 0 0 1 36 6c0 15-12 29-36 45Z" fill="url(#g)"/>
    <path d="M26 32a9 9 0 0 1 10-8" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.7"/>`,
  ),
  'my/zijin.png': svg(
    96,
    96,
    `<defs>${grad('g', '#ffd36b', '#f4a823')}</defs>
    <circle cx="48" cy="48" r="36" fill="url(#g)"/><circle cx="48" cy="48" r="27" fill="none" stroke="#fff" stroke-width="4" opacity="0.6"/>
    <path d="M36 30l12 16 12-16M48 46v24M37 52h22M37 62h22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'my/morder.png': svg(
    96,
    96,
    `<defs>${grad('g', '#ffb36b', '#f36d17')}</defs>
    <rect x="18" y="12" width="60" height="74" rx="10" fill="url(#g)"/>
    <rect x="34" y="6" width="28" height="14" rx="7" fill="#ffd3a8"/>
    <path d="M32 40h32M32 54h32M32 68h20" stroke="#fff" stroke-width="6" stroke-linecap="round"/>`,
  ),
  // The card icons of the message lists.
  'my/ld.png': svg(
    48,
    48,
    `<defs>${grad('g', '#ffb36b', '#f36d17')}</defs>
    <path d="M24 6a3 3 0 0 1 3 3v1.5A13 13 0 0 1 37 23v8l4 5v2H7v-2l4-5v-8a13 13 0 0 1 10-12.5V9a3 3 0 0 1 3-3Z" fill="url(#g)"/>
    <path d="M19 40a5 5 0 0 0 10 0Z" fill="#f36d17"/>`,
  ),
  'my/xqimg.png': svg(
    48,
    48,
    `<defs>${grad('g', '#ff9cbc', '#ff4f87')}</defs>
    <path d="M24 42C11 34 5 26 5 18a9.5 9.5 0 0 1 19-3 9.5 9.5 0 0 1 19 3c0 8-6 16-19 24Z" fill="url(#g)"/>`,
  ),
  // The business school's rows.
  'my/dlgz.png': svg(
    96,
    96,
    `<defs>${grad('g', '#7fb2ff', '#3f7bff')}</defs>
    <path d="M16 20a8 8 0 0 1 8-8h48v64H24a8 8 0 0 0-8 8Z" fill="url(#g)"/>
    <path d="M16 84a8 8 0 0 1 8-8h48v8Z" fill="#c9dcff"/>
    <path d="M32 32h28M32 44h28M32 56h18" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'my/dljq.png': svg(
    96,
    96,
    `<defs>${grad('g', '#ffd36b', '#f4a823')}</defs>
    <path d="M48 10a26 26 0 0 1 16 46.5V64H32v-7.5A26 26 0 0 1 48 10Z" fill="url(#g)"/>
    <rect x="34" y="68" width="28" height="8" rx="4" fill="#f4a823"/><rect x="38" y="80" width="20" height="8" rx="4" fill="#f4a823"/>
    <path d="M40 36a10 10 0 0 1 8-8" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`,
  ),
  'my/spsck.png': svg(
    96,
    96,
    `<defs>${grad('g', '#ff9b7a', '#f0533a')}</defs>
    <rect x="10" y="18" width="76" height="60" rx="12" fill="url(#g)"/>
    <path d="M40 34v28l24-14Z" fill="#fff"/>`,
  ),
  'my/tpsck.png': svg(
    96,
    96,
    `<defs>${grad('g', '#6fe0c8', '#1fb39a')}</defs>
    <rect x="10" y="16" width="76" height="64" rx="12" fill="url(#g)"/>
    <circle cx="34" cy="36" r="8" fill="#fff"/>
    <path d="M14 72l22-22 14 14 12-10 22 18v0a8 8 0 0 1-8 8H22a8 8 0 0 1-8-8Z" fill="#fff" opacity="0.9"/>`,
  ),
  // The share page's header and rule cards.
  'my/white_back.png': svg(
    48,
    48,
    `<path d="M30 8L14 24l16 16" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'my/markl.png': svg(
    36,
    30,
    `<path d="M2 28V17C2 8 7 3 15 2v6c-4 1-6 4-6 8h6v12Zm19 0V17c0-9 5-14 13-15v6c-4 1-6 4-6 8h6v12Z" fill="#fcd2b6"/>`,
  ),
  'my/markr.png': svg(
    36,
    30,
    `<path d="M34 2v11c0 9-5 14-13 15v-6c4-1 6-4 6-8h-6V2Zm-19 0v11c0 9-5 14-13 15v-6c4-1 6-4 6-8H2V2Z" fill="#fcd2b6"/>`,
  ),
  // The picture that goes with a shared invitation.
  'my/bg_share.png': svg(
    300,
    300,
    `<defs>${grad('g', '#ffb36b', '#f36d17')}</defs>
    <rect width="300" height="300" rx="40" fill="url(#g)"/>
    <circle cx="250" cy="50" r="70" fill="#fff" opacity="0.12"/><circle cx="40" cy="270" r="60" fill="#fff" opacity="0.1"/>
    <path d="M96 110h108l-10 120a12 12 0 0 1-12 11H118a12 12 0 0 1-12-11Z" fill="#fff"/>
    <path d="M122 120v-20a28 28 0 0 1 56 0v20" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>
    <path d="M128 160a22 22 0 0 0 44 0" fill="none" stroke="#f36d17" stroke-width="10" stroke-linecap="round"/>`,
  ),
  // The share menu (its chat-friends picture is the wallet's, scripts/pictures/tcc/share).
  'tcc/share/wxpyq.png': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#fff" stroke="#ececec" stroke-width="2"/>
    <g transform="translate(48 48)">
      <path d="M0-26A26 26 0 0 1 22.5-13L0 0Z" fill="#ff5b5b"/><path d="M22.5-13A26 26 0 0 1 22.5 13L0 0Z" fill="#ffb300"/>
      <path d="M22.5 13A26 26 0 0 1 0 26L0 0Z" fill="#ffe14d"/><path d="M0 26A26 26 0 0 1-22.5 13L0 0Z" fill="#2ac15e"/>
      <path d="M-22.5 13A26 26 0 0 1-22.5-13L0 0Z" fill="#3b9bff"/><path d="M-22.5-13A26 26 0 0 1 0-26L0 0Z" fill="#8e6cff"/>
      <circle r="10" fill="#fff"/>
    </g>`,
  ),
  'tcc/share/fzlj.png': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#fd854b"/>
    <path d="M44 56l-6 6a9 9 0 0 1-13-13l10-10a9 9 0 0 1 13 0" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>
    <path d="M52 40l6-6a9 9 0 0 1 13 13L61 57a9 9 0 0 1-13 0" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  ),
}

// ---- article pictures and the share header (SVG) ----

const text = (x, y, size, fill, words, weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}">${words}</text>`

/**
 * Scatters 14 small bars by arithmetic instead of random numbers, so the same seed gives the same
 * picture on every run. h is the lower limit for the bars' y, not necessarily the picture's
 * height, and must be greater than top, or the remainder below yields NaN or places bars above
 * top.
 */
const confetti = (seed, w, h, colours, top = 0) =>
  Array.from({ length: 14 }, (_, i) => {
    // With seed 3 and w 750, bar 0 sits at 111 and bar 7 at (111 + 679) % 750 = 40, so the row
    // wraps round instead of leaving the picture.
    const x = (seed * 37 + i * 97) % w
    // The remainder is taken over h - top and top is added afterwards, which keeps y from top to h
    // - 1. For the share header (seed 3, h 320, top 110), bar 0 gets 110 + 159 = 269 and bar 1
    // gets 110 + 220 % 210 = 120.
    const y = top + ((seed * 53 + i * 61) % (h - top))
    // Widths cycle through 8, 12 and 16. The rotation names the bar's own corner as its centre;
    // without it, each bar would swing about the picture's origin and lose the position just
    // computed.
    return `<rect x="${x}" y="${y}" width="${8 + (i % 3) * 4}" height="6" rx="3" fill="${colours[i % colours.length]}" opacity="0.7" transform="rotate(${(i * 40) % 180} ${x} ${y})"/>`
  }).join('')

/**
 * Keys are output paths below public/static. Elements paint in source order, so the background
 * rectangle has to come first and the words last.
 */
const SVG = {
  'my/share_header.svg': svg(
    750,
    420,
    `<defs>${grad('bg', '#ffb067', '#f36d17', 0, 1)}</defs>
    <rect width="750" height="420" fill="url(#bg)"/>
    <circle cx="660" cy="60" r="150" fill="#fff" opacity="0.1"/><circle cx="80" cy="380" r="120" fill="#fff" opacity="0.08"/>
    ${confetti(3, 750, 320, ['#fff3c4', '#ffffff', '#ffd36b'], 110)}
    <g transform="translate(470 150)">
      <rect x="0" y="60" width="170" height="120" rx="14" fill="#ff5a4e"/>
      <rect x="-10" y="36" width="190" height="40" rx="12" fill="#ff7a5c"/>
      <rect x="74" y="36" width="22" height="144" fill="#ffd36b"/>
      <path d="M85 36c-30-40-70-20-50 0Zm0 0c30-40 70-20 50 0Z" fill="none" stroke="#ffd36b" stroke-width="12" stroke-linejoin="round"/>
    </g>
    ${text(60, 210, 60, '#ffffff', '邀请好友')}
    ${text(60, 280, 34, '#fff3c4', '一起越逛越省 · 红包拿不停', 'normal')}`,
  ),
  'sxy/picture-1.svg': svg(
    690,
    360,
    `<defs>${grad('bg', '#ff7a5c', '#e8392b')}</defs>
    <rect width="690" height="360" fill="url(#bg)"/>${confetti(1, 690, 360, ['#ffd36b', '#fff'])}
    <g transform="translate(430 70)"><rect width="170" height="220" rx="18" fill="#c9241a"/><path d="M0 70q85 60 170 0V18a18 18 0 0 0-18-18H18A18 18 0 0 0 0 18Z" fill="#f14a3a"/>
    <circle cx="85" cy="100" r="34" fill="#ffd36b"/>${text(68, 114, 40, '#c9241a', '¥')}</g>
    ${text(50, 160, 62, '#ffffff', '分享得红包')}${text(52, 225, 30, '#ffe9b8', '好友完成首单 · 立得5元', 'normal')}`,
  ),
  'sxy/picture-2.svg': svg(
    690,
    360,
    `<defs>${grad('bg', '#8e7cfb', '#5a43e8')}</defs>
    <rect width="690" height="360" fill="url(#bg)"/>${confetti(2, 690, 360, ['#ffd36b', '#fff', '#ff9cbc'])}
    <g transform="translate(440 90)" fill="#fff"><circle cx="40" cy="40" r="32" opacity="0.95"/><path d="M0 170a40 40 0 0 1 80 0Z" opacity="0.95"/>
    <circle cx="130" cy="56" r="26" opacity="0.7"/><path d="M96 170a34 34 0 0 1 68 0Z" opacity="0.7"/></g>
    ${text(50, 160, 60, '#ffffff', '邀请越多')}${text(50, 235, 60, '#ffd36b', '奖励越多')}`,
  ),
  'sxy/picture-3.svg': svg(
    690,
    360,
    `<defs>${grad('bg', '#5bd6c0', '#1a9e88')}</defs>
    <rect width="690" height="360" fill="url(#bg)"/>
    <path d="M520 60l90 34v70c0 60-40 100-90 120-50-20-90-60-90-120V94Z" fill="#fff" opacity="0.95"/>
    <path d="M480 170l30 30 55-60" fill="none" stroke="#1a9e88" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>
    ${text(50, 165, 60, '#ffffff', '分享须知')}${text(52, 230, 30, '#e2fff8', '诚信推广 · 拒绝刷单', 'normal')}`,
  ),
  'sxy/poster-1.svg': svg(
    690,
    360,
    `<defs>${grad('bg', '#3b3f58', '#1d1f2e')}</defs>
    <rect width="690" height="360" fill="url(#bg)"/>
    <g transform="translate(420 90)"><path d="M0 30h24l26 110h120l20-80H60" fill="none" stroke="#fd854b" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="70" cy="170" r="14" fill="#fd854b"/><circle cx="160" cy="170" r="14" fill="#fd854b"/></g>
    ${text(50, 165, 52, '#ffffff', '三分钟看懂')}${text(50, 235, 52, '#fd854b', '代理商城')}`,
  ),
  'sxy/poster-2.svg': svg(
    690,
    360,
    `<defs>${grad('bg', '#30475e', '#13202d')}</defs>
    <rect width="690" height="360" fill="url(#bg)"/>
    <g transform="translate(430 100)"><rect width="190" height="140" rx="22" fill="#ffd36b"/><rect x="60" y="-22" width="70" height="30" rx="10" fill="#ffd36b"/>
    <circle cx="95" cy="70" r="46" fill="#30475e"/><circle cx="95" cy="70" r="28" fill="#7fb2ff"/></g>
    ${text(50, 165, 52, '#ffffff', '探店视频')}${text(50, 235, 52, '#ffd36b', '拍摄技巧')}`,
  ),
  'sxy/health-1.svg': svg(
    400,
    300,
    `<rect width="400" height="300" fill="#eaf8ee"/>
    <ellipse cx="200" cy="190" rx="140" ry="60" fill="#fff"/><path d="M60 180a140 70 0 0 0 280 0Z" fill="#f6f6f6"/>
    <circle cx="150" cy="165" r="34" fill="#7ccf6a"/><circle cx="205" cy="150" r="30" fill="#ff7a5c"/><circle cx="255" cy="170" r="30" fill="#ffd36b"/>
    <ellipse cx="190" cy="180" rx="40" ry="14" fill="#f4a86b"/>`,
  ),
  'sxy/health-2.svg': svg(
    400,
    300,
    `<rect width="400" height="300" fill="#eef3ff"/>
    <circle cx="200" cy="80" r="28" fill="#3f7bff"/>
    <path d="M200 110v90M200 130l-70-40M200 130l70-40M200 200l-40 70M200 200l40 70" stroke="#3f7bff" stroke-width="18" stroke-linecap="round"/>`,
  ),
  'sxy/health-3.svg': svg(
    400,
    300,
    `<rect width="400" height="300" fill="#fff4ea"/>
    <rect x="90" y="70" width="220" height="180" rx="36" fill="#fd854b"/>
    <rect x="130" y="100" width="140" height="60" rx="14" fill="#fff"/>
    <path d="M200 150l24-34" stroke="#fd854b" stroke-width="8" stroke-linecap="round"/>
    ${text(150, 230, 26, '#ffffff', '0.5kg/周', 'normal')}`,
  ),
}

// ---- the video material's clips ----

const CLIPS = [
  { path: 'sxy/video-1.webm', from: '#3b3f58', to: '#fd854b', title: '代理商城' },
  { path: 'sxy/video-2.webm', from: '#30475e', to: '#ffd36b', title: '探店拍摄' },
]

/**
 * Draws and records one clip in real time, so a call takes a little over three seconds. The result
 * is a base64 string because evaluate() hands back serialised values, and a Blob would not survive
 * the trip.
 */
async function record(page, clip) {
  // The callback is sent to the browser as source and cannot see this module's constants, which is
  // why FONT travels in the argument object as font.
  return page.evaluate(
    async ({ from, to, title, font }) => {
      // The canvas is never attached to the page; captureStream() takes its frames from the
      // drawing itself.
      const canvas = document.createElement('canvas')
      canvas.width = 640
      canvas.height = 360
      const g = canvas.getContext('2d')
      // 25 is the upper limit of captured frames per second, even if the animation repaints more
      // often.
      const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 400_000 })
      const chunks = []
      recorder.ondataavailable = (e) => chunks.push(e.data)
      // Set up before the recorder starts, so the stop event cannot fire unheard.
      const done = new Promise((resolve) => (recorder.onstop = resolve))
      recorder.start()
      const start = performance.now()
      await new Promise((resolve) => {
        const frame = () => {
          // Movement follows elapsed seconds, not a frame count, so a slow machine drops frames
          // without stretching the clip.
          const t = (performance.now() - start) / 1000
          const bg = g.createLinearGradient(0, 0, 640, 360)
          bg.addColorStop(0, from)
          bg.addColorStop(1, to)
          g.fillStyle = bg
          // The opaque fill covers the whole previous frame, so no separate clearing is needed.
          g.fillRect(0, 0, 640, 360)
          for (let i = 0; i < 6; i++) {
            g.fillStyle = 'rgba(255,255,255,0.15)'
            g.beginPath()
            // The centre runs from -60 up to 700 and then jumps back. The largest radius is 30 + 5
            // * 6 = 60, so both ends lie just outside the 640 pixel canvas and the jump is not
            // seen. At t = 2, circle 5 has (160 + 600) % 760 = 0 and restarts at -60.
            g.arc(((t * 80 + i * 120) % 760) - 60, 80 + i * 40, 30 + i * 6, 0, Math.PI * 2)
            g.fill()
          }
          g.fillStyle = '#fff'
          g.font = `bold 56px ${font}`
          g.fillText(title, 60, 200)
          // The progress bar grows for three seconds and then holds: 260 pixels at t = 1.5, 520
          // from t = 3 on.
          g.fillRect(60, 230, Math.min(1, t / 3) * 520, 8)
          // Checked after drawing, so the last frame shows the full bar, held for about 0.2
          // seconds before recording ends.
          if (t < 3.2) requestAnimationFrame(frame)
          else resolve()
        }
        frame()
      })
      // Started without a time slice, the recorder hands over its data on stopping, and the stop
      // event follows the last chunk. Building the Blob before done resolves would leave data out.
      recorder.stop()
      await done
      const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
      let binary = ''
      // btoa() needs one character per byte. Adding them singly avoids passing the whole array as
      // arguments, which can exceed the engine's limit for a large clip.
      for (const b of bytes) binary += String.fromCharCode(b)
      return btoa(binary)
    },
    { ...clip, font: FONT },
  )
}

/**
 * Takes a path relative to public/static and either text or a Buffer. Missing folders are created
 * and an existing file is overwritten.
 */
function write(path, data) {
  mkdirSync(dirname(out(path)), { recursive: true })
  writeFileSync(out(path), data)
  console.log(`public/static/${path}`)
}

// These need no browser, so they are written even when Chromium cannot be started.
for (const [path, body] of Object.entries(SVG)) write(path, `${body}\n`)

/**
 * Launched outside the try block, since a failed launch leaves no browser to close. Chromium
 * refuses to run as root on Linux unless --no-sandbox is given.
 */
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-sandbox'] })
try {
  // A scale of 1 makes one CSS pixel one image pixel, so a 96 by 96 icon gives a 96 by 96 PNG.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const [path, body] of Object.entries(PNG)) {
    // The first match is the root tag's width. Later ones, such as those inside stroke-width="5",
    // also fit the pattern but are not reached.
    const width = Number(/width="(\d+)"/.exec(body)[1])
    const height = Number(/height="(\d+)"/.exec(body)[1])
    await page.setViewportSize({ width, height })
    // With the body's default margin, the icon would be pushed beyond a viewport cut to its exact
    // size.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent"><style>svg{display:block}</style>${body}</body></html>`,
    )
    // omitBackground removes the browser's white page, leaving undrawn areas transparent; the
    // white arrow of my/white_back.png would otherwise vanish.
    write(path, await page.locator('svg').first().screenshot({ omitBackground: true, animations: 'disabled' }))
  }
  await page.setContent('<!doctype html><html><body></body></html>')
  // Clips are recorded one after another on the same page, and the base64 text is turned back into
  // bytes before writing.
  for (const clip of CLIPS) write(clip.path, Buffer.from(await record(page, clip), 'base64'))
} finally {
  // Runs on failure too, so no Chromium process is left behind; the error still ends the script,
  // and files already written remain.
  await browser.close()
}
