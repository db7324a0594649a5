// Draws the service booking's pictures as SVG art: three album pictures per bookable service,
// rendered as WebP (under public/static/catalogue/goods, where the catalogue's store goods keep
// theirs; uses Debian's Chromium), and as SVG files a portrait
// per technician, the banner activities' large pictures and the activity heading (public/static/serve).
// Usage: node scripts/build-service-pictures.mjs
// The slugs match mock/data/catalogue.ts, the staff ids mock/data/staff.ts and the activity
// names mock/data/banner-activities.ts; unit tests check that every named picture exists.
import { join } from 'node:path'
import { art, darken, gradients, leaf, lighten, root, svgWithDefs, textIn, write } from './picture-kit.mjs'
import { renderWebp } from './render-webp.mjs'

/**
 * Takes x, baseline y, size, colour and string, then optionally a weight and an anchor. Calls that
 * leave out the anchor pass a middle x; those with 'start' pass the left edge.
 */
const text = textIn("'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif")
/**
 * These makers are shared by the motifs and by the functions that compose pictures. Each picture
 * that uses gradients calls restart() first and then makes all of its gradients before the next
 * restart(). A new picture function has to keep that order.
 */
const { lin, rad, restart } = gradients('s')
// Some are written as SVG files: each ends its last line.
const svg = (w, h, defs, body) => `${svgWithDefs(w, h, defs, body)}\n`

/**
 * An S-shaped wisp that starts at (x, y) and rises exactly h, half in each curve, bending left and
 * then right. With y = 250 and h = 80 it ends at y = 170.
 */
const steam = (x, y, h = 70, c = '#ffffff', o = 0.7) =>
  `<path d="M${x} ${y} q -18 ${-h / 4} 0 ${-h / 2} q 18 ${-h / 4} 0 ${-h / 2}" stroke="${c}" stroke-width="8" fill="none" stroke-linecap="round" opacity="${o}"/>`
/**
 * rot is in degrees and turns the ellipse around its own centre, so the petal stays at (x, y)
 * whatever the angle.
 */
const petal = (x, y, r, c, rot = 0) =>
  `<ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 0.55}" transform="rotate(${rot} ${x} ${y})" fill="${c}"/>`
/**
 * Ten corners 36 degrees apart alternate between r and 0.45r, which makes five points. Subtracting
 * a quarter turn puts the first one at the top: a star at (420, 390) with r = 34 starts at (420,
 * 356), and its inner corners lie 15.3 from the centre.
 */
