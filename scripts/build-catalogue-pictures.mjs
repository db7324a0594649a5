// Draws the sample catalogue's pictures as our own flat SVG art and renders them as WebP under
// public/static/catalogue/ (raster, as a shop's photos are, so a shown page repaints cheaply):
// three album pictures per goods item, a round icon per category, the banners of every place,
// avatars. Usage: node scripts/build-catalogue-pictures.mjs   (uses Debian's Chromium)
// The slugs match mock/data/catalogue.ts; a unit test checks that every named picture exists.
import { join } from 'node:path'
import { art, darken, gradients, leaf, lighten, root, svgWithDefs, textIn } from './picture-kit.mjs'
import { renderWebp } from './render-webp.mjs'

/**
 * The keys of files are joined to this folder, so the first part of a key (goods, cate, banner,
 * avatar) becomes a subfolder of it.
 */
const out = join(root, 'public/static/catalogue')
/**
 * Calls pass x, y, size, colour and string, then optionally a weight and an anchor. The labels are
 * mostly Chinese, so the machine that renders needs a font with those glyphs; the list is tried
 * from left to right and ends in the generic sans-serif.
 */
const text = textIn("'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif")
/**
 * A gradient's url goes into a fill, and its def must reach the defs of the same SVG, or the fill
 * points at nothing. Goods, icon and banner pictures call restart() before they make their first
 * gradient and not again until that SVG's parts are all drawn.
 */
const { lin, rad, restart } = gradients('g')

// ---- motifs: each returns art in a 600×600 space, centred near (300, 310) ----

