// Renders the short-video feed's own media with Debian's Chromium:
//   public/static/video/clips/<name>.webm  four looping 4-second clips (canvas + MediaRecorder, VP8)
//   public/static/img/{axc,bed,ay2,fenxiang1,fenxiang2}.png and public/static/video/gouwudai.png  feed icons
//   public/static/video/{my-header,avatar}.svg  the my-videos header and the fallback avatar
// Usage: node scripts/build-feed-media.mjs
import { mkdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

/**
 * Resolved from the script's own location, one folder up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
/**
 * Turns a path relative to public/static into an absolute one and creates its folder on the way,
 * so callers can write to the result at once. The recursive option also makes an existing folder
 * no error.
 */
const out = (rel) => {
  const file = join(root, 'public/static', rel)
  mkdirSync(dirname(file), { recursive: true })
  return file
}
/**
 * The || operator means that an empty CHROMIUM_PATH falls back to the default path too, not just
 * an unset one.
 */
const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium'

/**
 * The size is used twice: it is filled into the scene text below as that string is built, and it
 * sets the canvas in recordClip. Many scene coordinates are plain numbers made for 360×640, such
 * as the centre at x 180, so changing W or H alone would leave the drawings off centre.
 */
const W = 360
const H = 640
/**
 * Together with FPS this gives 4 × 30 = 120 drawn frames. It also decides how long recording
 * takes, because the frames are paced in real time.
 */
const SECONDS = 4
const FPS = 30
// Keeps every clip well under 300 KB.
const BITRATE = 420_000

// ---- the clips: each scene draws frame t (0..1 over the clip, so the loop closes) ----

const SCENES = String.raw`
const TAU = Math.PI * 2
const rand = (seed) => () => ((seed = (seed * 16807) % 2147483647) / 2147483647)

function backdrop(ctx, top, bottom) {
  const g = ctx.createLinearGradient(0, 0, 0, ${H})
  g.addColorStop(0, top)
  g.addColorStop(1, bottom)
  ctx.fillStyle = g
  ctx.fillRect(0, 0, ${W}, ${H})
}

function bokeh(ctx, t, seed, color) {
  const r = rand(seed)
  for (let i = 0; i < 14; i++) {
    const x = r() * ${W}, y = r() * ${H}, size = 10 + r() * 34, phase = r()
    ctx.globalAlpha = 0.08 + 0.1 * (0.5 + 0.5 * Math.sin(TAU * (t + phase)))
    ctx.fillStyle = color
    ctx.beginPath()
    ctx.arc(x + 12 * Math.sin(TAU * (t + phase)), y, size, 0, TAU)
    ctx.fill()
  }
  ctx.globalAlpha = 1
}

function steam(ctx, t, x, y, spread) {
  ctx.strokeStyle = 'rgba(255,255,255,0.35)'
  ctx.lineWidth = 6
  ctx.lineCap = 'round'
  for (let i = 0; i < 3; i++) {
    const phase = (t + i / 3) % 1
    ctx.globalAlpha = 0.7 * (1 - phase)
    ctx.beginPath()
    const x0 = x + (i - 1) * spread
    for (let k = 0; k <= 12; k++) {
      const py = y - k * 9 - phase * 60
      const px = x0 + Math.sin(k / 2 + TAU * phase + i) * 8
      k ? ctx.lineTo(px, py) : ctx.moveTo(px, py)
    }
    ctx.stroke()
  }
  ctx.globalAlpha = 1
}

const scenes = {
  hotpot(ctx, t) {
    backdrop(ctx, '#3b0b0b', '#8f1d14')
    bokeh(ctx, t, 7, '#ffb74d')
    // The table and the split pot, seen from above.
    ctx.fillStyle = '#4e2a1e'
    ctx.fillRect(0, 380, ${W}, 260)
    ctx.save()
    ctx.translate(180, 400)
    ctx.fillStyle = '#b0bec5'
    ctx.beginPath(); ctx.ellipse(0, 0, 150, 96, 0, 0, TAU); ctx.fill()
    ctx.fillStyle = '#c62828'
    ctx.beginPath(); ctx.ellipse(0, 0, 136, 84, 0, Math.PI / 2, Math.PI * 1.5); ctx.fill()
    ctx.fillStyle = '#f6e3b4'
    ctx.beginPath(); ctx.ellipse(0, 0, 136, 84, 0, -Math.PI / 2, Math.PI / 2); ctx.fill()
    ctx.fillStyle = '#90a4ae'
    ctx.fillRect(-4, -84, 8, 168)
    const r = rand(11)
    for (let i = 0; i < 16; i++) {
      const left = i % 2 === 0
      const bx = (left ? -1 : 1) * (20 + r() * 100), by = -60 + r() * 120
      const phase = (t * 2 + r()) % 1
      ctx.globalAlpha = 1 - phase
      ctx.strokeStyle = left ? '#ff8a65' : '#ffffff'
      ctx.lineWidth = 2
      ctx.beginPath(); ctx.arc(bx, by * 0.7, 3 + phase * 9, 0, TAU); ctx.stroke()
    }
    ctx.globalAlpha = 1
    // Chillies and peppercorns in the red half.
    for (let i = 0; i < 6; i++) {
      ctx.fillStyle = i % 2 ? '#ff5252' : '#5d1010'
      ctx.beginPath(); ctx.ellipse(-40 - i * 14, -30 + ((i * 37) % 60), 9, 4, i, 0, TAU); ctx.fill()
    }
    ctx.restore()
    // A slice of beef dipped up and down: seven up, eight down.
    const dip = Math.sin(TAU * t * 2)
    const y = 300 + dip * 60
    ctx.strokeStyle = '#d7a86e'; ctx.lineWidth = 7; ctx.lineCap = 'round'
    ctx.beginPath(); ctx.moveTo(300, 120); ctx.lineTo(214, y); ctx.stroke()
    ctx.beginPath(); ctx.moveTo(320, 130); ctx.lineTo(226, y + 6); ctx.stroke()
    ctx.fillStyle = '#e57373'
    ctx.beginPath(); ctx.ellipse(210, y + 20, 34, 18, -0.3, 0, TAU); ctx.fill()
    ctx.strokeStyle = '#ffebee'; ctx.lineWidth = 3
    for (let k = -1; k <= 1; k++) { ctx.beginPath(); ctx.moveTo(186, y + 20 + k * 8); ctx.lineTo(234, y + 12 + k * 8); ctx.stroke() }
    steam(ctx, t, 180, 330, 60)
  },
  cake(ctx, t) {
    backdrop(ctx, '#3e2410', '#c77d2e')
    bokeh(ctx, t, 3, '#fff3c4')
    ctx.fillStyle = '#f5e6d3'
    ctx.beginPath(); ctx.ellipse(180, 470, 150, 40, 0, 0, TAU); ctx.fill()
    // The cheesecake turns on its stand; the cut wedge goes round.
    ctx.save()
    ctx.translate(180, 400)
    ctx.fillStyle = '#e2b15b'
    ctx.fillRect(-110, 0, 220, 60)
    ctx.beginPath(); ctx.ellipse(0, 60, 110, 28, 0, 0, Math.PI); ctx.fill()
    ctx.fillStyle = '#fff1c1'
    ctx.beginPath(); ctx.ellipse(0, 0, 110, 28, 0, 0, TAU); ctx.fill()
    const a = TAU * t
    ctx.fillStyle = '#f9d976'
    ctx.beginPath(); ctx.moveTo(0, 0); ctx.ellipse(0, 0, 110, 28, 0, a, a + 0.7); ctx.closePath(); ctx.fill()
    // Cream dripping down the side.
    ctx.fillStyle = '#fffaf0'
    for (let i = 0; i < 7; i++) {
      const x = -96 + i * 32
      const len = 14 + 12 * (0.5 + 0.5 * Math.sin(TAU * (t + i / 7)))
      ctx.beginPath(); ctx.ellipse(x, 22 + len / 2, 7, len / 2 + 4, 0, 0, TAU); ctx.fill()
    }
    ctx.restore()
    // Strawberries and sprinkles falling onto the top.
    const r = rand(5)
    for (let i = 0; i < 22; i++) {
      const x = 60 + r() * 240, speed = 0.6 + r() * 0.8, phase = r()
      const y = ((t * speed + phase) % 1) * 420 - 20
      ctx.fillStyle = ['#ff6f91', '#ffd166', '#06d6a0', '#ffffff'][i % 4]
      ctx.save(); ctx.translate(x, y); ctx.rotate(TAU * (t + phase)); ctx.fillRect(-6, -2, 12, 4); ctx.restore()
    }
    ctx.fillStyle = '#e53950'
    ctx.beginPath(); ctx.arc(180, 384 + 4 * Math.sin(TAU * t), 18, 0, TAU); ctx.fill()
    ctx.fillStyle = '#43a047'
    ctx.fillRect(176, 362 + 4 * Math.sin(TAU * t), 8, 8)
  },
  coffee(ctx, t) {
    backdrop(ctx, '#1f140d', '#6d4c33')
    bokeh(ctx, t, 13, '#ffe0b2')
    ctx.fillStyle = '#3e2723'
    ctx.fillRect(0, 470, ${W}, 170)
    // The kettle pours a thin stream into the cup; the latte art turns.
    const pour = 0.5 + 0.5 * Math.sin(TAU * t)
    ctx.save()
    ctx.translate(250, 150)
    ctx.rotate(-0.35 - 0.15 * pour)
    ctx.fillStyle = '#cfd8dc'
    ctx.beginPath(); ctx.ellipse(0, 0, 52, 40, 0, 0, TAU); ctx.fill()
    ctx.fillStyle = '#b0bec5'
    ctx.fillRect(-60, -6, 22, 10)
    ctx.restore()
    ctx.strokeStyle = 'rgba(210,160,100,0.9)'
    ctx.lineWidth = 3 + 2 * pour
    ctx.beginPath(); ctx.moveTo(192, 160); ctx.quadraticCurveTo(178, 240, 180, 372); ctx.stroke()
    ctx.fillStyle = '#fafafa'
    ctx.beginPath(); ctx.moveTo(90, 370); ctx.lineTo(270, 370); ctx.lineTo(250, 470); ctx.quadraticCurveTo(180, 500, 110, 470); ctx.closePath(); ctx.fill()
    ctx.strokeStyle = '#fafafa'; ctx.lineWidth = 12
    ctx.beginPath(); ctx.arc(276, 410, 26, -1.2, 1.2); ctx.stroke()
    ctx.fillStyle = '#8d5a3b'
    ctx.beginPath(); ctx.ellipse(180, 372, 88, 18, 0, 0, TAU); ctx.fill()
    ctx.save()
    ctx.translate(180, 372); ctx.scale(1, 0.2); ctx.rotate(TAU * t)
    ctx.fillStyle = '#f3e5ce'
    for (let i = 0; i < 5; i++) { ctx.beginPath(); ctx.arc(0, -50 + i * 20, 34 - i * 5, 0, Math.PI); ctx.fill() }
    ctx.restore()
    steam(ctx, t, 180, 350, 40)
  },
  spa(ctx, t) {
    backdrop(ctx, '#1d1033', '#6a3d8f')
    bokeh(ctx, t, 17, '#e1bee7')
    // Ripples on the water, a lotus opening and closing, two candles.
    ctx.fillStyle = 'rgba(120,180,220,0.25)'
    ctx.fillRect(0, 420, ${W}, 220)
    for (let i = 0; i < 3; i++) {
      const phase = (t + i / 3) % 1
      ctx.globalAlpha = 1 - phase
      ctx.strokeStyle = '#e3f2fd'; ctx.lineWidth = 2
      ctx.beginPath(); ctx.ellipse(180, 470, 40 + phase * 140, 10 + phase * 34, 0, 0, TAU); ctx.stroke()
    }
    ctx.globalAlpha = 1
    const open = 0.55 + 0.45 * Math.sin(TAU * t)
    ctx.save(); ctx.translate(180, 450)
    for (let i = 0; i < 8; i++) {
      const a = -Math.PI / 2 + (i - 3.5) * 0.32 * (0.5 + open)
      ctx.save(); ctx.rotate(a + Math.PI / 2)
      ctx.fillStyle = i % 2 ? '#f8bbd0' : '#f48fb1'
      ctx.beginPath(); ctx.ellipse(0, -56, 20, 58, 0, 0, TAU); ctx.fill()
      ctx.restore()
    }
    ctx.fillStyle = '#ffd54f'; ctx.beginPath(); ctx.arc(0, -16, 16, 0, TAU); ctx.fill()
    ctx.restore()
    for (const [x, h] of [[70, 90], [300, 70]]) {
      ctx.fillStyle = '#fff8e1'; ctx.fillRect(x - 16, 430 - h, 32, h)
      const f = 1 + 0.15 * Math.sin(TAU * t * 4 + x)
      const g = ctx.createRadialGradient(x, 410 - h, 2, x, 410 - h, 40)
      g.addColorStop(0, 'rgba(255,224,130,0.9)'); g.addColorStop(1, 'rgba(255,224,130,0)')
      ctx.fillStyle = g; ctx.beginPath(); ctx.arc(x, 410 - h, 40, 0, TAU); ctx.fill()
      ctx.fillStyle = '#ffb300'; ctx.beginPath(); ctx.ellipse(x, 414 - h, 6, 14 * f, 0, 0, TAU); ctx.fill()
    }
  },
}
`

/**
 * Records one scene inside the page, brings the bytes back to Node and writes them out after a
 * check on the duration. The page must already have a body, and name must be a key of the scenes
 * object in SCENES. A failed check throws, which stops the clips that would follow.
 */
async function recordClip(page, name) {
  // The callback runs in the browser and can't see this module's variables, so all it needs is
  // passed as the second argument. Both that argument and the result must be serialisable, which
  // is why the scenes travel as source text and the video returns as base64.
  const { base64, duration } = await page.evaluate(
    async ({ name, W, H, SECONDS, FPS, BITRATE, SCENES }) => {
      // Runs the scene source in a function of its own and hands back its scenes object. The
      // helpers declared beside it, such as backdrop and rand, stay reachable through the closures
      // without becoming globals of the page.
      const scenes = new Function(`${SCENES}; return scenes`)()
      const canvas = document.createElement('canvas')
      canvas.width = W
      canvas.height = H
      document.body.appendChild(canvas)
      const ctx = canvas.getContext('2d')
      const stream = canvas.captureStream(FPS)
      // The bit rate is a target for the encoder, not a hard cap. At 420,000 bits per second, 4
      // seconds come to about 210,000 bytes, which leaves room below the 300,000 checked after
      // writing.
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: BITRATE })
      const chunks = []
      // The recorder is started without a time slice, so its data normally arrives when it stops.
      // Empty pieces are dropped.
      recorder.ondataavailable = (e) => e.data.size && chunks.push(e.data)
      // The handler is attached before recording begins, so the stop event can't be missed. That
      // event follows the last dataavailable event, so chunks is complete once this promise
      // resolves.
      const done = new Promise((resolve) => (recorder.onstop = resolve))
      const frames = SECONDS * FPS
      // Paints the first frame before recording starts, so the clip doesn't open on a blank
      // canvas.
      scenes[name](ctx, 0)
      recorder.start()
      for (let i = 0; i < frames; i++) {
        // The time runs from 0 to 119/120 and never reaches 1. For motion that makes whole turns,
        // t = 1 would look the same as t = 0 and show one frame twice where the loop restarts.
        scenes[name](ctx, i / frames)
        // Asks for the picture just drawn to be captured. The optional call skips this where the
        // track has no such method, and the stream's own frame rate then does the capturing.
        stream.getVideoTracks()[0].requestFrame?.()
        // The recorder follows real time, so the loop has to wait about 33 ms per frame; without
        // the pause the whole clip would be squeezed into a moment. Drawing time and late timers
        // add to the wait, so the result may run slightly over 4 seconds.
        await new Promise((r) => setTimeout(r, 1000 / FPS))
      }
      recorder.stop()
      await done
      const blob = new Blob(chunks, { type: 'video/webm' })
      // The progress bar needs a duration in the file's header.
      const probe = document.createElement('video')
      // Loads the finished recording into a video element that is never added to the page, just to
      // read the duration a player would see.
      probe.muted = true
      probe.src = URL.createObjectURL(blob)
      await new Promise((r) => (probe.onloadedmetadata = r))
      const duration = probe.duration
      const buffer = await blob.arrayBuffer()
      let text = ''
      // btoa takes a string in which each character stands for one byte. Building it byte by byte
      // avoids passing a whole clip as arguments to a single fromCharCode call, which can exceed
      // the engine's limit.
      for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte)
      // The same page records the next clip, so the used canvas is taken out first.
      canvas.remove()
      return { base64: btoa(text), duration }
    },
    { name, W, H, SECONDS, FPS, BITRATE, SCENES },
  )
  const file = out(`video/clips/${name}.webm`)
  // A recording with no length in its header reports Infinity, which isFinite rejects, as it does
  // NaN. The check comes before the write, so such a clip never replaces a file from an earlier
  // run.
  if (!Number.isFinite(duration)) throw new Error(`${name}.webm has no duration; this Chromium's recorder leaves it out`)
  writeFileSync(file, Buffer.from(base64, 'base64'))
  const size = statSync(file).size
  // This check reads the size from disk, so a clip that is too large has already been written when
  // the error is thrown. The limit counts 1000 bytes to the KB while the log line divides by 1024,
  // so a clip right at the limit is logged as 293 KB.
  if (size > 300_000) throw new Error(`${name}.webm is ${size} bytes, over 300 KB`)
  console.log(`public/static/video/clips/${name}.webm ${(size / 1024).toFixed(0)} KB, ${duration.toFixed(2)} s`)
}