const star = (cx, cy, r, fill) => {
  const pts = []
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2
    const rr = i % 2 ? r * 0.45 : r
    pts.push(`${(cx + Math.cos(a) * rr).toFixed(1)},${(cy + Math.sin(a) * rr).toFixed(1)}`)
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`
}
/**
 * (x, y) is not the centre: the notch lies 12s below it and the lower tip 40s below. At y = 370
 * and s = 0.9 the tip is at y = 406.
 */
const heart = (x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 12 C -18 -6, -40 10, 0 40 C 40 10, 18 -6, 0 12 Z" fill="${fill}"/>`

// ---- motifs of the services, each in a 600×600 space centred near (300, 320) ----

const M = {
  // Every motif follows this pattern: make gradients, build the markup from back to front, and
  // return art(gradients, body), from which callers take defs and body. Each gradient whose url is
  // used must be in that list, or the shape that refers to it has no paint. The functions draw
  // afresh on each call because their gradients belong to the picture being built.
  baking() {
    const board = lin([
      [0, '#e3b778'],
      [1, '#c48a4a'],
    ])
    const dough = rad([
      [0, '#fff7e6'],
      [1, '#f1d7a6'],
    ])
    // The rolling pin is laid out level, with handles overlapping the roller by 10 at both ends,
    // and then turned as one group. The cut-outs come after the dough so that they lie on top of
    // it.
    const body =
      `<ellipse cx="300" cy="380" rx="230" ry="110" fill="${board.url}"/><ellipse cx="300" cy="372" rx="214" ry="96" fill="#e9c48d"/>` +
      `<ellipse cx="260" cy="360" rx="120" ry="52" fill="${dough.url}"/>` +
      `<g transform="rotate(-18 330 300)"><rect x="180" y="282" width="300" height="40" rx="20" fill="#d9a15f"/><rect x="130" y="292" width="60" height="20" rx="10" fill="#8d5a2b"/><rect x="470" y="292" width="60" height="20" rx="10" fill="#8d5a2b"/></g>` +
      star(420, 390, 34, '#f6c65b') +
      heart(175, 370, 0.9, '#f28b82') +
      star(360, 420, 22, '#f9d77e') +
      `<circle cx="220" cy="430" r="6" fill="#fff"/><circle cx="240" cy="440" r="4" fill="#fff"/><circle cx="390" cy="335" r="5" fill="#fff"/>` +
      // a small chef's hat
      `<g transform="translate(420 150)"><path d="M-50 40 Q -70 -10 -30 -20 Q -20 -55 10 -45 Q 40 -60 55 -25 Q 85 -15 60 40 Z" fill="#ffffff" stroke="#eee" stroke-width="3"/><rect x="-48" y="36" width="106" height="34" rx="6" fill="#fafafa" stroke="#e0e0e0" stroke-width="3"/></g>`
    return art([board, dough], body)
  },
  piping() {
    const cake = lin([
      [0, '#fff5f7'],
      [1, '#f8d7e0'],
    ])
    let rosettes = ''
    // Centres run from 175 to 427 in steps of 42. With a radius of 22 neighbours overlap by 2, and
    // the row spans 153 to 449, inside the cake's 130 to 470.
    for (let i = 0; i < 7; i++) {
      const x = 175 + i * 42
      rosettes += `<circle cx="${x}" cy="268" r="22" fill="#fff"/><circle cx="${x}" cy="268" r="12" fill="#fde2e8"/>`
    }
    // The rosettes go in after the cake's top and the icing line, and the cherries after the
    // rosettes, since each sits on what was painted before.
    const body =
      `<ellipse cx="300" cy="455" rx="205" ry="38" fill="#e0e0e0"/>` +
      `<rect x="130" y="270" width="340" height="180" rx="20" fill="${cake.url}"/><ellipse cx="300" cy="270" rx="170" ry="40" fill="#fffafb"/>` +
      `<path d="M130 330 Q 165 360 200 330 Q 235 360 270 330 Q 305 360 340 330 Q 375 360 410 330 Q 440 355 470 330" stroke="#f48fb1" stroke-width="10" fill="none"/>` +
      rosettes +
      `<circle cx="260" cy="248" r="16" fill="#e53935"/><circle cx="320" cy="244" r="16" fill="#e53935"/>` +
      leaf(275, 236, 16, '#43a047', -60) +
      `<g transform="rotate(35 430 150)"><path d="M380 70 L 480 70 L 440 210 L 420 210 Z" fill="#90caf9"/><path d="M380 70 L 480 70 L 470 100 L 390 100 Z" fill="#64b5f6"/><rect x="420" y="208" width="20" height="22" fill="#b0bec5"/></g>`
    return art([cake], body)
  },
  matcha() {
    const bowl = lin([
      [0, '#3e2723'],
      [0.6, '#1b1b1b'],
      [1, '#4e342e'],
    ])
    const foam = rad([
      [0, '#c5e1a5'],
      [0.7, '#8bc34a'],
      [1, '#689f38'],
    ])
    // The rim and foam ellipses hide the flat top edge of the bowl's outline at y = 300. Six tines
    // start between x = 452 and 487 and all meet at (470, 235). They belong to the whisk's rotated
    // group, which closes before the steam so that the steam stays upright.
    const body =
      `<ellipse cx="300" cy="470" rx="190" ry="28" fill="#000" opacity=".12"/>` +
      `<path d="M120 300 Q 130 470 300 470 Q 470 470 480 300 Z" fill="${bowl.url}"/>` +
      `<path d="M150 330 Q 200 360 240 330 Q 290 370 330 335 Q 380 365 450 330" stroke="#a1887f" stroke-width="4" fill="none" opacity=".6"/>` +
      `<ellipse cx="300" cy="300" rx="180" ry="42" fill="#5d4037"/><ellipse cx="300" cy="300" rx="165" ry="34" fill="${foam.url}"/>` +
      `<ellipse cx="270" cy="292" rx="60" ry="12" fill="#dcedc8" opacity=".7"/>` +
      // bamboo whisk
      `<g transform="rotate(22 470 170)"><rect x="455" y="40" width="30" height="110" rx="10" fill="#d7b07a"/><path d="M448 150 Q 470 250 492 150 Z" fill="#e8cfa0"/>` +
      Array.from(
        { length: 6 },
        (_, i) => `<path d="M${452 + i * 7} 150 Q ${458 + i * 5} 215 ${470} 235" stroke="#c9a66b" stroke-width="3" fill="none"/>`,
      ).join('') +
      `</g>` +
      steam(260, 250, 80) +
      steam(320, 240, 90)
    return art([bowl, foam], body)
  },
  tearoom() {
    const sky = lin([
      [0, '#bbdefb'],
      [1, '#e3f2fd'],
    ])
    const lake = lin([
      [0, '#81d4fa'],
      [1, '#4fc3f7'],
    ])
    const pot = rad([
      [0, '#a1887f'],
      [1, '#5d4037'],
    ])
    // The window is built in layers: a frame 18 wider than the view on every side, sky, hills,
    // lake, and last the centre bar, which has to cross the whole view. The hills close along the
    // bottom edge of the view at y = 332, so nothing spills over the frame. Table, pot and cups
    // follow in front.
    const body =
      `<rect x="90" y="90" width="420" height="260" rx="12" fill="#6d4c41"/><rect x="108" y="108" width="384" height="224" fill="${sky.url}"/>` +
      `<path d="M108 260 Q 180 190 250 240 Q 320 170 400 230 Q 450 200 492 230 L 492 332 L 108 332 Z" fill="#81c784"/>` +
      `<rect x="108" y="280" width="384" height="52" fill="${lake.url}"/><path d="M150 300 h 40 M 260 312 h 60 M 380 298 h 50" stroke="#fff" stroke-width="4" opacity=".7"/>` +
      `<rect x="296" y="108" width="8" height="224" fill="#6d4c41"/>` +
      `<rect x="60" y="400" width="480" height="26" rx="8" fill="#8d6e63"/><rect x="90" y="426" width="20" height="80" fill="#6d4c41"/><rect x="490" y="426" width="20" height="80" fill="#6d4c41"/>` +
      `<ellipse cx="260" cy="360" rx="70" ry="52" fill="${pot.url}"/><rect x="236" y="300" width="48" height="14" rx="7" fill="#4e342e"/><path d="M330 350 q 40 -10 50 -40" stroke="#5d4037" stroke-width="14" fill="none" stroke-linecap="round"/><path d="M190 340 q -35 10 -25 45" stroke="#5d4037" stroke-width="10" fill="none"/>` +
      `<path d="M380 372 h 56 l -8 30 h -40 Z" fill="#f5f5f5"/><path d="M450 372 h 56 l -8 30 h -40 Z" fill="#f5f5f5"/>` +
      steam(408, 360, 50, '#90a4ae', 0.5)
    return art([sky, lake, pot], body)
  },
  massage() {
    const mat = lin([
      [0, '#d7ccc8'],
      [1, '#bcaaa4'],
    ])
    const towel = lin([
      [0, '#fffaf0'],
      [1, '#f0e6d2'],
    ])
    // Both towel rolls have a corner radius of half their height (55 for 110, 40 for 80), which
    // gives round ends; the circles near the left end suggest the coil. The three stones are
    // painted from the bottom up, each smaller than the one below and overlapping it.
    const body =
      `<path d="M80 420 L 520 420 L 560 480 L 40 480 Z" fill="${mat.url}"/>` +
      `<g><rect x="150" y="300" width="150" height="110" rx="55" fill="${towel.url}"/><circle cx="190" cy="355" r="30" fill="#efe3cc"/><circle cx="190" cy="355" r="16" fill="#fffaf0"/></g>` +
      `<g><rect x="270" y="330" width="130" height="80" rx="40" fill="#ffe0b2"/><circle cx="305" cy="370" r="24" fill="#ffcc80"/><circle cx="305" cy="370" r="12" fill="#ffe0b2"/></g>` +
      `<ellipse cx="440" cy="400" rx="46" ry="18" fill="#424242"/><ellipse cx="470" cy="378" rx="36" ry="15" fill="#616161"/><ellipse cx="448" cy="360" rx="26" ry="11" fill="#757575"/>` +
      `<rect x="430" y="240" width="44" height="80" rx="6" fill="#fff3e0"/><path d="M452 240 q -10 -24 0 -40 q 10 16 0 40" fill="#ffb300"/>` +
      petal(150, 250, 30, '#ce93d8', -30) +
      petal(180, 230, 30, '#ba68c8', 30) +
      petal(200, 265, 30, '#ce93d8', 90) +
      `<circle cx="178" cy="252" r="12" fill="#fff176"/>` +
      leaf(205, 290, 40, '#66bb6a', 10)
    return art([mat, towel], body)
  },
  facial() {
    const skin = lin([
      [0, '#ffe0cc'],
      [1, '#f5c6a5'],
    ])
    const bottle = lin(
      [
        [0, '#f8bbd0'],
        [1, '#ec407a'],
      ],
      1,
      0,
    )
    // Bottle, neck and pump share the centre line x = 425, which is also the label's x; moving the
    // bottle means moving all four. The flower is drawn around (0, 0) inside a translated group,
    // so its petals turn around points in the group's own coordinates.
    const body =
      `<path d="M250 120 C 170 120 140 200 150 270 C 120 290 130 320 150 330 C 150 400 200 470 270 480 L 300 480 L 300 120 Z" fill="${skin.url}"/>` +
      `<path d="M170 230 Q 200 215 230 232" stroke="#8d6e63" stroke-width="6" fill="none" stroke-linecap="round"/>` +
      `<path d="M165 280 Q 200 300 230 282" stroke="#6d4c41" stroke-width="5" fill="none" stroke-linecap="round"/>` +
      `<path d="M215 400 Q 240 410 265 400" stroke="#e57373" stroke-width="8" fill="none" stroke-linecap="round"/>` +
      `<path d="M250 112 C 320 90 380 150 360 220 L 300 200 Z" fill="#5d4037"/><path d="M150 250 C 130 170 180 110 260 108 C 210 140 190 190 180 250 Z" fill="#5d4037"/>` +
      `<circle cx="190" cy="340" r="26" fill="#ffffff" opacity=".65"/><circle cx="245" cy="320" r="18" fill="#ffffff" opacity=".6"/>` +
      `<rect x="390" y="260" width="70" height="170" rx="14" fill="${bottle.url}"/><rect x="405" y="220" width="40" height="44" rx="6" fill="#f5f5f5"/><rect x="418" y="190" width="14" height="34" rx="4" fill="#bdbdbd"/>` +
      text(425, 360, 22, '#fff', '玫瑰', 700) +
      `<g transform="translate(470 440)">${petal(0, -20, 26, '#e91e63', 0)}${petal(-20, 0, 26, '#f06292', 60)}${petal(20, 0, 26, '#ec407a', -60)}<circle cx="0" cy="-4" r="12" fill="#ad1457"/></g>` +
      leaf(430, 470, 36, '#43a047', 160)
    return art([skin, bottle], body)
  },
  footbath() {
    const wood = lin([
      [0, '#bc8a5f'],
      [1, '#8d5b35'],
    ])
    const water = lin([
      [0, '#a5d6a7'],
      [1, '#66bb6a'],
    ])
    let staves = ''
    // The lines lean inwards with the tub's sides: tops are 50 apart and bottoms 46. The first
    // runs from x = 150 to 160, the last from 450 to 436, within a tub that narrows from 130–470
    // to 160–440.
    for (let i = 0; i < 7; i++)
      staves += `<path d="M${150 + i * 50} 290 L ${160 + i * 46} 470" stroke="#7a4a26" stroke-width="3" opacity=".5"/>`
    // The staves lie over the wood but under the two hoops. Petals, leaves and the small orange
    // discs come after the water, or it would cover them.
    const body =
      `<ellipse cx="300" cy="480" rx="200" ry="24" fill="#000" opacity=".1"/>` +
      `<path d="M130 290 L 470 290 L 440 470 L 160 470 Z" fill="${wood.url}"/>` +
      staves +
      `<rect x="128" y="340" width="344" height="14" fill="#5d4037"/><rect x="145" y="430" width="310" height="14" fill="#5d4037"/>` +
      `<ellipse cx="300" cy="290" rx="170" ry="36" fill="#8d5b35"/><ellipse cx="300" cy="290" rx="156" ry="28" fill="${water.url}"/>` +
      petal(240, 285, 18, '#e57373', 20) +
      petal(330, 292, 16, '#f06292', -30) +
      petal(370, 280, 14, '#ef9a9a', 60) +
      leaf(270, 292, 24, '#2e7d32', -10) +
      leaf(300, 280, 20, '#388e3c', 150) +
      `<circle cx="210" cy="296" r="8" fill="#ffb74d"/><circle cx="395" cy="298" r="7" fill="#ffb74d"/>` +
      steam(240, 250, 90) +
      steam(300, 240, 100) +
      steam(360, 250, 90)
    return art([wood, water], body)
  },
}

// [slug, motif, name, tagline, tint]
const SERVICES = [
  ['baking-class', 'baking', '亲子烘焙', 'DIY体验课', '#fff3e0'],
  ['piping-class', 'piping', '裱花蛋糕', '私教课', '#fce4ec'],
  ['tea-ceremony', 'matcha', '宋式点茶', '茶艺体验', '#f1f8e9'],
  ['tea-room', 'tearoom', '湖景茶室', '包间2小时', '#e3f2fd'],
  ['thai-massage', 'massage', '泰式推拿', '全身经络', '#efebe9'],
  ['facial-care', 'facial', '面部护理', '玫瑰精油', '#fce4ec'],
  ['foot-therapy', 'footbath', '草本足浴', '足底理疗', '#e8f5e9'],
]

/**
 * Picked by a service's position in SERVICES modulo 4, so the fifth entry, thai-massage, gets the
 * first badge again. Reordering SERVICES therefore changes the badges in the pictures.
 */
const BADGES = ['到店服务', '需预约', '人气推荐', '技师可选']

/**
 * Used as a map callback, which supplies index. The motif is drawn three times, once after each
 * restart(), instead of reusing one result, so that its gradients and the background's are made
 * together for the picture they go into.
 */
function servicePictures([slug, motif, name, tagline, tint], index) {
  restart()
  const a = M[motif]()
  const bg1 = rad(
    [
      [0, '#ffffff'],
      [1, tint],
    ],
    0.5,
    0.45,
    0.75,
  )
  // The motif appears here at its own size and place, as its 600×600 space matches the canvas.
  const hero = svg(600, 600, bg1.def + a.defs, `<rect width="600" height="600" fill="${bg1.url}"/>${a.body}`)

  restart()
  const b = M[motif]()
  const bg2 = lin([
    [0, lighten(tint, 0.3)],
    [1, darken(tint, 0.08)],
  ])
  const badge = BADGES[index % BADGES.length]
  // Scaling by .82 and then shifting moves the motif's centre from (300, 320) to about (306, 332),
  // clear of the badge at the top left. The badge allows 30 per character plus 40 of padding: four
  // characters give a width of 160 with the text centred at x = 110, three give 130 and x = 95.
  const scene = svg(
    600,
    600,
    bg2.def + b.defs,
    `<rect width="600" height="600" fill="${bg2.url}"/><circle cx="520" cy="90" r="120" fill="#fff" opacity=".45"/><circle cx="60" cy="540" r="90" fill="#fff" opacity=".3"/>` +
      `<g transform="translate(60 70) scale(.82)">${b.body}</g>` +
      `<rect x="30" y="30" width="${badge.length * 30 + 40}" height="56" rx="28" fill="#fd6801"/>${text(50 + badge.length * 15, 68, 28, '#fff', badge)}`,
  )

  restart()
  const c = M[motif]()
  const bg3 = rad(
    [
      [0, lighten(tint, 0.5)],
      [1, darken(tint, 0.05)],
    ],
    0.3,
    0.3,
    0.9,
  )
  // A close-up: at 1.45 times the size, only the part of the motif between about x = 103 and 517
  // and below y = 110 fits on the canvas. The white strip is painted over the motif from y = 470,
  // which matches y = 434 in motif space, so details lower than that hardly show.
  const detail = svg(
    600,
    600,
    bg3.def + c.defs,
    `<rect width="600" height="600" fill="${bg3.url}"/><g transform="translate(-150 -160) scale(1.45)">${c.body}</g>` +
      `<rect x="0" y="470" width="600" height="130" fill="#ffffff" opacity=".92"/>${text(40, 528, 40, '#333', name, 700, 'start')}${text(40, 570, 26, '#fd6801', tagline, 500, 'start')}` +
      `<rect x="450" y="505" width="120" height="48" rx="24" fill="none" stroke="#fd6801" stroke-width="3"/>${text(510, 538, 22, '#fd6801', '可预约')}`,
  )
  // The keys are paths below public/static, and their .webp ending is what sends these pictures to
  // the renderer in the final loop.
  return {
    [`catalogue/goods/${slug}-1.webp`]: hero,
    [`catalogue/goods/${slug}-2.webp`]: scene,
    [`catalogue/goods/${slug}-3.webp`]: detail,
  }
}

// ---- technicians: [id, sex (1 female, 2 male), look, background, uniform] ----

const STAFF = [
  [11, 2, 'chef', '#ffe0b2', '#ffffff'],
  [12, 1, 'chef', '#f8bbd0', '#ffffff'],
  [21, 1, 'tea', '#c8e6c9', '#5d7a5a'],
  [22, 1, 'tea', '#dcedc8', '#8d6e63'],
  [23, 2, 'tea', '#d7ccc8', '#4e5d6c'],
  [31, 2, 'spa', '#d7ccc8', '#6d4c41'],
  [32, 1, 'spa', '#e1bee7', '#8e6fa8'],
  [33, 2, 'spa', '#b3e5fc', '#37474f'],
  [34, 1, 'spa', '#ffcdd2', '#c2185b'],
]

/**
 * Skin and hair both depend on the position in STAFF modulo 3, so they always change as a pair:
 * 11, 22 and 32 look alike in both. Inserting or moving a row changes the faces of those after it.
 */
function portrait([id, sex, look, bg, uniform], i) {
  const skin = ['#f5d0b5', '#eac0a0', '#f7d9c4'][i % 3]
  const hair = ['#3e2723', '#4e342e', '#212121'][i % 3]
  // The chefs' uniforms are white, so they alone get a grey outline to stand out from the pale
  // background.
  const shoulders = `<path d="M22 160 Q 30 112 80 108 Q 130 112 138 160 Z" fill="${uniform}" stroke="${look === 'chef' ? '#e0e0e0' : 'none'}" stroke-width="2"/>`
  // Any look other than 'chef' and 'tea' falls through to the last collar, the one the 'spa' rows
  // use.
  const collar =
    look === 'chef'
      ? `<path d="M64 110 L 80 132 L 96 110" fill="none" stroke="#d0d0d0" stroke-width="3"/><circle cx="72" cy="140" r="3" fill="#bdbdbd"/><circle cx="88" cy="140" r="3" fill="#bdbdbd"/>`
      : look === 'tea'
        ? `<path d="M66 108 Q 80 124 94 108" fill="none" stroke="${lighten(uniform, 0.5)}" stroke-width="5"/><path d="M80 118 L 100 150" stroke="${lighten(uniform, 0.5)}" stroke-width="3"/>`
        : `<path d="M62 110 L 80 126 L 98 110" fill="${lighten(uniform, 0.6)}"/>`
  // Slightly darker than the face, which is painted later and overlaps it: the chin reaches y =
  // 101 and the neck starts at 92.
  const neck = `<rect x="70" y="92" width="20" height="20" rx="6" fill="${darken(skin, 0.06)}"/>`
  const face = `<ellipse cx="80" cy="70" rx="27" ry="31" fill="${skin}"/><circle cx="70" cy="72" r="3" fill="#3e2723"/><circle cx="90" cy="72" r="3" fill="#3e2723"/><path d="M72 86 Q 80 92 88 86" stroke="#c97b63" stroke-width="3" fill="none" stroke-linecap="round"/><circle cx="64" cy="82" r="5" fill="#f48fb1" opacity=".35"/><circle cx="96" cy="82" r="5" fill="#f48fb1" opacity=".35"/>`
  // The long hair is a separate piece because it must lie behind the shoulders and face, while the
  // fringe lies in front. For other values of sex it is an empty string and adds nothing.
  const hairBack =
    sex === 1 ? `<path d="M50 66 Q 48 30 80 30 Q 112 30 110 66 L 114 112 Q 96 100 96 80 L 64 80 Q 64 100 46 112 Z" fill="${hair}"/>` : ''
  const hairFront =
    sex === 1
      ? `<path d="M52 62 Q 56 34 80 34 Q 106 34 108 62 Q 92 46 74 50 Q 60 52 52 62 Z" fill="${hair}"/>`
      : `<path d="M52 64 Q 50 34 80 36 Q 110 34 108 64 Q 100 48 80 50 Q 60 48 52 64 Z" fill="${hair}"/>`
  // Both sexes get the chef's hat, but the bun with its pin and the flower are for sex 1 only; the
  // remaining portraits get an empty string. This piece is painted last, so the hat covers the
  // hair.
  const extra =
    look === 'chef'
      ? `<path d="M52 50 Q 40 20 62 16 Q 70 0 86 8 Q 104 2 108 20 Q 124 26 108 50 Z" fill="#ffffff" stroke="#e0e0e0" stroke-width="2"/><rect x="54" y="42" width="52" height="12" rx="3" fill="#fafafa" stroke="#e0e0e0" stroke-width="2"/>`
      : look === 'tea' && sex === 1
        ? `<circle cx="80" cy="28" r="12" fill="${hair}"/><path d="M88 22 L 104 14" stroke="#c9a66b" stroke-width="3"/>`
        : look === 'spa' && sex === 1
          ? `<circle cx="106" cy="50" r="6" fill="#f48fb1"/>`
          : ''
  // The shoulders reach the corners of the square, for example (22, 160), and the clip trims them
  // to the round background. The clip's id includes the staff id, so it differs between portraits
  // even if several are placed inline in one page.
  return {
    [`serve/staff/${id}.svg`]: svg(
      160,
      160,
      '',
      `<circle cx="80" cy="80" r="80" fill="${bg}"/><clipPath id="c${id}"><circle cx="80" cy="80" r="80"/></clipPath><g clip-path="url(#c${id})">${hairBack}${shoulders}${collar}${neck}${face}${hairFront}${extra}</g>`,
    ),
  }
}

// ---- banner activities: [name, colours, title, subtitle, motif art, date line] ----

const GOODS_ART = {
  // Unlike the functions in M, those in GOODS_ART return plain markup with flat colours and no
  // gradients; poster() wraps the string itself. They use the same coordinate space, so one
  // transform fits both kinds.
  fruit: () =>
    `<circle cx="230" cy="350" r="100" fill="#fb8c00"/><circle cx="210" cy="320" r="20" fill="#fff" opacity=".25"/>${leaf(230, 250, 50, '#3d9a45', -60)}` +
    `<ellipse cx="380" cy="360" rx="110" ry="80" transform="rotate(-25 380 360)" fill="#f5a623"/>${leaf(420, 270, 50, '#43a047', -20)}` +
    `<circle cx="320" cy="450" r="46" fill="#8bc34a"/><circle cx="270" cy="470" r="40" fill="#9ccc65"/>`,
  // The headphone band ends at x = 360 and 480, the middles of the two ear cups, which are painted
  // after it to hide the ends.
  gadget: () =>
    `<rect x="170" y="250" width="150" height="230" rx="24" fill="#eceff1"/><rect x="186" y="270" width="118" height="170" rx="10" fill="#263238"/><circle cx="245" cy="460" r="9" fill="#b0bec5"/>` +
    `<path d="M360 300 q 0 -70 60 -70 q 60 0 60 70" stroke="#fafafa" stroke-width="18" fill="none"/><rect x="340" y="290" width="40" height="80" rx="18" fill="#fafafa"/><rect x="460" y="290" width="40" height="80" rx="18" fill="#fafafa"/>`,
  flower: () =>
    Array.from({ length: 5 }, (_, i) => {
      // Heads are 40 apart, and every second one is 30 higher. All stems run to (300, 470), where
      // the paper wrap, added after the loop, covers the joint. The colour list has exactly five
      // entries for the five flowers; a longer loop would write undefined as a fill.
      const x = 230 + i * 40
      const y = 280 - (i % 2) * 30
      return `<path d="M${x} ${y + 40} L 300 470" stroke="#2e7d32" stroke-width="6"/><circle cx="${x}" cy="${y}" r="34" fill="${['#e53935', '#ec407a', '#d81b60', '#f06292', '#c62828'][i]}"/><circle cx="${x}" cy="${y}" r="16" fill="${darken('#e53935', 0.2)}" opacity=".5"/>`
    }).join('') + `<path d="M220 380 L 380 380 L 330 490 L 270 490 Z" fill="#fff3e0" opacity=".95"/>`,
  baby: () =>
    `<rect x="190" y="270" width="90" height="190" rx="30" fill="#fff8e1"/><rect x="200" y="230" width="70" height="50" rx="10" fill="#ffb74d"/><path d="M215 230 q 20 -50 40 0" fill="#ffe0b2"/>` +
    `<path d="M300 300 h 170 v 150 h -170 Z" fill="#90caf9"/><path d="M300 300 h 170 v 40 h -170 Z" fill="#64b5f6"/>${text(385, 410, 30, '#fff', '纸尿裤')}`,
}

/**
 * The fifth field must name a function in M or in GOODS_ART, and the first becomes the file name.
 * The first colour also serves as the button's text colour, so it has to be readable on white.
 */
const ACTIVITIES = [
  ['home-fresh', ['#ff7a45', '#ffb347'], '生鲜节', '产地直发 新鲜水果低至5折', 'fruit', '活动时间：6月18日-6月30日'],
  ['home-tea', ['#8e3b2c', '#d2691e'], '好茶季', '名茶与茶艺体验 满199减30', 'matcha', '活动时间：6月10日-7月10日'],
  ['home-digital', ['#3949ab', '#5c6bc0'], '数码焕新', '耳机充电宝 爆款直降', 'gadget', '活动时间：6月1日-6月30日'],
  ['home-flower', ['#ec407a', '#f48fb1'], '鲜花速递', '同城3小时送达', 'flower', '活动时间：每周五至周日'],
  ['home-baby', ['#29b6f6', '#81d4fa'], '母婴好物节', '纸尿裤第二件半价 · 亲子烘焙课', 'baby', '活动时间：6月15日-7月15日'],
  ['store-spa', ['#6d4c41', '#a1887f'], '周末放松一下', '精油按摩 新客立减30', 'massage', '活动时间：每周六、周日'],
  ['store-bakery', ['#ef8f3a', '#f6c177'], '门店烘焙', '手作蛋糕 · 亲子烘焙课', 'baking', '活动时间：6月全月'],
]

function poster([name, [from, to], title, sub, motif, dates]) {
  restart()
  const bg = lin(
    [
      [0, from],
      [1, to],
    ],
    1,
    1,
  )
  // M is looked up first: 'matcha' comes from there, while 'fruit' falls back to GOODS_ART and is
  // wrapped with an empty gradient list so that both kinds offer defs and body. A name found in
  // neither throws here.
  const drawn = M[motif] ? M[motif]() : art([], GOODS_ART[motif]())
  // The date pill allows 24 per character plus 20 of padding on each side: the nine characters of
  // the bakery's line give a width of 256. The motif, scaled by .72 and shifted, has its centre at
  // about (546, 380), to the right of the button.
  const body =
    `<rect width="750" height="600" fill="${bg.url}"/>` +
    `<circle cx="640" cy="120" r="200" fill="#fff" opacity=".1"/><circle cx="90" cy="540" r="140" fill="#fff" opacity=".08"/><circle cx="700" cy="520" r="70" fill="#fff" opacity=".1"/>` +
    text(60, 150, 84, '#fff', title, 800, 'start') +
    text(60, 215, 32, '#fff', sub, 500, 'start') +
    `<rect x="60" y="250" width="${dates.length * 24 + 40}" height="52" rx="26" fill="#fff" opacity=".22"/>` +
    text(80, 285, 24, '#fff', dates, 500, 'start') +
    `<rect x="60" y="480" width="210" height="64" rx="32" fill="#fff"/>` +
    text(165, 522, 28, from, '立即参与 ›', 700) +
    `<g transform="translate(330 150) scale(.72)">${drawn.body}</g>`
  return { [`serve/activity/${name}.svg`]: svg(750, 600, bg.def + drawn.defs, body) }
}

function heading() {
  restart()
  const band = lin(
    [
      [0, '#ff8a3d'],
      [1, '#fd6801'],
    ],
    1,
    0,
  )
  // Only the empty ribbon is drawn, with no lettering. Its shapes mirror around x = 260, so the
  // dots at 90 and 430 must move together.
  return {
    'serve/activity-heading.svg': svg(
      520,
      80,
      band.def,
      `<path d="M0 40 L 40 6 L 480 6 L 520 40 L 480 74 L 40 74 Z" fill="${band.url}"/><path d="M22 40 L 48 16 L 472 16 L 498 40 L 472 64 L 48 64 Z" fill="none" stroke="#fff" stroke-width="2" opacity=".5"/>` +
        `<circle cx="90" cy="40" r="5" fill="#fff" opacity=".8"/><circle cx="430" cy="40" r="5" fill="#fff" opacity=".8"/>`,
    ),
  }
}

/**
 * All markup is built here, before the first write below, so an error while drawing leaves the
 * existing pictures as they were. The parts merge by path: two entries with the same name would
 * leave only the later one. The tables give 21 service pictures, 9 portraits, 7 posters and 1
 * heading, 38 in all.
 */
const files = {
  ...Object.assign({}, ...SERVICES.map(servicePictures)),
  ...Object.assign({}, ...STAFF.map(portrait)),
  ...Object.assign({}, ...ACTIVITIES.map(poster)),
  ...heading(),
}

const rendered = []
for (const [name, content] of Object.entries(files)) {
  // WebP entries are collected with full paths for a single renderWebp call, while write() is
  // given the path relative to public/static.
  if (name.endsWith('.webp')) rendered.push([join(root, 'public/static', name), content])
  else write(name, content)
}
// By now the SVG files have been written. If rendering fails, the script stops with them in place
// and the count is not printed.
await renderWebp(rendered)
console.log(`${Object.keys(files).length} pictures under public/static`)