const M = {
  // Like the other motifs, it makes its gradients when called, so the call has to come after
  // restart(). The result pairs the body with the defs that its fills refer to, and the two must
  // travel together.
  citrus(c) {
    const g = rad([
      [0, lighten(c.main, 0.35)],
      [0.7, c.main],
      [1, darken(c.main, 0.15)],
    ])
    // The stem dot is placed and sized from r, so it keeps its place on a fruit of any size: for
    // (230, 350, 110) it lands at (219, 289.5) with radius 8.8.
    const one = (x, y, r) =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="${g.url}"/><circle cx="${x - r * 0.1}" cy="${y - r * 0.55}" r="${r * 0.08}" fill="${darken(c.main, 0.3)}"/>`
    // The second orange overlaps the first and is painted over it; the leaves come last so that
    // they lie on top of the fruit.
    return art([g], one(230, 350, 110) + one(380, 330, 125) + leaf(370, 205, 60, '#3d9a45', -50) + leaf(390, 208, 45, '#56b85c', 10))
  },
  // The colours are fixed here, so a table row for this motif can pass an empty object, and a main
  // colour given there would change nothing.
  mango() {
    const g = lin(
      [
        [0, '#e94e3c'],
        [0.45, '#f5a623'],
        [1, '#f7d046'],
      ],
      1,
      1,
    )
    // The rotation names the ellipse's own centre as its pivot. A bare rotate(-25) would turn it
    // about the corner of the picture and swing it out of place.
    return art(
      [g],
      `<ellipse cx="300" cy="320" rx="170" ry="125" transform="rotate(-25 300 320)" fill="${g.url}"/><ellipse cx="250" cy="270" rx="50" ry="22" transform="rotate(-30 250 270)" fill="#fff" opacity=".25"/>` +
        leaf(395, 200, 70, '#3d9a45', -20),
    )
  },
  grapes(c) {
    const g = rad([
      [0, lighten(c.main, 0.45)],
      [0.8, c.main],
      [1, darken(c.main, 0.2)],
    ])
    // Stalk and leaf go into the string first, so the top row of berries covers the stalk's lower
    // end.
    let body =
      `<path d="M300 150 C 300 120, 320 100, 340 95" stroke="#7a5a2f" stroke-width="10" fill="none" stroke-linecap="round"/>` +
      leaf(310, 150, 55, '#5aa24a', -10)
    // Pairs of berry count and y. The rows are at most 45 apart while a berry is 60 across, so
    // they overlap and leave no gaps down the bunch.
    const rows = [
      [5, 170],
      [5, 215],
      [4, 260],
      [4, 305],
      [3, 350],
      [2, 395],
      [1, 435],
    ]
    rows.forEach(([n, y]) => {
      // Subtracting (n - 1) / 2 centres a row on x = 300. Five berries fall at 204, 252, 300, 348
      // and 396, and four at 228, 276, 324 and 372, half a step over, which nests them between the
      // five.
      for (let i = 0; i < n; i++) body += `<circle cx="${300 + (i - (n - 1) / 2) * 48}" cy="${y}" r="30" fill="${g.url}"/>`
    })
    return art([g], body)
  },
  tomato() {
    const g = rad([
      [0, '#ff8a73'],
      [0.7, '#e53935'],
      [1, '#b71c1c'],
    ])
    // The green top is a path of relative steps that are multiples of r, starting at the fruit's
    // highest point, so it scales with the tomato. For (220, 360, 80) it starts at (220, 280).
    const one = (x, y, r) =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="${g.url}"/><path d="M${x} ${y - r} l${-r * 0.35} ${-r * 0.15} l${r * 0.2} ${r * 0.2} l${-r * 0.3} ${r * 0.15} l${r * 0.45} ${-r * 0.02} l${r * 0.1} ${r * 0.3} l${r * 0.1} ${-r * 0.3} l${r * 0.45} ${r * 0.02} l${-r * 0.3} ${-r * 0.15} l${r * 0.2} ${-r * 0.2} z" fill="#2e7d32"/><ellipse cx="${x - r * 0.35}" cy="${y - r * 0.3}" rx="${r * 0.2}" ry="${r * 0.1}" fill="#fff" opacity=".35"/>`
    // The tomatoes overlap, so the order of the calls is their depth: the last one is in front.
    return art([g], one(220, 360, 80) + one(350, 380, 85) + one(290, 250, 78) + one(420, 270, 65))
  },
  cabbage() {
    const g = lin([
      [0, '#f4f8d8'],
      [0.6, '#d7ec9a'],
      [1, '#9ccc65'],
    ])
    // The head is drawn around x and then turned about (x, 330), so both arguments can change
    // without the leaf veins leaving the outline. Angles of -12 and 10 make the two heads lean
    // apart.
    const one = (x, rot) =>
      `<g transform="rotate(${rot} ${x} 330)"><path d="M${x - 70} 480 C ${x - 110} 360, ${x - 80} 190, ${x} 150 C ${x + 80} 190, ${x + 110} 360, ${x + 70} 480 Z" fill="${g.url}"/><path d="M${x} 170 L ${x} 470" stroke="#fffbe8" stroke-width="8"/><path d="M${x - 50} 300 Q ${x} 260 ${x + 50} 300" stroke="#c5e17a" stroke-width="5" fill="none"/></g>`
    return art([g], one(240, -12) + one(360, 10))
  },
  eggs() {
    const g = rad([
      [0, '#fff6ea'],
      [0.75, '#f3dcc0'],
      [1, '#ddb98f'],
    ])
    const tray = `<path d="M110 360 L 490 360 L 460 470 L 140 470 Z" fill="#c9a27a"/><path d="M110 360 L 490 360 L 480 385 L 120 385 Z" fill="#b88d63"/>`
    // The semicolon that opens the next line is needed. Without it the array would be read as an
    // index into the empty string, the lookup would give undefined, and calling forEach on that
    // would throw.
    let eggs = ''
    ;[
      [170, 300],
      [240, 290],
      [310, 285],
      [380, 290],
      [445, 300],
      [205, 235],
      [275, 225],
      [345, 225],
      [415, 235],
    ].forEach(([x, y]) => {
      // Neighbours are 65 to 70 apart and an egg is 84 wide, so they overlap in list order. The
      // row at y 225–235 is listed second and therefore lies over the row at y 285–300.
      eggs += `<ellipse cx="${x}" cy="${y}" rx="42" ry="55" fill="${g.url}"/>`
    })
    return art([g], eggs + tray)
  },
  steak() {
    const g = rad([
      [0, '#d9534f'],
      [0.8, '#a8322e'],
      [1, '#7d2220'],
    ])
    // The string is layered from the back: board, meat, fat lines, garnish. Moving the meat's path
    // ahead of the board would hide its lower edge.
    return art(
      [g],
      `<ellipse cx="300" cy="420" rx="220" ry="40" fill="#8d6e63"/><rect x="90" y="380" width="420" height="40" rx="18" fill="#a1887f"/><path d="M150 330 C 130 230, 250 170, 330 190 C 430 200, 480 270, 450 340 C 420 400, 200 410, 150 330 Z" fill="${g.url}"/><path d="M190 300 C 240 270, 290 320, 360 280 M 230 350 C 280 330, 330 370, 400 330" stroke="#f6d7c8" stroke-width="9" fill="none" stroke-linecap="round" opacity=".85"/><circle cx="420" cy="250" r="8" fill="#2e7d32"/><circle cx="436" cy="262" r="6" fill="#43a047"/>`,
    )
  },
  fish() {
    const g = lin([
      [0, '#eef3f7'],
      [0.5, '#b8c7d3'],
      [1, '#7f95a8'],
    ])
    // Body and tail are one closed outline, so a single fill covers both without a seam at x =
    // 460.
    return art(
      [g],
      `<path d="M110 310 C 190 220, 380 210, 460 300 L 530 240 L 515 310 L 530 380 L 460 320 C 380 410, 190 400, 110 310 Z" fill="${g.url}"/><circle cx="170" cy="300" r="10" fill="#263238"/><path d="M220 270 Q 300 250 400 280" stroke="#fff" stroke-width="6" fill="none" opacity=".7"/><path d="M210 330 Q 240 350 270 330" stroke="#90a4ae" stroke-width="4" fill="none"/>`,
    )
  },
  crab() {
    const g = rad([
      [0, '#ff8a65'],
      [0.8, '#e64a19'],
      [1, '#bf360c'],
    ])
    let legs = ''
    // The legs mirror each other about x = 300, so paired x values add up to 600. For i = 2 the
    // left leg runs from (220, 386) to (114, 430) and the right one from (380, 386) to (486, 430).
    for (let i = 0; i < 3; i++) {
      legs += `<path d="M220 ${330 + i * 28} L ${130 - i * 8} ${350 + i * 40}" stroke="#d84315" stroke-width="14" stroke-linecap="round"/>`
      legs += `<path d="M380 ${330 + i * 28} L ${470 + i * 8} ${350 + i * 40}" stroke="#d84315" stroke-width="14" stroke-linecap="round"/>`
    }
    // Legs and claw arms are painted before the shell because their inner ends lie inside its
    // ellipse; the shell hides the joints.
    return art(
      [g],
      legs +
        `<path d="M230 270 L 170 190 M 370 270 L 430 190" stroke="#d84315" stroke-width="16" stroke-linecap="round"/><circle cx="160" cy="175" r="35" fill="${g.url}"/><circle cx="440" cy="175" r="35" fill="${g.url}"/><ellipse cx="300" cy="320" rx="130" ry="95" fill="${g.url}"/><circle cx="270" cy="250" r="10" fill="#212121"/><circle cx="330" cy="250" r="10" fill="#212121"/>`,
    )
  },
  // The line under the label falls back to a stock phrase here, where the other motifs with such a
  // line fall back to an empty string. The grain category gives no sub, so its sack shows the
  // phrase; passing '' would leave it blank, since ?? replaces just null and undefined.
  sack(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.25)],
        [1, darken(c.main, 0.1)],
      ],
      1,
      0,
    )
    // The zigzag is twelve relative steps of 20, from x = 180 to x = 420, so it spans the mouth of
    // the sack. A changed width needs a changed number of steps.
    return art(
      [g],
      `<path d="M170 170 Q 300 130 430 170 L 460 470 Q 300 500 140 470 Z" fill="${g.url}"/><path d="M170 170 Q 300 200 430 170" stroke="${darken(c.main, 0.25)}" stroke-width="6" fill="none"/><path d="M180 150 l 20 25 l 20 -25 l 20 25 l 20 -25 l 20 25 l 20 -25 l 20 25 l 20 -25 l 20 25 l 20 -25 l 20 25 l 20 -25" stroke="${darken(c.main, 0.2)}" stroke-width="5" fill="none"/><rect x="200" y="260" width="200" height="140" rx="16" fill="#fff" opacity=".92"/>${text(300, 330, 52, c.accent, c.label)}${text(300, 375, 22, '#888', c.sub ?? '精选好物', 400)}`,
    )
  },
  bottle(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.3)],
        [0.5, c.main],
        [1, darken(c.main, 0.2)],
      ],
      1,
      0,
    )
    const slim = c.slim
    // This is half the body's width, measured from the centre line at 300. A slim bottle runs from
    // 210 to 390 and a normal one from 160 to 440; a row without slim gets the normal one.
    const w = slim ? 90 : 140
    // Cap and neck keep their width, and the shoulders curve out from them to w. The white panel
    // stays 20 inside the body on both sides, 140 wide when slim and 240 otherwise, and the
    // smaller label size goes with the narrower panel.
    return art(
      [g],
      `<rect x="${300 - 28}" y="110" width="56" height="40" rx="8" fill="${c.accent}"/><path d="M${300 - 30} 150 L ${300 + 30} 150 L ${300 + 30} 190 Q ${300 + w} 230 ${300 + w} 300 L ${300 + w} 470 Q ${300 + w} 500 ${300 + w - 30} 500 L ${300 - w + 30} 500 Q ${300 - w} 500 ${300 - w} 470 L ${300 - w} 300 Q ${300 - w} 230 ${300 - 30} 190 Z" fill="${g.url}"/><rect x="${300 - w + 20}" y="300" width="${(w - 20) * 2}" height="120" rx="12" fill="#fff" opacity=".93"/>${text(300, 370, slim ? 36 : 48, c.accent, c.label)}${text(300, 402, 18, '#999', c.sub ?? '', 400)}<rect x="${300 - w + 18}" y="230" width="16" height="200" rx="8" fill="#fff" opacity=".3"/>`,
    )
  },
  // The glass is always brown: main colours the paper label alone, and the text on it is white, so
  // main should be strong enough to read against.
  beerbottle(c) {
    const g = lin(
      [
        [0, '#8d5a24'],
        [0.5, '#6b3f14'],
        [1, '#3e2309'],
      ],
      1,
      0,
    )
    // Transforms apply from right to left: the bottle's centre line moves from 300 to 0, is scaled
    // there, and then goes to x. Without the first shift, the scale of 0.92 would also push the
    // bottle 24 to the left.
    const one = (x, s) =>
      `<g transform="translate(${x} 0) scale(${s}) translate(${-300} 0)"><rect x="278" y="100" width="44" height="30" rx="6" fill="#d4a017"/><path d="M280 130 L 320 130 L 322 220 Q 370 250 370 300 L 370 490 Q 370 505 355 505 L 245 505 Q 230 505 230 490 L 230 300 Q 230 250 278 220 Z" fill="${g.url}"/><rect x="240" y="330" width="120" height="100" rx="10" fill="${c.main}"/>${text(300, 390, 30, '#fff', c.label)}<rect x="245" y="260" width="12" height="200" rx="6" fill="#fff" opacity=".2"/></g>`
    return art([g], one(230, 0.92) + one(370, 1))
  },
  can(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.35)],
        [0.45, c.main],
        [1, darken(c.main, 0.25)],
      ],
      1,
      0,
    )
    // The can is drawn around its own origin, so scale and translate place it with no correcting
    // shift. The top oval comes before the body, which covers its lower half, and the bottom oval
    // comes after it and shows whole.
    const one = (x, y, s) =>
      `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="-150" rx="80" ry="18" fill="#cfd8dc"/><rect x="-80" y="-150" width="160" height="300" fill="${g.url}"/><ellipse cx="0" cy="150" rx="80" ry="18" fill="${darken(c.main, 0.3)}"/><rect x="-80" y="-140" width="160" height="10" fill="#eceff1" opacity=".8"/>${text(0, 10, 40, '#fff', c.label)}${text(0, 50, 18, '#fff', c.sub ?? '', 400)}<rect x="-62" y="-120" width="14" height="250" rx="7" fill="#fff" opacity=".25"/></g>`
    // At scale 0.85 the left can reaches from x 152 to 288 and the right one starts at 290, so
    // they stand side by side with a gap of 2.
    return art([g], one(220, 330, 0.85) + one(370, 320, 1))
  },
  // Ring and lettering are drawn in accent straight on the coloured box, with no white panel
  // behind them. Accent therefore has to be light against main, the reverse of bottle or pouch,
  // where a dark accent sits on white.
  teabox(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.2)],
        [1, darken(c.main, 0.2)],
      ],
      1,
      0,
    )
    // The two leaves are added after the box, so where they meet its edge they lie in front of it.
    return art(
      [g],
      `<rect x="190" y="150" width="220" height="40" rx="10" fill="${darken(c.main, 0.35)}"/><rect x="200" y="185" width="200" height="310" rx="14" fill="${g.url}"/><circle cx="300" cy="320" r="70" fill="none" stroke="${c.accent}" stroke-width="6"/>${text(300, 340, 54, c.accent, c.label)}${text(300, 440, 20, lighten(c.accent, 0.2), c.sub ?? '', 400)}<rect x="215" y="200" width="14" height="280" rx="7" fill="#fff" opacity=".2"/>` +
        leaf(420, 450, 45, '#5b8c3a', -140) +
        leaf(150, 470, 40, '#6fa544', -20),
    )
  },
  // A given dot colours all three crumbs beside the bag alike. Without one, the first and third
  // get one brown and the second another, as for the nuts.
  pouch(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.25)],
        [1, darken(c.main, 0.15)],
      ],
      1,
      0,
    )
    return art(
      [g],
      `<path d="M190 140 L 410 140 L 420 180 L 440 480 Q 300 505 160 480 L 180 180 Z" fill="${g.url}"/><rect x="190" y="140" width="220" height="26" fill="${darken(c.main, 0.2)}"/><circle cx="300" cy="290" r="78" fill="#fff" opacity=".92"/>${text(300, 305, 40, c.accent, c.label)}${text(300, 420, 22, '#fff', c.sub ?? '', 400)}<circle cx="120" cy="460" r="22" fill="${c.dot ?? '#c8a165'}"/><circle cx="480" cy="450" r="18" fill="${c.dot ?? '#a97c50'}"/><circle cx="500" cy="485" r="14" fill="${c.dot ?? '#c8a165'}"/>`,
    )
  },
  carton(c) {
    const g = lin(
      [
        [0, '#ffffff'],
        [1, '#e3edf7'],
      ],
      1,
      0,
    )
    // T continues the wave by mirroring the last control point: (250, 300) reflected in (300, 330)
    // gives (350, 360), so the main colour rises on the left and dips on the right. The white sub
    // line needs that colour behind it.
    return art(
      [g],
      `<path d="M200 200 L 300 140 L 400 200 Z" fill="#dbe7f3"/><rect x="285" y="118" width="30" height="30" rx="4" fill="${c.accent}"/><rect x="200" y="200" width="200" height="300" fill="${g.url}"/><path d="M200 330 Q 250 300 300 330 T 400 330 L 400 500 L 200 500 Z" fill="${c.main}"/>${text(300, 280, 48, c.accent, c.label)}${text(300, 440, 22, '#fff', c.sub ?? '', 400)}<rect x="180" y="200" width="20" height="300" fill="#cfdceb"/>`,
    )
  },
  bread() {
    const g = lin([
      [0, '#e6a45a'],
      [1, '#b86d24'],
    ])
    // The crust is a full loaf shape and the pale crumb a smaller one painted on top, so what
    // remains visible of the crust is its rim.
    return art(
      [g],
      `<ellipse cx="300" cy="470" rx="210" ry="28" fill="#d7c2a3"/><path d="M150 460 L 150 260 C 130 170, 250 150, 300 180 C 350 150, 470 170, 450 260 L 450 460 Z" fill="${g.url}"/><path d="M175 440 L 175 270 C 165 200, 255 190, 300 215 C 345 190, 435 200, 425 270 L 425 440 Z" fill="#f6deb3"/><path d="M220 300 Q 300 280 380 300" stroke="#eccb91" stroke-width="5" fill="none"/>`,
    )
  },
  bowl(c) {
    const g = lin([
      [0, lighten(c.main, 0.1)],
      [1, darken(c.main, 0.2)],
    ])
    // The soup's oval is painted before the bowl, whose straight top edge at y = 300 covers the
    // oval's lower half and so makes the near rim. The chopsticks come last, in front of
    // everything.
    return art(
      [g],
      `<ellipse cx="300" cy="300" rx="200" ry="50" fill="#f7e4c4"/><path d="M150 290 Q 230 250 300 290 T 450 290" stroke="#f3d9a4" stroke-width="10" fill="none"/><path d="M170 300 Q 250 270 320 300 T 430 300" stroke="#e9c883" stroke-width="8" fill="none"/><circle cx="240" cy="285" r="16" fill="#e53935"/><circle cx="360" cy="280" r="14" fill="#8bc34a"/><path d="M100 300 Q 110 470 300 480 Q 490 470 500 300 Z" fill="${g.url}"/><path d="M130 340 Q 300 380 470 340" stroke="#fff" stroke-width="6" fill="none" opacity=".6"/><path d="M360 120 L 470 260 M 390 110 L 490 250" stroke="#8d6e63" stroke-width="10" stroke-linecap="round"/>`,
    )
  },
  tub(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.3)],
        [1, c.main],
      ],
      1,
      0,
    )
    // As with the eggs, the semicolon on the next line keeps the array from being read as an index
    // into this string.
    let pods = ''
    ;[
      [200, 470],
      [250, 490],
      [420, 480],
      [470, 465],
    ].forEach(([x, y], i) => {
      // The position in the list picks the colour: pods 0 and 2 are purple, 1 and 3 blue.
      pods += `<ellipse cx="${x}" cy="${y}" rx="28" ry="22" fill="${i % 2 ? '#42a5f5' : '#ab47bc'}" opacity=".9"/>`
    })
    // The pods are joined on after the tub, so those that reach its foot lie in front of it.
    return art(
      [g],
      `<rect x="170" y="170" width="260" height="50" rx="14" fill="${darken(c.main, 0.2)}"/><path d="M180 215 L 420 215 L 400 450 Q 300 470 200 450 Z" fill="${g.url}"/><rect x="215" y="270" width="170" height="110" rx="14" fill="#fff" opacity=".93"/>${text(300, 335, 38, c.accent, c.label)}${text(300, 365, 18, '#888', c.sub ?? '', 400)}` +
        pods,
    )
  },
  pump(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.35)],
        [1, darken(c.main, 0.1)],
      ],
      1,
      0,
    )
    // The lettering is in accent and grey on a near-white panel, so it stays readable whatever
    // main is, provided accent is dark.
    return art(
      [g],
      `<rect x="285" y="95" width="30" height="70" fill="#eceff1"/><rect x="285" y="95" width="110" height="24" rx="8" fill="#eceff1"/><rect x="255" y="160" width="90" height="40" rx="8" fill="#cfd8dc"/><rect x="200" y="200" width="200" height="300" rx="40" fill="${g.url}"/><rect x="225" y="290" width="150" height="120" rx="12" fill="#fff" opacity=".92"/>${text(300, 350, 34, c.accent, c.label)}${text(300, 385, 18, '#888', c.sub ?? '', 400)}<rect x="215" y="220" width="14" height="250" rx="7" fill="#fff" opacity=".3"/>`,
    )
  },
  jar(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.35)],
        [1, darken(c.main, 0.1)],
      ],
      1,
      0,
    )
    // Accent serves twice, for the lid and for the label on the white panel, so a pale accent
    // would lose the label.
    return art(
      [g],
      `<rect x="190" y="190" width="220" height="60" rx="14" fill="${c.accent}"/><rect x="170" y="240" width="260" height="220" rx="40" fill="${g.url}"/><rect x="210" y="300" width="180" height="100" rx="12" fill="#fff" opacity=".92"/>${text(300, 358, 36, c.accent, c.label)}${text(300, 388, 17, '#999', c.sub ?? '', 400)}<rect x="185" y="260" width="14" height="180" rx="7" fill="#fff" opacity=".35"/>`,
    )
  },
  // The gradient is a fixed amber and main is not read, which is why the rows for this motif give
  // just accent and label.
  honey(c) {
    const g = lin([
      [0, '#ffd54f'],
      [1, '#f39c12'],
    ])
    return art(
      [g],
      `<rect x="200" y="170" width="200" height="50" rx="12" fill="#8d6e63"/><path d="M190 220 L 410 220 Q 440 240 440 290 L 440 450 Q 440 490 400 490 L 200 490 Q 160 490 160 450 L 160 290 Q 160 240 190 220 Z" fill="${g.url}"/><path d="M160 300 Q 300 340 440 300" stroke="#fff" stroke-width="4" fill="none" opacity=".5"/><rect x="215" y="320" width="170" height="100" rx="12" fill="#fff" opacity=".9"/>${text(300, 378, 38, c.accent, c.label)}<path d="M430 150 L 520 60" stroke="#a1887f" stroke-width="12" stroke-linecap="round"/><ellipse cx="425" cy="160" rx="26" ry="34" fill="#a1887f"/>`,
    )
  },
  spray(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.4)],
        [1, c.main],
      ],
      1,
      0,
    )
    // The label has no panel here: it is drawn in accent on a body that fades to main, so those
    // two colours must differ clearly. The SPF line is part of the drawing and does not come from
    // the table.
    return art(
      [g],
      `<rect x="245" y="100" width="110" height="80" rx="20" fill="${c.accent}"/><rect x="225" y="170" width="150" height="330" rx="30" fill="${g.url}"/>${text(300, 300, 38, c.accent, c.label)}${text(300, 340, 28, '#fff', 'SPF50+', 800)}<rect x="240" y="190" width="12" height="290" rx="6" fill="#fff" opacity=".35"/><circle cx="440" cy="200" r="60" fill="#fff3c4" opacity=".8"/>`,
    )
  },
  babybottle(c) {
    // No gradient is used, so the list is empty. The label is centred on x = 320 because the
    // measuring marks take up x 250 to 290. An empty label, as the baby category passes, leaves
    // the bottle plain.
    return art(
      [],
      `<path d="M270 120 Q 300 80 330 120 L 340 170 L 260 170 Z" fill="#ffe0b2"/><rect x="235" y="165" width="130" height="45" rx="10" fill="${c.main}"/><rect x="225" y="205" width="150" height="290" rx="40" fill="#e3f2fd" stroke="#bbdefb" stroke-width="6"/><rect x="232" y="330" width="136" height="158" rx="34" fill="#fffde7"/><path d="M250 250 L 280 250 M 250 290 L 290 290 M 250 330 L 280 330 M 250 370 L 290 370" stroke="#90caf9" stroke-width="5"/>${text(320, 430, 24, c.accent, c.label)}`,
    )
  },
  towels(c) {
    const colours = c.colours ?? ['#f5efe6', '#cfd8dc', '#9fb7d1']
    let body = ''
    colours.forEach((col, i) => {
      // The pile grows upward by a towel's full height: y is 420, 330 and 240 for the three
      // default colours, so the first colour in the list is at the bottom and the towels touch
      // without overlapping.
      const y = 420 - i * 90
      body += `<rect x="150" y="${y}" width="300" height="90" rx="34" fill="${col}" stroke="${darken(col, 0.1)}" stroke-width="3"/><path d="M170 ${y + 45} L 430 ${y + 45}" stroke="${darken(col, 0.08)}" stroke-width="3" stroke-dasharray="8 8"/>`
    })
    return art([], body)
  },
  tissuebox(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.3)],
        [1, c.main],
      ],
      1,
      0,
    )
    // The tissue's folds end at y = 200, where the box begins, so it seems to come out of the top.
    // Label and sub are white on main, which must be dark enough to carry them.
    return art(
      [g],
      `<path d="M260 190 Q 300 120 350 170 Q 370 190 340 200 Z" fill="#fff" stroke="#e0e0e0" stroke-width="3"/><rect x="150" y="200" width="300" height="260" rx="16" fill="${g.url}"/><rect x="225" y="215" width="150" height="26" rx="13" fill="${darken(c.main, 0.25)}"/>${text(300, 340, 46, '#fff', c.label)}${text(300, 385, 20, '#fff', c.sub ?? '', 400)}` +
        leaf(180, 430, 40, '#7cb342', -60),
    )
  },
  pan() {
    const g = rad(
      [
        [0, '#555'],
        [0.8, '#2b2b2b'],
        [1, '#111'],
      ],
      0.45,
      0.4,
      0.6,
    )
    // The handle is painted last and starts at x = 410, inside the rim that ends at 430, so it
    // covers the join. It turns about a point at that inner end, which keeps it attached when the
    // angle changes.
    return art(
      [g],
      `<ellipse cx="260" cy="330" rx="170" ry="150" fill="${g.url}"/><ellipse cx="260" cy="330" rx="140" ry="122" fill="#3a3a3a"/><ellipse cx="220" cy="290" rx="60" ry="30" fill="#fff" opacity=".08"/><rect x="410" y="310" width="170" height="36" rx="18" fill="#6d4c41" transform="rotate(-12 410 330)"/>`,
    )
  },
  mug(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.25)],
        [1, darken(c.main, 0.1)],
      ],
      1,
      0,
    )
    // The handle is an open curve with a thick stroke and no fill, painted first. Its ends at x =
    // 390 lie under the body, which reaches to 400 and hides them.
    return art(
      [g],
      `<path d="M390 250 Q 480 250 480 330 Q 480 410 390 410" stroke="${darken(c.main, 0.05)}" stroke-width="34" fill="none"/><rect x="160" y="190" width="240" height="290" rx="30" fill="${g.url}"/><ellipse cx="280" cy="195" rx="120" ry="24" fill="${darken(c.main, 0.15)}"/><ellipse cx="280" cy="198" rx="105" ry="16" fill="#6d4c41"/><rect x="180" y="220" width="16" height="230" rx="8" fill="#fff" opacity=".3"/><path d="M250 150 Q 270 120 250 90 M 300 150 Q 320 120 300 90" stroke="#cfd8dc" stroke-width="6" fill="none" stroke-linecap="round"/>`,
    )
  },
  kettle(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.5)],
        [0.5, c.main],
        [1, darken(c.main, 0.2)],
      ],
      1,
      0,
    )
    // Body first, then handle, spout, base and lid, so the joined parts overlap the body's edge
    // instead of vanishing behind it.
    return art(
      [g],
      `<path d="M200 470 L 210 220 Q 300 180 390 220 L 400 470 Z" fill="${g.url}"/><path d="M390 240 Q 470 250 470 340 Q 470 420 400 430" stroke="#424242" stroke-width="26" fill="none"/><path d="M210 250 L 130 200 L 140 230 L 205 300" fill="${darken(c.main, 0.1)}"/><rect x="180" y="465" width="240" height="30" rx="10" fill="#424242"/><rect x="260" y="175" width="80" height="20" rx="8" fill="#424242"/><rect x="230" y="260" width="14" height="180" rx="7" fill="#fff" opacity=".35"/><circle cx="300" cy="420" r="10" fill="#4fc3f7"/>`,
    )
  },
  earbuds(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.3)],
        [1, darken(c.main, 0.1)],
      ],
      1,
      1,
    )
    // A flip of -1 mirrors the bud about its own centre, which works because it is drawn around 0.
    // The dark tip at -14 moves to +14, so the buds at 230 and 370 have theirs at 216 and 384, a
    // true pair about x = 300.
    const bud = (x, y, flip) =>
      `<g transform="translate(${x} ${y}) scale(${flip} 1)"><ellipse cx="0" cy="0" rx="48" ry="55" fill="${g.url}"/><rect x="-14" y="30" width="28" height="110" rx="14" fill="${g.url}"/><ellipse cx="-14" cy="-10" rx="20" ry="24" fill="${darken(c.main, 0.35)}"/></g>`
    // The case goes in before the buds: their stems reach down to y = 350 and the case starts at
    // 330, so the stems overlap its top by 20.
    return art(
      [g],
      `<rect x="170" y="330" width="260" height="170" rx="80" fill="${g.url}"/><path d="M175 400 L 425 400" stroke="${darken(c.main, 0.2)}" stroke-width="4"/><circle cx="300" cy="450" r="6" fill="#66bb6a"/>` +
        bud(230, 210, 1) +
        bud(370, 210, -1),
    )
  },
  powerbank(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.2)],
        [1, darken(c.main, 0.15)],
      ],
      1,
      1,
    )
    // The charge, capacity and unit are fixed text, so a label in the table has no effect; accent
    // colours the last two.
    return art(
      [g],
      `<rect x="180" y="130" width="240" height="380" rx="40" fill="${g.url}"/><rect x="230" y="180" width="140" height="80" rx="12" fill="#263238"/>${text(300, 235, 40, '#4fc3f7', '99%', 700)}<rect x="255" y="495" width="30" height="12" rx="4" fill="#90a4ae"/><rect x="315" y="495" width="30" height="12" rx="4" fill="#90a4ae"/>${text(300, 400, 34, c.accent, '20000', 800)}${text(300, 440, 22, c.accent, 'mAh', 600)}`,
    )
  },
  tshirt(c) {
    const g = lin([
      [0, lighten(c.main, 0.2)],
      [1, darken(c.main, 0.08)],
    ])
    // The neckline is a second curve stroked a little lower than the outline's own, and both take
    // their shade from main, so a near-white shirt still shows an edge.
    return art(
      [g],
      `<path d="M220 130 Q 300 170 380 130 L 500 190 L 450 290 L 400 260 L 400 500 L 200 500 L 200 260 L 150 290 L 100 190 Z" fill="${g.url}" stroke="${darken(c.main, 0.15)}" stroke-width="4"/><path d="M250 140 Q 300 190 350 140" stroke="${darken(c.main, 0.2)}" stroke-width="8" fill="none"/>`,
    )
  },
  shoe(c) {
    // The sole's top edge and the accent stripe share y = 420 with the upper, and the stripe is
    // painted after both so that it covers the seam.
    return art(
      [],
      `<path d="M90 380 L 120 250 Q 200 250 250 300 Q 320 330 440 330 Q 520 340 520 400 L 520 420 L 90 420 Z" fill="${c.main}"/><path d="M90 420 L 520 420 L 515 450 Q 300 470 95 450 Z" fill="#fafafa" stroke="#e0e0e0" stroke-width="3"/><path d="M90 420 L 520 420" stroke="${c.accent}" stroke-width="10"/><path d="M200 290 L 230 320 M 225 280 L 255 312 M 250 272 L 280 305" stroke="#fff" stroke-width="6" stroke-linecap="round"/><path d="M300 360 Q 380 350 460 380" stroke="${c.accent}" stroke-width="12" fill="none" stroke-linecap="round"/>`,
    )
  },
  mat(c) {
    const g = lin([
      [0, lighten(c.main, 0.3)],
      [1, darken(c.main, 0.15)],
    ])
    // The roll, its two end ovals and the straps carry the same rotation about (300, 330), so they
    // tilt as one solid piece. Change the angle in all four places or the ends come away from the
    // roll; the flat part below is not turned.
    return art(
      [g],
      `<path d="M130 460 L 470 460 L 500 500 L 100 500 Z" fill="${lighten(c.main, 0.2)}"/><rect x="130" y="230" width="340" height="200" rx="100" fill="${g.url}" transform="rotate(-8 300 330)"/><ellipse cx="460" cy="305" rx="40" ry="100" fill="${darken(c.main, 0.2)}" transform="rotate(-8 300 330)"/><ellipse cx="460" cy="305" rx="20" ry="55" fill="${lighten(c.main, 0.1)}" transform="rotate(-8 300 330)"/><path d="M200 240 L 210 430 M 330 230 L 340 420" stroke="#fff" stroke-width="10" opacity=".5" transform="rotate(-8 300 330)"/>`,
    )
  },
  sportsbottle(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.5)],
        [1, lighten(c.main, 0.1)],
      ],
      1,
      0,
    )
    // The drink is a see-through rectangle with the same width, corner radius and bottom edge (y =
    // 500) as the bottle, so its lower corners follow the bottle's. The marks come last and stay
    // white over it.
    return art(
      [g],
      `<rect x="240" y="100" width="120" height="70" rx="20" fill="${darken(c.main, 0.3)}"/><path d="M330 110 Q 400 90 390 160" stroke="${darken(c.main, 0.3)}" stroke-width="14" fill="none"/><rect x="215" y="160" width="170" height="340" rx="40" fill="${g.url}" opacity=".95"/><rect x="215" y="300" width="170" height="200" rx="40" fill="${c.main}" opacity=".55"/><path d="M235 220 L 260 220 M 235 270 L 270 270 M 235 320 L 260 320 M 235 370 L 270 370 M 235 420 L 260 420" stroke="#fff" stroke-width="5"/>`,
    )
  },
  pens(c) {
    const colours = c.colours ?? ['#212121', '#1e5bb8', '#d32f2f']
    let body = ''
    colours.forEach((col, i) => {
      const x = 220 + i * 80
      // Each pen turns about its own middle height. The three defaults stand at x 220, 300 and 380
      // with angles -10, 0 and 10, an even fan about the centre; a fourth colour would go to 460
      // at 20 and upset that balance.
      body += `<g transform="rotate(${-10 + i * 10} ${x} 330)"><rect x="${x - 20}" y="140" width="40" height="330" rx="16" fill="${col}"/><rect x="${x - 22}" y="150" width="44" height="110" rx="14" fill="${lighten(col, 0.25)}"/><rect x="${x + 14}" y="160" width="10" height="120" rx="5" fill="#cfd8dc"/><path d="M${x - 14} 470 L ${x} 520 L ${x + 14} 470 Z" fill="#9e9e9e"/></g>`
    })
    return art([], body)
  },
  books() {
    const colours = ['#ef5350', '#ffca28', '#42a5f5', '#66bb6a', '#ab47bc']
    let body = '<rect x="110" y="470" width="380" height="20" rx="6" fill="#a1887f"/>'
    colours.forEach((col, i) => {
      // The heights repeat as 240, 270, 300, 240, 270. Since y is 470 - h, the books all stand on
      // the shelf at y = 470 and differ at the top.
      const h = 240 + (i % 3) * 30
      body += `<rect x="${130 + i * 70}" y="${470 - h}" width="60" height="${h}" rx="6" fill="${col}"/><rect x="${140 + i * 70}" y="${490 - h}" width="40" height="14" rx="4" fill="#fff" opacity=".8"/><circle cx="${160 + i * 70}" cy="${470 - h / 2}" r="12" fill="#fff" opacity=".6"/>`
    })
    return art([], body)
  },
  bouquet() {
    const g = lin([
      [0, '#f8bbd0'],
      [1, '#f48fb1'],
    ])
    // The semicolon on the next line belongs to the array there; it stops the list from being
    // taken as an index into this empty string.
    let roses = ''
    ;[
      [250, 210],
      [320, 190],
      [380, 230],
      [220, 270],
      [300, 255],
      [360, 290],
      [280, 310],
    ].forEach(([x, y]) => {
      roses += `<circle cx="${x}" cy="${y}" r="38" fill="#d81b60"/><path d="M${x - 20} ${y} Q ${x} ${y - 28} ${x + 20} ${y} Q ${x} ${y + 18} ${x - 20} ${y}" fill="#ad1457"/><circle cx="${x}" cy="${y - 4}" r="9" fill="#880e4f"/>`
    })
    // Layers from the back are paper, leaves, roses, ribbon. The roses hide the paper's straight
    // upper edge at y = 300, and the ribbon has to stay last to tie over the paper.
    return art(
      [g],
      `<path d="M200 300 L 400 300 L 330 520 L 270 520 Z" fill="${g.url}"/>` +
        leaf(190, 260, 50, '#43a047', -150) +
        leaf(410, 270, 50, '#43a047', -30) +
        roses +
        `<path d="M270 440 Q 300 470 330 440 L 340 470 Q 300 490 260 470 Z" fill="#fff"/>`,
    )
  },
  plant() {
    let leaves = ''
    ;[
      [300, 300, 70, -90],
      [250, 280, 65, -140],
      [350, 280, 65, -40],
      [230, 340, 60, -170],
      [370, 340, 60, -10],
      [300, 230, 55, -95],
    ].forEach(([x, y, r, rot], i) => {
      // Odd and even positions take two greens, so leaves that overlap can still be told apart.
      leaves += leaf(x, y, r, i % 2 ? '#66bb6a' : '#43a047', rot)
    })
    // The pot and its rim come last. The stem's foot at y = 400 and the lowest parts of the leaves
    // disappear behind them, as if growing out of the pot.
    return art(
      [],
      `<path d="M300 400 L 300 260" stroke="#558b2f" stroke-width="8"/>` +
        leaves +
        `<path d="M200 380 L 400 380 L 370 500 L 230 500 Z" fill="#f5f5f5" stroke="#e0e0e0" stroke-width="4"/><rect x="190" y="370" width="220" height="30" rx="8" fill="#eeeeee"/>`,
    )
  },
  giftbox(c) {
    const g = lin(
      [
        [0, lighten(c.main, 0.15)],
        [1, darken(c.main, 0.15)],
      ],
      1,
      1,
    )
    // The label is written in main on a white tag and centred on it: x = 225 is the tag's left
    // edge at 180 plus half its width of 90. There is room for about two Chinese characters at
    // size 34.
    return art(
      [g],
      `<rect x="140" y="250" width="320" height="240" rx="16" fill="${g.url}"/><rect x="125" y="210" width="350" height="60" rx="14" fill="${darken(c.main, 0.1)}"/><rect x="280" y="210" width="40" height="280" fill="${c.accent}"/><path d="M300 210 Q 230 130 200 180 Q 190 215 300 210 Q 410 215 400 180 Q 370 130 300 210" fill="${c.accent}"/><rect x="180" y="320" width="90" height="110" rx="10" fill="#fff" opacity=".9"/>${text(225, 388, 34, c.main, c.label)}`,
    )
  },
  cake() {
    // The top oval has its centre on the side's upper edge, y = 300, and the same span from x 140
    // to 460, so the two shapes meet without a step. Change either width and the other must
    // follow.
    return art(
      [],
      `<ellipse cx="300" cy="470" rx="220" ry="30" fill="#e0e0e0"/><path d="M140 300 L 460 300 L 460 440 Q 300 480 140 440 Z" fill="#fff3d6"/><ellipse cx="300" cy="300" rx="160" ry="45" fill="#ffe9b0"/><path d="M140 330 Q 300 370 460 330" stroke="#f3cf7a" stroke-width="8" fill="none"/><circle cx="250" cy="285" r="18" fill="#e53935"/><circle cx="310" cy="275" r="18" fill="#e53935"/><circle cx="365" cy="290" r="18" fill="#e53935"/>` +
        leaf(300, 270, 25, '#43a047', -60),
    )
  },
  spa() {
    // The stones are listed from the bottom up with half-widths of 150, 120 and 90, and each one
    // overlaps the one before, which gives the stack its depth.
    return art(
      [],
      `<ellipse cx="300" cy="470" rx="200" ry="26" fill="#d7ccc8"/><ellipse cx="300" cy="440" rx="150" ry="40" fill="#5d4037"/><ellipse cx="300" cy="380" rx="120" ry="36" fill="#6d4c41"/><ellipse cx="300" cy="325" rx="90" ry="30" fill="#795548"/><rect x="420" y="320" width="60" height="110" rx="10" fill="#fff8e1"/><path d="M450 320 Q 440 295 450 280 Q 462 298 450 320" fill="#ffb300"/>` +
        leaf(200, 300, 60, '#7cb342', -150) +
        leaf(210, 290, 50, '#9ccc65', -110) +
        `<circle cx="360" cy="280" r="14" fill="#f8bbd0"/><circle cx="380" cy="270" r="10" fill="#f48fb1"/>`,
    )
  },
  teaset() {
    // The pole is painted before the plates so that they cross over it, and the cakes after the
    // plates so that they stand on them.
    return art(
      [],
      `<ellipse cx="300" cy="480" rx="230" ry="24" fill="#d7ccc8"/><path d="M330 150 L 330 470 M 250 470 L 410 470" stroke="#bcaaa4" stroke-width="8"/><ellipse cx="330" cy="420" rx="100" ry="16" fill="#fff" stroke="#e0e0e0" stroke-width="3"/><ellipse cx="330" cy="300" rx="80" ry="14" fill="#fff" stroke="#e0e0e0" stroke-width="3"/><ellipse cx="330" cy="190" rx="60" ry="12" fill="#fff" stroke="#e0e0e0" stroke-width="3"/><rect x="290" y="395" width="30" height="22" rx="6" fill="#f48fb1"/><rect x="335" y="395" width="30" height="22" rx="6" fill="#ffcc80"/><rect x="300" y="275" width="26" height="20" rx="6" fill="#a5d6a7"/><rect x="335" y="275" width="26" height="20" rx="6" fill="#f48fb1"/><circle cx="330" cy="170" r="14" fill="#e53935"/><path d="M100 390 L 200 390 L 190 470 Q 150 480 110 470 Z" fill="#fff" stroke="#e0e0e0" stroke-width="3"/><path d="M200 410 Q 235 415 225 440 Q 215 455 195 450" stroke="#e0e0e0" stroke-width="6" fill="none"/><ellipse cx="150" cy="392" rx="48" ry="8" fill="#bf7b3a"/>`,
    )
  },
}