// ---- the icons, drawn as SVG and shot as PNG ----

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`
/**
 * The filter area is widened by 20% on each side to leave room for the offset and blur. A heart 60
 * units high gets 12 extra units below it. The id s can repeat between icons because each one is
 * rendered in a document of its own.
 */
const shadow =
  '<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="2" stdDeviation="2.5" flood-color="#000" flood-opacity=".35"/></filter></defs>'
/**
 * Shared by the liked and not liked icons, so their outlines coincide when one replaces the other.
 * It spans 6 to 74 across and 6 to 66 down in an 80×72 picture, and the margin of 6 holds most of
 * the shadow.
 */
const HEART = 'M40 66 C14 48 6 36 6 24 C6 13 14 6 24 6 C31 6 36 10 40 16 C44 10 49 6 56 6 C66 6 74 13 74 24 C74 36 66 48 40 66 Z'

/**
 * Keys are output paths below public/static, and values are complete SVG documents whose root size
 * also sets the PNG's size. In the aperture, one 60° sector is turned six times: its arc ends at x
 * 50 + 36 × sin 60° ≈ 81.2 and y 50 - 36 × cos 60° = 32, so neighbouring sectors meet without a
 * gap.
 */
const ICONS = {
  // Liked: a filled red heart.
  'img/axc.png': svg(80, 72, `${shadow}<path filter="url(#s)" d="${HEART}" fill="#ff2d55"/>`),
  // Not liked: a white heart.
  'img/bed.png': svg(80, 72, `${shadow}<path filter="url(#s)" d="${HEART}" fill="#ffffff"/>`),
  // Comments: a white speech bubble with three dots.
  'img/ay2.png': svg(
    80,
    72,
    `${shadow}<g filter="url(#s)"><path d="M40 6 C60 6 74 18 74 33 C74 48 60 60 40 60 C35 60 31 59 27 58 L12 66 L16 53 C9 47 6 40 6 33 C6 18 20 6 40 6 Z" fill="#fff"/>` +
      '<circle cx="26" cy="33" r="5" fill="#555"/><circle cx="40" cy="33" r="5" fill="#555"/><circle cx="54" cy="33" r="5" fill="#555"/></g>',
  ),
  // The shopping bag: an orange bag on a light disc.
  'video/gouwudai.png': svg(
    120,
    120,
    `${shadow}<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#f36d17"/></linearGradient></defs>` +
      '<g filter="url(#s)"><circle cx="60" cy="60" r="54" fill="#fff" opacity=".95"/>' +
      '<path d="M32 44 H88 L84 92 C84 96 81 98 78 98 H42 C39 98 36 96 36 92 Z" fill="url(#b)"/>' +
      '<path d="M46 50 V38 C46 30 52 24 60 24 C68 24 74 30 74 38 V50" fill="none" stroke="#f36d17" stroke-width="6" stroke-linecap="round"/>' +
      '<circle cx="46" cy="52" r="4" fill="#fff"/><circle cx="74" cy="52" r="4" fill="#fff"/></g>',
  ),
  // Share to chat: two speech bubbles on green.
  'img/fenxiang1.png': svg(
    100,
    100,
    '<circle cx="50" cy="50" r="50" fill="#2bbf5d"/>' +
      '<ellipse cx="41" cy="44" rx="23" ry="19" fill="#fff"/><path d="M26 56 L22 66 L34 60 Z" fill="#fff"/>' +
      '<ellipse cx="62" cy="59" rx="19" ry="16" fill="#e9f9ee" stroke="#2bbf5d" stroke-width="3"/>' +
      '<circle cx="33" cy="40" r="3" fill="#2bbf5d"/><circle cx="49" cy="40" r="3" fill="#2bbf5d"/>' +
      '<circle cx="56" cy="56" r="2.6" fill="#2bbf5d"/><circle cx="68" cy="56" r="2.6" fill="#2bbf5d"/>',
  ),
  // Share to the timeline: a six-colour aperture.
  'img/fenxiang2.png': svg(
    100,
    100,
    '<circle cx="50" cy="50" r="50" fill="#fff"/>' +
      ['#ff5a5f', '#ffb400', '#4cd964', '#34aadc', '#5856d6', '#ff2d8a']
        .map((c, i) => `<path d="M50 50 L50 14 A36 36 0 0 1 81.2 32 Z" fill="${c}" transform="rotate(${i * 60} 50 50)"/>`)
        .join('') +
      '<circle cx="50" cy="50" r="14" fill="#fff"/>',
  ),
}