// ---- what each goods item looks like ----

const GOODS = [
  ['navel-orange', 'citrus', { main: '#fb8c00' }, '赣南脐橙', '当季现摘', '#fff3e0'],
  ['mango', 'mango', {}, '贵妃芒果', '香甜多汁', '#fff8e1'],
  ['grape', 'grapes', { main: '#8bc34a' }, '阳光玫瑰', '脆甜无籽', '#f1f8e9'],
  ['tomato', 'tomato', {}, '有机小番茄', '自然成熟', '#ffebee'],
  ['cabbage', 'cabbage', {}, '高山娃娃菜', '嫩黄清甜', '#f9fbe7'],
  ['eggs', 'eggs', {}, '散养土鸡蛋', '新鲜直供', '#fdf5ec'],
  ['steak', 'steak', {}, '原切牛排', '谷饲150天', '#fbe9e7'],
  ['hairtail', 'fish', {}, '东海带鱼', '肉厚刺少', '#e3f2fd'],
  ['crab', 'crab', {}, '阳澄湖大闸蟹', '鲜活现发', '#fff3e0'],
  ['rice', 'sack', { main: '#f3e5c0', accent: '#8d6e3f', label: '大米', sub: '五常稻花香' }, '五常大米', '当季新米', '#fffde7'],
  ['peanut-oil', 'bottle', { main: '#f9c74f', accent: '#b7791f', label: '花生油', sub: '古法压榨' }, '花生油', '物理压榨', '#fffbea'],
  [
    'soy-sauce',
    'bottle',
    { main: '#5d3a1a', accent: '#c0392b', label: '生抽', sub: '零添加', slim: true },
    '特级生抽',
    '天然晒制',
    '#fbe9e7',
  ],
  ['nuts', 'pouch', { main: '#ff9f43', accent: '#d35400', label: '坚果', sub: '每日一包' }, '每日坚果', '科学配比', '#fff5e6'],
  [
    'beef-jerky',
    'pouch',
    { main: '#c0392b', accent: '#c0392b', label: '牛肉干', sub: '风干72小时', dot: '#8e3b2c' },
    '风干牛肉',
    '手撕有嚼劲',
    '#fdecea',
  ],
  ['soda', 'can', { main: '#ff8fa3', label: '苏打水', sub: '0糖0卡' }, '气泡苏打水', '清爽解腻', '#fff0f3'],
  ['beer', 'beerbottle', { main: '#f4b400', label: '白啤' }, '精酿白啤', '原浆鲜啤', '#fff8e1'],
  ['black-tea', 'teabox', { main: '#b23a2a', accent: '#f6d58e', label: '红茶', sub: '古树·蜜香' }, '古树红茶', '蜜香浓郁', '#fdf1ec'],
  ['longjing', 'teabox', { main: '#2e7d32', accent: '#e8f5e9', label: '龙井', sub: '明前特级' }, '西湖龙井', '明前手工', '#eef7ee'],
  [
    'drip-coffee',
    'pouch',
    { main: '#6d4c41', accent: '#6d4c41', label: '咖啡', sub: '挂耳手冲', dot: '#4e342e' },
    '挂耳咖啡',
    '随时手冲',
    '#efebe9',
  ],
  ['milk', 'carton', { main: '#42a5f5', accent: '#1565c0', label: '鲜牛奶', sub: '巴氏杀菌' }, '鲜牛奶', '低温配送', '#e3f2fd'],
  ['toast', 'bread', {}, '全麦吐司', '无蔗糖添加', '#fdf3e3'],
  ['noodles', 'bowl', { main: '#e53935' }, '柳州螺蛳粉', '正宗原味', '#fff3e0'],
  ['laundry-pods', 'tub', { main: '#7e57c2', accent: '#5e35b1', label: '洗衣凝珠', sub: '三合一' }, '洗衣凝珠', '持久留香', '#f3e5f5'],
  ['shampoo', 'pump', { main: '#26a69a', accent: '#00796b', label: '洗发水', sub: '氨基酸' }, '氨基酸洗发水', '清爽控油', '#e0f2f1'],
  ['face-cream', 'jar', { main: '#f8bbd0', accent: '#c2185b', label: '面霜', sub: '玻尿酸保湿' }, '保湿面霜', '修护屏障', '#fce4ec'],
  ['sunscreen', 'spray', { main: '#ffb74d', accent: '#e65100', label: '防晒' }, '防晒喷雾', '清透不黏', '#fff3e0'],
  ['diapers', 'sack', { main: '#90caf9', accent: '#1976d2', label: '纸尿裤', sub: '轻薄透气' }, '婴儿纸尿裤', '3D立体芯', '#e3f2fd'],
  ['baby-bottle', 'babybottle', { main: '#ffb74d', accent: '#ef6c00', label: 'PPSU' }, '宽口径奶瓶', '防胀气', '#fff8e1'],
  ['towel', 'towels', {}, '长绒棉毛巾', '吸水柔软', '#f5f5f5'],
  ['tissue', 'tissuebox', { main: '#66bb6a', label: '抽纸', sub: '4层加厚' }, '原木抽纸', '湿水不易破', '#f1f8e9'],
  ['wok', 'pan', {}, '不粘炒锅', '少油烟', '#eceff1'],
  ['mug', 'mug', { main: '#f5f0e6' }, '陶瓷马克杯', '釉下彩', '#efebe9'],
  ['kettle', 'kettle', { main: '#b0bec5' }, '电热水壶', '5分钟快煮', '#eceff1'],
  ['earbuds', 'earbuds', { main: '#fafafa' }, '降噪耳机', '长续航', '#e8eaf6'],
  ['power-bank', 'powerbank', { main: '#eceff1', accent: '#455a64' }, '快充充电宝', '22.5W', '#eceff1'],
  ['tshirt', 'tshirt', { main: '#8fb3d9' }, '纯棉T恤', '重磅不透', '#e3f2fd'],
  ['running-shoe', 'shoe', { main: '#5c6f82', accent: '#ff7043' }, '跑步鞋', '轻至230g', '#fbe9e7'],
  ['yoga-mat', 'mat', { main: '#9575cd' }, '瑜伽垫', '双面防滑', '#ede7f6'],
  ['sports-bottle', 'sportsbottle', { main: '#29b6f6' }, '运动水杯', '大容量', '#e1f5fe'],
  ['cat-food', 'sack', { main: '#ffcc80', accent: '#e65100', label: '猫粮', sub: '冻干双拼' }, '无谷猫粮', '鲜肉70%', '#fff3e0'],
  ['gel-pen', 'pens', {}, '速干中性笔', '顺滑不洇', '#eceff1'],
  ['picture-books', 'books', {}, '经典绘本', '亲子共读', '#fffde7'],
  ['roses', 'bouquet', {}, '红玫瑰花束', '同城速递', '#fce4ec'],
  ['pothos', 'plant', {}, '绿萝盆栽', '净化空气', '#e8f5e9'],
  ['goji', 'jar', { main: '#ef5350', accent: '#b71c1c', label: '枸杞', sub: '宁夏中宁' }, '头茬枸杞', '颗粒饱满', '#ffebee'],
  ['honey', 'honey', { accent: '#e65100', label: '土蜂蜜' }, '秦岭土蜂蜜', '成熟原蜜', '#fff8e1'],
  ['flower-cake', 'giftbox', { main: '#e57373', accent: '#ffd54f', label: '花饼' }, '云南鲜花饼', '现烤酥皮', '#fce4ec'],
  ['ham', 'giftbox', { main: '#8d1c1c', accent: '#f2c14e', label: '火腿' }, '金华火腿', '切片礼盒', '#fbe9e7'],
  ['cheese-cake', 'cake', {}, '重乳酪蛋糕', '门店手作', '#fff8e1'],
  [
    'oolong-store',
    'pouch',
    { main: '#ffb74d', accent: '#e65100', label: '乌龙', sub: '桂花冷泡', dot: '#ffcc80' },
    '桂花乌龙',
    '冷泡茶包',
    '#fff3e0',
  ],
  ['spa-massage', 'spa', {}, '肩颈按摩', '60分钟', '#efebe9'],
  ['afternoon-tea', 'teaset', {}, '双人下午茶', '三层点心塔', '#fce4ec'],
]

/**
 * A row is slug, motif, colours and tint. The tint is fourth here but sixth in GOODS, so rows
 * can't be copied between the tables unchanged. Labels are one or two characters or empty, because
 * the art is shrunk to 0.28 and a label of size 40 ends up about 11 high.
 */
const CATEGORIES = [
  ['fruit', 'citrus', { main: '#fb8c00' }, '#fff3e0'],
  ['vegetable', 'cabbage', {}, '#f1f8e9'],
  ['meat', 'eggs', {}, '#fdf5ec'],
  ['seafood', 'fish', {}, '#e3f2fd'],
  ['grain', 'sack', { main: '#f3e5c0', accent: '#8d6e3f', label: '米' }, '#fffde7'],
  ['snack', 'pouch', { main: '#ff9f43', accent: '#d35400', label: '零食' }, '#fff5e6'],
  ['drink', 'can', { main: '#ff8fa3', label: '' }, '#fff0f3'],
  ['tea', 'teabox', { main: '#b23a2a', accent: '#f6d58e', label: '茶' }, '#fdf1ec'],
  ['dairy', 'carton', { main: '#42a5f5', accent: '#1565c0', label: '奶' }, '#e3f2fd'],
  ['instant', 'bowl', { main: '#e53935' }, '#fff3e0'],
  ['clean', 'pump', { main: '#26a69a', accent: '#00796b', label: '洗护' }, '#e0f2f1'],
  ['beauty', 'jar', { main: '#f8bbd0', accent: '#c2185b', label: '护肤' }, '#fce4ec'],
  ['baby', 'babybottle', { main: '#ffb74d', accent: '#ef6c00', label: '' }, '#fff8e1'],
  ['home', 'towels', {}, '#f5f5f5'],
  ['kitchen', 'pan', {}, '#eceff1'],
  ['appliance', 'kettle', { main: '#b0bec5' }, '#eceff1'],
  ['digital', 'earbuds', { main: '#fafafa' }, '#e8eaf6'],
  ['apparel', 'tshirt', { main: '#8fb3d9' }, '#e3f2fd'],
  ['sport', 'mat', { main: '#9575cd' }, '#ede7f6'],
  ['pet', 'sack', { main: '#ffcc80', accent: '#e65100', label: '猫粮' }, '#fff3e0'],
  ['stationery', 'books', {}, '#fffde7'],
  ['flower', 'bouquet', {}, '#fce4ec'],
  ['health', 'honey', { accent: '#e65100', label: '蜜' }, '#fff8e1'],
  ['specialty', 'giftbox', { main: '#e57373', accent: '#ffd54f', label: '礼' }, '#fce4ec'],
]