/**
 * The glow gradient fades to nothing over the diagonal one, so the second rect tints the first
 * instead of hiding it. In the filmstrip, the opacity on the group applies to strip and holes as
 * one picture, which keeps the dark holes distinct. The 25 holes start at 8 + 30i, so the last
 * spans 728 to 744 and fits the width of 750.
 */
const HEADER = svg(
  750,
  420,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#353535"/><stop offset=".55" stop-color="#4a2f24"/><stop offset="1" stop-color="#8a3f16"/></linearGradient>` +
    '<radialGradient id="r" cx=".8" cy=".2" r=".7"><stop offset="0" stop-color="#f36d17" stop-opacity=".55"/><stop offset="1" stop-color="#f36d17" stop-opacity="0"/></radialGradient></defs>' +
    '<rect width="750" height="420" fill="url(#g)"/><rect width="750" height="420" fill="url(#r)"/>' +
    [
      [90, 330, 60],
      [250, 90, 34],
      [420, 300, 80],
      [640, 380, 46],
      [700, 120, 24],
      [520, 60, 18],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity=".06"/>`)
      .join('') +
    // A filmstrip across the lower edge: this is where the member's videos live.
    '<g opacity=".12" fill="#fff"><rect x="0" y="360" width="750" height="44"/>' +
    Array.from(
      { length: 25 },
      (_, i) =>
        `<rect x="${8 + i * 30}" y="366" width="16" height="10" rx="2" fill="#353535"/><rect x="${8 + i * 30}" y="388" width="16" height="10" rx="2" fill="#353535"/>`,
    ).join('') +
    '</g>',
)

const AVATAR = svg(
  120,
  120,
  '<rect width="120" height="120" fill="#ffe3cf"/><circle cx="60" cy="48" r="22" fill="#f3a46b"/>' +
    '<path d="M20 112 C24 86 40 74 60 74 C80 74 96 86 100 112 Z" fill="#f3a46b"/>',
)

/**
 * One browser serves both the recordings and the icon shots. The autoplay switch lets media start
 * without a click from a user.
 */
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--no-sandbox', '--autoplay-policy=no-user-gesture-required'],
})
// The finally block closes Chromium even when a clip fails its check. The error still passes on
// afterwards, so the two SVG files below are not written in that case.
try {
  // A scale factor of 1 makes one CSS pixel one image pixel, so an 80×72 icon gives an 80×72 PNG.
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  await page.setContent('<!doctype html><html><body style="margin:0"></body></html>')
  // The clips are recorded one after another, since they are paced by the clock and parallel
  // recordings would compete for time. The four take at least 16 seconds together.
  for (const name of ['hotpot', 'cake', 'coffee', 'spa']) await recordClip(page, name)
  for (const [rel, source] of Object.entries(ICONS)) {
    // The first match is the root element's width, because the svg helper writes it before any
    // content. The pattern would also match a later stroke-width, so the root's size has to stay
    // in front, as plain whole numbers.
    const width = Number(/width="(\d+)"/.exec(source)[1])
    const height = Number(/height="(\d+)"/.exec(source)[1])
    await page.setViewportSize({ width, height })
    // Replaces the whole page for each icon. Showing the svg as a block removes the gap that
    // inline elements leave for the text baseline, and the transparent body keeps colour out of
    // the corners.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent"><style>svg{display:block}</style>${source}</body></html>`,
    )
    // Leaving out the browser's default white background preserves the transparency around the
    // shapes. The locator must match a single element, so an icon can't contain a nested svg.
    writeFileSync(out(rel), await page.locator('svg').screenshot({ omitBackground: true }))
    console.log(`public/static/${rel} ${width}x${height}`)
  }
} finally {
  await browser.close()
}
// The header and the avatar are stored as SVG text and need no browser, so they are written after
// it has closed.
writeFileSync(out('video/my-header.svg'), HEADER)
writeFileSync(out('video/avatar.svg'), AVATAR)
console.log('public/static/video/my-header.svg, avatar.svg')