/**
 * Goods take these in turn by their position in GOODS, so inserting a row there changes the badge
 * on the goods after it.
 */
const BADGES = ['产地直发', '正品保障', '限时特惠', '品质优选']

function draw(motif, colours) {
  // The function is taken out of M and called on its own, so a motif can't reach its neighbours
  // through this. A misspelt name throws while the pictures are being put together, before the
  // renderer is called.
  const fn = M[motif]
  if (!fn) throw new Error(`no motif ${motif}`)
  // The row's own values come after the defaults and win, so a motif can count on main, accent and
  // label. The optional sub, dot, slim and colours have no default here and are handled in the
  // motifs. A key set to undefined in a row would still overwrite its default.
  return fn({ main: '#999999', accent: '#555555', label: '', ...colours })
}

/**
 * The index comes from map and does nothing but choose the badge. The motif is drawn anew for the
 * three pictures, as they are separate SVG documents and each must carry the defs its own fills
 * refer to.
 */
function goodsPictures([slug, motif, colours, name, tagline, tint], index) {
  restart()
  // The motif's gradients and the backdrop's are made after one restart() and end up in one SVG,
  // so there must be no restart between them.
  const a = draw(motif, colours)
  const bg1 = rad(
    [
      [0, '#ffffff'],
      [1, tint],
    ],
    0.5,
    0.45,
    0.75,
  )
  // The soft shadow at y = 515 goes between backdrop and motif, so art that reaches down that far
  // covers part of it.
  const hero = svgWithDefs(
    600,
    600,
    bg1.def + a.defs,
    `<rect width="600" height="600" fill="${bg1.url}"/><ellipse cx="300" cy="515" rx="210" ry="26" fill="#000" opacity=".06"/>${a.body}`,
  )

  // From here on nothing of a may be used: the second picture takes its body and defs from b
  // alone.
  restart()
  const b = draw(motif, colours)
  const bg2 = lin([
    [0, lighten(tint, 0.3)],
    [1, darken(tint, 0.06)],
  ])
  // The remainder wraps round the four badges: index 0 gets the first, index 5 (the eggs) the
  // second.
  const badge = BADGES[index % BADGES.length]
  // At 0.82 the motif's centre (300, 310) lands near (316, 304), and art ending at y = 500 stops
  // at 460, just above the table's edge at 470. The badge's pill grows by 30 a character: four
  // make it 160 wide, from 30 to 190, with the text centred at 110.
  const scene = svgWithDefs(
    600,
    600,
    bg2.def + b.defs,
    `<rect width="600" height="600" fill="${bg2.url}"/><rect y="470" width="600" height="130" fill="#e9d8c3"/><rect y="470" width="600" height="8" fill="#dcc6ab"/>` +
      `<circle cx="520" cy="90" r="120" fill="#fff" opacity=".45"/>` +
      `<g transform="translate(70 50) scale(.82)">${b.body}</g>` +
      `<rect x="30" y="30" width="${badge.length * 30 + 40}" height="56" rx="28" fill="#fd6801"/>${text(50 + badge.length * 15, 68, 28, '#fff', badge)}`,
  )

  restart()
  const c = draw(motif, colours)
  // This backdrop's last three numbers differ from the first picture's, which sets its light spot
  // apart; bg3.def must go into this SVG along with c.defs.
  const bg3 = rad(
    [
      [0, lighten(tint, 0.5)],
      [1, darken(tint, 0.04)],
    ],
    0.3,
    0.3,
    0.9,
  )
  // Enlarging by 1.55 and shifting back keeps the centre (300, 310) near (275, 310) and crops the
  // rest: about x 123 to 510 of the motif remains in view. What lies below the motif's y of about
  // 413 falls behind the almost opaque caption panel.
  const detail = svgWithDefs(
    600,
    600,
    bg3.def + c.defs,
    `<rect width="600" height="600" fill="${bg3.url}"/><g transform="translate(-190 -170) scale(1.55)">${c.body}</g>` +
      `<rect x="0" y="470" width="600" height="130" fill="#ffffff" opacity=".92"/>${text(40, 528, 40, '#333', name, 700, 'start')}${text(40, 570, 26, '#fd6801', tagline, 500, 'start')}` +
      `<rect x="470" y="505" width="100" height="48" rx="24" fill="none" stroke="#fd6801" stroke-width="3"/>${text(520, 538, 22, '#fd6801', '细节')}`,
  )
  // The numbers 1 to 3 are part of the file names, so a picture's place in the album is fixed by
  // its key here and not by the order in which it was drawn.
  return { [`goods/${slug}-1.webp`]: hero, [`goods/${slug}-2.webp`]: scene, [`goods/${slug}-3.webp`]: detail }
}

/**
 * The motif's centre goes to (16 + 84, 14 + 86.8), almost exactly the disc's centre at (100, 100).
 * Nothing clips the art to the disc, whose radius equals about 357 motif units; a larger motif
 * would stick out beyond the edge.
 */
function categoryIcon([slug, motif, colours, tint]) {
  restart()
  const a = draw(motif, colours)
  return {
    [`cate/${slug}.webp`]: svgWithDefs(
      200,
      200,
      a.defs,
      `<circle cx="100" cy="100" r="100" fill="${tint}"/><g transform="translate(16 14) scale(.28)">${a.body}</g>`,
    ),
  }
}

/**
 * A row is name, the gradient's two colours, title, sub line and two [motif, colours] pairs. The
 * first pair is drawn larger and to the left. The first colour is also the button's text colour on
 * white, so it should be the darker of the two.
 */
const BANNERS = [
  [
    'home-fresh',
    ['#ff7a45', '#ffb347'],
    '生鲜节',
    '产地直发 新鲜水果低至5折',
    [
      ['citrus', { main: '#fb8c00' }],
      ['grapes', { main: '#8bc34a' }],
    ],
  ],
  [
    'home-tea',
    ['#8e3b2c', '#d2691e'],
    '好茶季',
    '名优茶叶 满199减30',
    [
      ['teabox', { main: '#b23a2a', accent: '#f6d58e', label: '红茶' }],
      ['teabox', { main: '#2e7d32', accent: '#e8f5e9', label: '龙井' }],
    ],
  ],
  [
    'home-digital',
    ['#3949ab', '#5c6bc0'],
    '数码焕新',
    '耳机充电宝 爆款直降',
    [
      ['earbuds', { main: '#fafafa' }],
      ['powerbank', { main: '#eceff1', accent: '#455a64' }],
    ],
  ],
  [
    'home-flower',
    ['#ec407a', '#f48fb1'],
    '鲜花速递',
    '同城3小时送达',
    [
      ['bouquet', {}],
      ['plant', {}],
    ],
  ],
  [
    'home-baby',
    ['#29b6f6', '#81d4fa'],
    '母婴好物节',
    '纸尿裤 第二件半价',
    [
      ['sack', { main: '#90caf9', accent: '#1976d2', label: '纸尿裤' }],
      ['babybottle', { main: '#ffb74d', accent: '#ef6c00', label: 'PPSU' }],
    ],
  ],
  [
    'mall-festival',
    ['#fd6801', '#ffa64d'],
    '优购狂欢节',
    '全场满99减20 · 包邮到家',
    [
      ['giftbox', { main: '#e53935', accent: '#ffd54f', label: '惠' }],
      ['pouch', { main: '#ff9f43', accent: '#d35400', label: '坚果' }],
    ],
  ],
  [
    'mall-fruit',
    ['#43a047', '#9ccc65'],
    '当季鲜果',
    '现摘现发 坏果包赔',
    [
      ['mango', {}],
      ['citrus', { main: '#fb8c00' }],
    ],
  ],
  [
    'mall-kitchen',
    ['#546e7a', '#90a4ae'],
    '厨房焕新',
    '锅具水壶 限时特惠',
    [
      ['pan', {}],
      ['kettle', { main: '#cfd8dc' }],
    ],
  ],
  [
    'store-spa',
    ['#6d4c41', '#a1887f'],
    '周末放松一下',
    '精油按摩 新客立减30',
    [
      ['spa', {}],
      ['plant', {}],
    ],
  ],
  [
    'store-bakery',
    ['#ef8f3a', '#f6c177'],
    '门店烘焙',
    '手作蛋糕 到店自提',
    [
      ['cake', {}],
      ['bread', {}],
    ],
  ],
  [
    'agent-partner',
    ['#c62828', '#ef5350'],
    '代理专享价',
    '拿货更省 分享有赚',
    [
      ['giftbox', { main: '#8d1c1c', accent: '#f2c14e', label: '礼' }],
      ['teabox', { main: '#b23a2a', accent: '#f6d58e', label: '红茶' }],
    ],
  ],
  [
    'agent-wholesale',
    ['#00897b', '#4db6ac'],
    '批量采购',
    '线下门店 一件代发',
    [
      ['sack', { main: '#f3e5c0', accent: '#8d6e3f', label: '大米' }],
      ['bottle', { main: '#f9c74f', accent: '#b7791f', label: '花生油' }],
    ],
  ],
]

function banner([name, [from, to], title, sub, motifs]) {
  restart()
  const bg = lin(
    [
      [0, from],
      [1, to],
    ],
    1,
    0.4,
  )
  // The motifs are drawn after the backdrop without another restart(), since they share its SVG.
  // The tea banner uses one motif twice in different colours, and its two calls make two separate
  // gradients.
  const arts = motifs.map(([m, c]) => draw(m, c))
  // The first motif sits at scale 0.45 from x = 420, the second at 0.36 from x = 570. The second
  // one's space ends at 786 on a banner 750 wide, so anything past x = 500 in that motif is cut
  // off. A third would start at 720 and be almost wholly outside.
  const shapes = arts
    .map((a, i) => `<g transform="translate(${420 + i * 150} ${i ? 70 : 20}) scale(${i ? 0.36 : 0.45})">${a.body}</g>`)
    .join('')
  // Text follows the shapes so that a long sub line stays on top of the art. The longest title,
  // six characters at size 56, takes about 336 from x = 50 and ends near 386, short of the first
  // motif's space at 420. The button's text is centred at 50 + 170 / 2 = 135.
  const body =
    `<rect width="750" height="300" fill="${bg.url}"/>` +
    `<circle cx="640" cy="150" r="170" fill="#fff" opacity=".12"/><circle cx="700" cy="40" r="80" fill="#fff" opacity=".1"/>` +
    `<circle cx="80" cy="280" r="60" fill="#fff" opacity=".08"/>` +
    shapes +
    text(50, 125, 56, '#fff', title, 800, 'start') +
    text(50, 180, 30, '#fff', sub, 500, 'start') +
    `<rect x="50" y="210" width="170" height="50" rx="25" fill="#fff"/>` +
    text(135, 244, 26, from, '立即抢购 ›', 700)
  // The defs of the backdrop and of all the motifs are joined into one block; a motif left out
  // here would keep its shapes but lose its gradient fills.
  return { [`banner/${name}.webp`]: svgWithDefs(750, 300, bg.def + arts.map((a) => a.defs).join(''), body) }
}

/**
 * A colour's position becomes its file name, counted from 1. Append new colours at the end,
 * because inserting one renumbers the avatars after it.
 */
const AVATARS = ['#ffab91', '#90caf9', '#a5d6a7', '#ce93d8', '#ffe082', '#80cbc4', '#f48fb1', '#b0bec5']

function avatar(colour, i) {
  // Skin and hair use the same remainder and so stay matched in pairs. Avatars 1, 4 and 7 share a
  // face and differ in their background colour.
  const skin = ['#f5d0b5', '#eac0a0', '#f7d9c4'][i % 3]
  const hair = ['#3e2723', '#5d4037', '#212121'][i % 3]
  // There are no gradients, so no restart() is needed and the defs are empty. The shoulders are
  // the background colour lightened by half, which keeps them visible on any of the colours.
  return {
    [`avatar/${i + 1}.webp`]: svgWithDefs(
      160,
      160,
      '',
      `<circle cx="80" cy="80" r="80" fill="${colour}"/><path d="M30 150 Q 80 100 130 150 L 130 160 L 30 160 Z" fill="${lighten(colour, 0.5)}"/><circle cx="80" cy="72" r="30" fill="${skin}"/><path d="M50 70 Q 52 36 80 38 Q 110 36 110 70 Q 96 52 80 54 Q 62 52 50 70 Z" fill="${hair}"/>`,
    ),
  }
}

/**
 * The tables give 52 × 3 + 24 + 12 + 8 = 200 keys. Object.assign lets a later key replace an equal
 * one without a word, so a slug used twice in a table loses pictures. The functions run one after
 * another without awaiting anything, which keeps one picture's restart() from falling in the
 * middle of another.
 */
const files = {
  ...Object.assign({}, ...GOODS.map(goodsPictures)),
  ...Object.assign({}, ...CATEGORIES.map(categoryIcon)),
  ...Object.assign({}, ...BANNERS.map(banner)),
  ...Object.assign({}, ...AVATARS.map(avatar)),
}

// Twice the size the app draws each picture, at the least: goods fill the detail page's width,
// category icons and avatars are drawn 45 and 40 px wide.
const SCALE = { goods: 1, cate: 0.5, banner: 1, avatar: 0.5 }

/**
 * The part of the key before the slash picks the scale: goods/mango-1.webp gives goods, hence 1. A
 * new folder needs its own entry in SCALE, or undefined is handed to the renderer. The icons' 200
 * units become 100 pixels and the avatars' 160 become 80.
 */
const sizes = await renderWebp(Object.entries(files).map(([name, content]) => [join(out, name), content, SCALE[name.split('/')[0]]]))
/**
 * The sum starts from 0, so an empty result gives 0 instead of an error from reduce.
 */
const total = [...sizes.values()].reduce((a, b) => a + b, 0)
console.log(`${sizes.size} pictures in ${out}, ${Math.round(total / 1024)} KB`)
