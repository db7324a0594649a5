// Draws the home page's sample pictures as our own flat SVG art and renders them as WebP with
// Debian's Chromium (raster, as a shop's photos are, so a shown page repaints cheaply): under
// public/static/home/ round store-category icons, store photos (cover and album), short-video and
// live-room covers, review photos and avatars; and the pictures the home page names
// (public/static/index/meili.webp, ms.webp, go.webp, pt.webp, pt1.webp, coupon.webp).
// Usage: node scripts/build-home-pictures.mjs
// The names match mock/data/home.ts, stores.ts and videos.ts; a unit test checks each one exists.
import { join } from 'node:path'
import { darken, gradients, lighten, root, svgWithDefs, write } from './picture-kit.mjs'
import { renderWebp } from './render-webp.mjs'

/**
 * Base folder for the pictures queued through add. The home page's named pictures don't use it:
 * their keys start at public/static, so they are joined to root near the end.
 */
const out = join(root, 'public/static/home')
/**
 * The family names carry single quotes because the list is pasted into a double-quoted font-family
 * attribute; double quotes here would end that attribute early and break the SVG. Several families
 * stand in a row because the drawn words are mostly Chinese and need a font that has the glyphs.
 */
const FONT = "'PingFang SC','Noto Sans CJK SC','Source Han Sans SC','Microsoft YaHei',sans-serif"

/**
 * lin takes stops of [offset, colour], with an optional third value for opacity, then two optional
 * numbers for the direction. Its result has two halves that belong together: def must go into the
 * defs of the same picture in which url is used as a fill, or the fill refers to nothing.
 */
const { lin } = gradients('h', { opacity: true })
const text = (x, y, size, fill, t, weight = 700, anchor = 'middle', extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${extra}>${t}</text>`

// ---- motifs: flat drawings in a 200×200 box, centred on (100, 100) ----
// Each takes a palette {main, dark, light} and returns SVG shapes.

const steam = (x, y, c = '#ffffff', o = 0.8) =>
  [0, 1, 2]
    .map(
      (i) =>
        `<path d="M${x + i * 16} ${y} q-7 -10 0 -20 q7 -10 0 -20" stroke="${c}" stroke-width="5" stroke-linecap="round" fill="none" opacity="${o}"/>`,
    )
    .join('')
/**
 * The point (x, y) is the stalk end, not the centre. The blade runs along +x for 1.5 × r and its
 * vein stops at 1.35 × r, so r = 20 gives a 30-unit blade with a 27-unit vein. Translate stands
 * outside rotate, so the leaf turns about its stalk; as y grows downwards, a negative angle lifts
 * it and -90 points straight up.
 */
const leaf = (x, y, r, c, rot) =>
  `<g transform="translate(${x} ${y}) rotate(${rot})"><path d="M0 0 C ${r * 0.4} ${-r * 0.5}, ${r * 1.2} ${-r * 0.45}, ${r * 1.5} 0 C ${r * 1.2} ${r * 0.45}, ${r * 0.4} ${r * 0.5}, 0 0 Z" fill="${c}"/><path d="M2 0 L ${r * 1.35} 0" stroke="${darken(c, 0.25)}" stroke-width="2"/></g>`

/**
 * The tables below pick a motif by its key as a string, so renaming a key means changing those
 * tables too; an unknown name makes M[motif](p) throw and stops the run. Each function returns
 * bare shapes without an svg element, which lets a caller wrap them in its own transform. Shapes
 * later in a string paint over earlier ones, so the order of the pieces is part of the drawing.
 */
const M = {
  // The steam comes first so that the bowl covers its foot: wisps start at x = 78, 94 and 110 on y
  // = 72 and rise 40 units to y = 32. Each chopstick turns about its own middle, such as (121, 72)
  // for the 6 × 64 bar at (118, 40); moving a bar means moving that point with it.
  bowl: (p) =>
    steam(78, 72) +
    `<path d="M40 96 h120 a60 52 0 0 1 -120 0z" fill="#ffffff"/><path d="M46 108 h108 a54 42 0 0 1 -108 0z" fill="${lighten(p.main, 0.55)}"/>` +
    `<rect x="78" y="148" width="44" height="8" rx="4" fill="#ffffff"/><rect x="118" y="40" width="6" height="64" rx="3" transform="rotate(28 121 72)" fill="${p.dark}"/><rect x="132" y="42" width="6" height="62" rx="3" transform="rotate(34 135 73)" fill="${p.dark}"/>`,
  // The two broths are one whole red ellipse with its right half painted over in orange. That half
  // follows the same radii, 62 and 12, from the top (100, 88) through (162, 100) to the bottom
  // (100, 112), so both shapes have to change together or a rim of red appears.
  hotpot: (p) =>
    steam(76, 64) +
    `<ellipse cx="100" cy="100" rx="68" ry="16" fill="${darken(p.main, 0.1)}"/><path d="M32 100 h136 v14 a68 40 0 0 1 -136 0z" fill="#4a4a4a"/>` +
    `<path d="M100 86 v28" stroke="#ffffff" stroke-width="3"/><ellipse cx="100" cy="100" rx="62" ry="12" fill="#e53935"/><path d="M100 88 v24" stroke="#fdd835" stroke-width="3"/><path d="M100 88 A62 12 0 0 1 162 100 A62 12 0 0 1 100 112z" fill="#ffb74d"/>` +
    `<circle cx="70" cy="99" r="5" fill="#ffeb3b"/><circle cx="128" cy="97" r="4" fill="#81c784"/><circle cx="142" cy="102" r="4" fill="#fff"/><rect x="20" y="104" width="16" height="8" rx="4" fill="#333"/><rect x="164" y="104" width="16" height="8" rx="4" fill="#333"/>`,
  skewer: (p) =>
    [0, 1, 2]
      .map((i) => {
        // The three sticks stand 34 units apart at x = 66, 100 and 134, which centres the row on
        // the motif's middle.
        const x = 66 + i * 34
        // The sticks turn by -12, 0 and 12 degrees about their own point at y = 110, so they
        // spread at the top and draw together below. The left one, at x = 66, has its top near x =
        // 51 and its foot near x = 78. Food pieces sit inside the same group and so tilt with
        // their stick.
        return `<g transform="rotate(${-12 + i * 12} ${x} 110)"><rect x="${x - 2}" y="38" width="4" height="130" rx="2" fill="#c8a27a"/><rect x="${x - 12}" y="54" width="24" height="20" rx="6" fill="${p.dark}"/><rect x="${x - 12}" y="80" width="24" height="18" rx="6" fill="#8bc34a"/><rect x="${x - 12}" y="104" width="24" height="20" rx="6" fill="${p.main}"/><rect x="${x - 12}" y="130" width="24" height="14" rx="6" fill="#ffcc80"/></g>`
      })
      .join('') + `<path d="M52 164 q48 14 96 0" stroke="#ff7043" stroke-width="6" fill="none" stroke-linecap="round" opacity=".8"/>`,
  // The handle is drawn after the cup and starts on its right edge, x = 138, which is 54 + 84. The
  // coffee's surface comes later still, so it lies on top of the white cup instead of under it.
  coffee: (p) =>
    steam(80, 70, '#ffffff') +
    `<ellipse cx="100" cy="156" rx="62" ry="12" fill="${lighten(p.dark, 0.6)}"/><path d="M54 84 h84 v40 a42 34 0 0 1 -84 0z" fill="#ffffff"/>` +
    `<path d="M138 94 a18 18 0 0 1 0 34" stroke="#ffffff" stroke-width="9" fill="none"/><ellipse cx="96" cy="86" rx="40" ry="8" fill="#6d4c41"/><path d="M86 84 q10 -7 20 0 q-10 6 -20 0" fill="#d7ccc8"/>`,
  bread: (p) =>
    `<path d="M38 118 q0 -52 62 -52 q62 0 62 52 v28 q0 10 -10 10 h-104 q-10 0 -10 -10z" fill="#e0a35b"/><path d="M46 118 q0 -42 54 -42 q54 0 54 42 v24 h-108z" fill="#f6d39b"/>` +
    `<path d="M70 96 l12 16 M96 90 l12 18 M122 96 l12 16" stroke="#e0a35b" stroke-width="6" stroke-linecap="round"/><ellipse cx="100" cy="160" rx="70" ry="8" fill="${darken(p.main, 0.2)}" opacity=".25"/>`,
  // The icing's lower edge is four scallops of 28 units, 4 × 28 = 112, exactly the width of the
  // cake below it. A wider cake needs more or wider scallops, and the 96-unit top edge must
  // follow, being the width less two corners of 8.
  cake: (p) =>
    `<rect x="44" y="96" width="112" height="58" rx="10" fill="#fff3e0"/><path d="M44 112 q14 12 28 0 q14 12 28 0 q14 12 28 0 q14 12 28 0 v-8 a8 8 0 0 0 -8 -8 h-96 a8 8 0 0 0 -8 8z" fill="${p.main}"/>` +
    `<rect x="44" y="132" width="112" height="8" fill="${lighten(p.main, 0.4)}"/><rect x="96" y="64" width="8" height="30" rx="3" fill="#ffffff"/><path d="M100 48 q8 10 0 16 q-8 -6 0 -16" fill="#ffb300"/><circle cx="70" cy="92" r="7" fill="#e53935"/><circle cx="132" cy="92" r="7" fill="#e53935"/>`,
  // Only the saucer and the stripe take the palette's colours; cup, tea and leaf stay the same in
  // every palette. The stripe follows the leaf in the string, so it would cross over the leaf
  // where they meet.
  teacup: (p) =>
    steam(82, 72) +
    `<ellipse cx="100" cy="150" rx="66" ry="12" fill="${lighten(p.dark, 0.5)}"/><path d="M48 96 h104 a52 50 0 0 1 -104 0z" fill="#ffffff"/><ellipse cx="100" cy="96" rx="52" ry="10" fill="#c5a05a"/>` +
    leaf(64, 128, 16, '#66bb6a', -20) +
    `<path d="M48 110 h104" stroke="${p.main}" stroke-width="4" opacity=".6"/>`,
  milktea: (p) =>
    `<path d="M62 70 h76 l-10 92 q-2 10 -12 10 h-32 q-10 0 -12 -10z" fill="#ffffff" opacity=".9"/><path d="M66 96 h68 l-7 64 q-1 8 -9 8 h-36 q-8 0 -9 -8z" fill="#d7a86e"/>` +
    `<circle cx="84" cy="150" r="6" fill="#4e342e"/><circle cx="100" cy="156" r="6" fill="#4e342e"/><circle cx="116" cy="150" r="6" fill="#4e342e"/><rect x="56" y="62" width="88" height="12" rx="6" fill="${p.dark}"/><rect x="106" y="30" width="8" height="44" rx="3" transform="rotate(14 110 52)" fill="${p.main}"/>`,
  lipstick: (p) =>
    `<rect x="76" y="110" width="48" height="56" rx="6" fill="#37474f"/><rect x="80" y="98" width="40" height="16" rx="3" fill="#ffd54f"/><path d="M84 98 v-40 q0 -14 16 -24 q16 8 16 24 v40z" fill="${p.main}"/>` +
    `<path d="M90 96 v-34 q0 -8 6 -14" stroke="#ffffff" stroke-width="5" stroke-linecap="round" fill="none" opacity=".5"/>`,
  // The cap ends at y = 84 and the bottle starts at y = 82. The bottle is painted second, so its
  // shoulder covers the cap's last two units and no gap shows between them.
  nailpolish: (p) =>
    `<rect x="84" y="34" width="32" height="50" rx="6" fill="#37474f"/><path d="M66 96 q0 -14 14 -14 h40 q14 0 14 14 v54 q0 18 -18 18 h-32 q-18 0 -18 -18z" fill="${p.main}"/>` +
    `<rect x="76" y="98" width="10" height="46" rx="5" fill="#ffffff" opacity=".45"/><circle cx="150" cy="60" r="6" fill="#ffffff"/><circle cx="160" cy="80" r="3" fill="#ffffff"/>`,
  // Handles first, then the two blades, then the pivot: the pivot has to come last to cover the
  // place where the blades cross, near (100, 92).
  scissors: (p) =>
    `<circle cx="70" cy="142" r="20" fill="none" stroke="${p.dark}" stroke-width="10"/><circle cx="130" cy="142" r="20" fill="none" stroke="${p.dark}" stroke-width="10"/>` +
    `<path d="M82 124 L128 40" stroke="#b0bec5" stroke-width="12" stroke-linecap="round"/><path d="M118 124 L72 40" stroke="#cfd8dc" stroke-width="12" stroke-linecap="round"/><circle cx="100" cy="92" r="6" fill="#546e7a"/>`,
  // This motif takes no palette, so two entries that use it, such as massage in brown and tuina in
  // teal, differ only in the background that the caller paints. The stones go from the bottom up,
  // and each overlaps the one under it: the second reaches down to y = 138 while the first begins
  // at y = 132.
  stones: () =>
    `<ellipse cx="100" cy="150" rx="66" ry="18" fill="#5d4037"/><ellipse cx="100" cy="122" rx="52" ry="16" fill="#6d4c41"/><ellipse cx="100" cy="98" rx="38" ry="13" fill="#795548"/>` +
    leaf(58, 82, 26, '#7cb342', -40) +
    leaf(70, 70, 20, '#9ccc65', -90) +
    `<circle cx="142" cy="74" r="9" fill="#f48fb1"/><circle cx="154" cy="64" r="6" fill="#f8bbd0"/>`,
  // The side petals repeat one path with the x signs swapped, so a change to one needs the same
  // change to the other. They come after the middle petal and cover its lower edges with the
  // lighter tint.
  lotus: (p) =>
    `<path d="M100 150 q-30 -30 0 -92 q30 62 0 92z" fill="${p.main}"/><path d="M100 152 q-58 -12 -60 -62 q40 10 60 62z" fill="${lighten(p.main, 0.3)}"/><path d="M100 152 q58 -12 60 -62 q-40 10 -60 62z" fill="${lighten(p.main, 0.3)}"/>` +
    `<ellipse cx="100" cy="158" rx="58" ry="8" fill="#66bb6a"/>`,
  foot: (p) => {
    // Two footprints, the right one a step ahead.
    const print = (x, y, flip) =>
      `<g transform="translate(${x} ${y}) scale(${flip ? -1 : 1} 1)"><path d="M0 30 q-16 0 -16 -22 q0 -26 14 -40 q12 -10 22 2 q8 12 2 30 q-4 14 2 28 q2 10 -10 12z" fill="#ffffff"/>` +
      [
        [-6, -44, 7],
        [6, -48, 5.5],
        [15, -44, 4.5],
        [21, -37, 4],
        [24, -29, 3.5],
      ]
        .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffffff"/>`)
        .join('') +
      `</g>`
    // The flip acts inside the translate, so the second print is mirrored about its own origin and
    // stays in place: its smallest toe, at local x = 24, lands at 128 - 24 = 104. Its origin is 30
    // units higher than the first print's, which makes the step.
    return (
      print(78, 128, false) +
      print(128, 98, true) +
      `<path d="M44 170 q56 -12 112 0" stroke="${p.dark}" stroke-width="6" stroke-linecap="round" fill="none" opacity=".35"/>`
    )
  },
  // The cradle is a half circle of radius 42 whose ends are 84 units apart, from x = 58 to x =
  // 142. The two numbers are tied: with a radius under half that distance, SVG scales the arc up
  // to fit and the radius written here no longer holds.
  mic: (p) =>
    `<rect x="72" y="36" width="56" height="78" rx="28" fill="${p.main}"/><path d="M72 66 h56 M72 82 h56" stroke="${p.dark}" stroke-width="3"/><path d="M58 92 a42 42 0 0 0 84 0" stroke="#ffffff" stroke-width="8" fill="none"/>` +
    `<rect x="94" y="132" width="12" height="26" fill="#ffffff"/><rect x="70" y="156" width="60" height="10" rx="5" fill="#ffffff"/><path d="M150 44 l6 -14 M162 58 l14 -6 M40 56 l-12 -8" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
  // Each die turns about its own middle, (84, 100) and (129, 115). The rotation belongs to the
  // square alone; the dots are placed where they should appear after the turn, so a new angle or
  // position for a die means moving its dots by hand.
  dice: (p) =>
    `<rect x="46" y="62" width="76" height="76" rx="14" fill="#ffffff" transform="rotate(-12 84 100)"/><rect x="96" y="82" width="66" height="66" rx="12" fill="${p.main}" transform="rotate(14 129 115)"/>` +
    [
      [70, 86],
      [96, 108],
      [78, 120],
      [64, 104],
    ]
      .slice(0, 3)
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="${p.dark}"/>`)
      .join('') +
    [
      [116, 100],
      [140, 106],
      [120, 126],
      [144, 132],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="#ffffff"/>`)
      .join(''),
  // Five holes in each row start at x = 50, 72, 94, 116 and 138. The last ends at x = 150, ten
  // units inside the frame's right edge, the same margin as on the left.
  film: (p) =>
    `<rect x="40" y="62" width="120" height="84" rx="10" fill="#37474f"/>` +
    [0, 1, 2, 3, 4]
      .map(
        (i) =>
          `<rect x="${50 + i * 22}" y="68" width="12" height="9" rx="2" fill="#ffffff"/><rect x="${50 + i * 22}" y="131" width="12" height="9" rx="2" fill="#ffffff"/>`,
      )
      .join('') +
    `<rect x="52" y="84" width="96" height="40" rx="4" fill="${p.main}"/><path d="M92 94 l22 10 l-22 10z" fill="#ffffff"/>`,
  // The strings are painted before the balloons so that their upper ends disappear beneath them.
  // Only the left balloon follows the palette; the right one stays yellow, which keeps the pair
  // apart in colour.
  balloon: (p) =>
    `<path d="M76 118 q4 30 -4 52" stroke="#9e9e9e" stroke-width="2" fill="none"/><path d="M124 110 q-6 34 6 60" stroke="#9e9e9e" stroke-width="2" fill="none"/>` +
    `<ellipse cx="76" cy="82" rx="32" ry="38" fill="${p.main}"/><path d="M72 118 l4 6 l4 -6z" fill="${p.main}"/><ellipse cx="126" cy="74" rx="30" ry="36" fill="#ffca28"/><path d="M122 108 l4 6 l4 -6z" fill="#ffca28"/>` +
    `<ellipse cx="64" cy="68" rx="8" ry="12" fill="#ffffff" opacity=".45"/><ellipse cx="114" cy="60" rx="7" ry="11" fill="#ffffff" opacity=".45"/>`,
  // A letter's y is its baseline, not its middle. The lower blocks are centred on y = 130 and
  // their letters sit at 142, about twelve units lower, which makes capitals of size 32 look
  // centred; the upper block does the same with 72 and 84.
  blocks: (p) =>
    `<rect x="44" y="104" width="52" height="52" rx="8" fill="${p.main}"/><rect x="104" y="104" width="52" height="52" rx="8" fill="#42a5f5"/><rect x="74" y="46" width="52" height="52" rx="8" fill="#ffca28"/>` +
    text(70, 142, 32, '#ffffff', 'A') +
    text(130, 142, 32, '#ffffff', 'B') +
    text(100, 84, 32, '#ffffff', 'C'),
  // The bar comes first and reaches two units into each inner plate, from x = 60 to 140 against
  // plates ending at 62 and starting at 138. The plates painted over it hide the joint.
  dumbbell: (p) =>
    `<rect x="60" y="94" width="80" height="12" rx="6" fill="#90a4ae"/><rect x="40" y="70" width="22" height="60" rx="8" fill="${p.dark}"/><rect x="138" y="70" width="22" height="60" rx="8" fill="${p.dark}"/>` +
    `<rect x="26" y="80" width="16" height="40" rx="6" fill="${p.main}"/><rect x="158" y="80" width="16" height="40" rx="6" fill="${p.main}"/>`,
  yoga: (p) =>
    `<circle cx="100" cy="58" r="14" fill="${p.dark}"/><path d="M100 74 v44 M100 86 l-40 -18 M100 86 l40 -18 M100 118 l-36 24 h36 M100 118 l36 24 h-36" stroke="${p.dark}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round" fill="none"/>` +
    `<rect x="40" y="150" width="120" height="10" rx="5" fill="${p.main}"/>`,
  bed: (p) =>
    `<rect x="34" y="104" width="132" height="40" rx="8" fill="#ffffff"/><rect x="34" y="72" width="12" height="90" rx="4" fill="${p.dark}"/><rect x="154" y="104" width="12" height="58" rx="4" fill="${p.dark}"/>` +
    `<rect x="52" y="88" width="40" height="20" rx="8" fill="${lighten(p.main, 0.5)}"/><rect x="86" y="98" width="76" height="30" rx="8" fill="${p.main}"/><path d="M130 52 a14 14 0 1 0 10 24 a12 12 0 0 1 -10 -24" fill="#ffd54f"/>`,
  house: (p) =>
    `<path d="M40 96 l60 -50 l60 50" stroke="${p.dark}" stroke-width="10" stroke-linejoin="round" stroke-linecap="round" fill="none"/><rect x="54" y="92" width="92" height="68" rx="6" fill="#ffffff"/>` +
    `<rect x="88" y="118" width="26" height="42" rx="4" fill="${p.main}"/><rect x="64" y="104" width="18" height="18" rx="3" fill="#90caf9"/><rect x="120" y="104" width="18" height="18" rx="3" fill="#90caf9"/>`,
  // Pad and toes share the palette's dark colour, so the paw stands out on backgrounds made from
  // the main colour.
  paw: (p) =>
    `<path d="M100 104 q30 0 38 32 q4 20 -16 22 q-12 0 -22 -6 q-10 6 -22 6 q-20 -2 -16 -22 q8 -32 38 -32z" fill="${p.dark}"/>` +
    [
      [62, 90, 14, 18],
      [84, 62, 14, 18],
      [116, 62, 14, 18],
      [138, 90, 14, 18],
    ]
      .map(([x, y, rx, ry]) => `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${p.dark}"/>`)
      .join(''),
  // The badge must follow the paw: its circle at (146, 56) with radius 22 covers part of the two
  // right-hand toes. M is read when the function is called, by which time the whole table exists,
  // so a motif may use another wherever it stands in the list.
  pethospital: (p) =>
    M.paw(p) +
    `<circle cx="146" cy="56" r="22" fill="#ffffff"/><path d="M146 44 v24 M134 56 h24" stroke="#e53935" stroke-width="8" stroke-linecap="round"/>`,
  camera: (p) =>
    `<rect x="36" y="70" width="128" height="84" rx="14" fill="#37474f"/><rect x="70" y="56" width="44" height="20" rx="6" fill="#37474f"/><circle cx="100" cy="112" r="30" fill="#ffffff"/>` +
    `<circle cx="100" cy="112" r="22" fill="${p.main}"/><circle cx="92" cy="104" r="7" fill="#ffffff" opacity=".7"/><rect x="136" y="80" width="16" height="10" rx="3" fill="#ffca28"/>`,
  // Like the stones, the ring has fixed colours and ignores the palette argument that callers
  // pass. The wedding and weddingphoto icons therefore share one drawing on two backgrounds.
  ring: () =>
    `<circle cx="100" cy="120" r="40" fill="none" stroke="#ffca28" stroke-width="12"/><path d="M80 62 l20 -22 l20 22 l-20 18z" fill="#b3e5fc"/><path d="M80 62 h40 l-20 18z" fill="#81d4fa"/>` +
    `<path d="M146 58 l4 -10 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4z" fill="#ffffff"/>`,
  dress: (p) =>
    `<path d="M84 46 q16 10 32 0 l4 34 l36 84 h-112 l36 -84z" fill="#ffffff"/><path d="M80 80 h40 l36 84 h-112z" fill="${lighten(p.main, 0.6)}"/><path d="M84 46 l-6 -10 M116 46 l6 -10" stroke="#ffffff" stroke-width="4"/>`,
  book: (p) =>
    `<path d="M100 62 q-30 -16 -62 -10 v96 q32 -6 62 10z" fill="#ffffff"/><path d="M100 62 q30 -16 62 -10 v96 q-32 -6 -62 10z" fill="${lighten(p.main, 0.75)}"/>` +
    `<path d="M100 62 v96" stroke="${p.dark}" stroke-width="3"/><path d="M50 76 q22 -4 40 4 M50 94 q22 -4 40 4 M110 80 q18 -8 40 -4" stroke="${p.main}" stroke-width="4" stroke-linecap="round" fill="none"/>`,
  note: (p) =>
    `<path d="M82 140 v-86 l60 -14 v84" stroke="${p.dark}" stroke-width="9" fill="none" stroke-linejoin="round"/><ellipse cx="70" cy="142" rx="18" ry="14" fill="${p.dark}"/><ellipse cx="130" cy="126" rx="18" ry="14" fill="${p.dark}"/>` +
    `<path d="M82 70 l60 -14" stroke="${p.dark}" stroke-width="9"/>`,
  palette: (p) =>
    `<path d="M100 40 a62 58 0 1 0 6 116 q14 0 10 -16 q-4 -14 12 -16 q34 0 34 -28 q0 -56 -62 -56z" fill="#ffffff"/>` +
    [
      ['#ef5350', 70, 76],
      ['#ffca28', 98, 62],
      ['#66bb6a', 128, 74],
      ['#42a5f5', 64, 108],
    ]
      .map(([c, x, y]) => `<circle cx="${x}" cy="${y}" r="11" fill="${c}"/>`)
      .join('') +
    `<rect x="118" y="98" width="10" height="60" rx="4" transform="rotate(30 123 128)" fill="${p.dark}"/>`,
  spray: (p) =>
    `<rect x="74" y="84" width="52" height="82" rx="12" fill="${p.main}"/><path d="M82 84 v-18 h30 l18 -8 v30" fill="#ffffff"/><rect x="86" y="58" width="30" height="12" rx="4" fill="#ffffff"/>` +
    `<rect x="84" y="104" width="32" height="36" rx="6" fill="#ffffff" opacity=".6"/><circle cx="150" cy="56" r="5" fill="#ffffff"/><circle cx="162" cy="70" r="4" fill="#ffffff"/><circle cx="146" cy="78" r="3" fill="#ffffff"/>`,
  washer: (p) =>
    `<rect x="52" y="42" width="96" height="120" rx="12" fill="#ffffff"/><rect x="52" y="42" width="96" height="24" rx="12" fill="#eceff1"/><circle cx="70" cy="54" r="5" fill="${p.main}"/>` +
    `<circle cx="100" cy="112" r="30" fill="#90caf9"/><circle cx="100" cy="112" r="30" fill="none" stroke="#b0bec5" stroke-width="6"/><path d="M78 116 q10 -8 22 0 q12 8 22 0" stroke="#ffffff" stroke-width="5" fill="none"/>`,
  // The wheels come after the body and cover its lower edge, and the hubs come after the tyres.
  // The car-wash motif reuses this drawing and relies on the roof staying at y = 70.
  car: (p) =>
    `<path d="M34 124 q0 -14 14 -16 l16 -28 q6 -10 18 -10 h40 q12 0 18 10 l16 28 q14 2 14 16 v16 q0 6 -6 6 h-124 q-6 0 -6 -6z" fill="${p.main}"/>` +
    `<path d="M70 106 l10 -20 q3 -6 10 -6 h8 v26z M106 106 v-26 h12 q7 0 10 6 l10 20z" fill="#e3f2fd"/><circle cx="66" cy="146" r="16" fill="#37474f"/><circle cx="134" cy="146" r="16" fill="#37474f"/><circle cx="66" cy="146" r="6" fill="#cfd8dc"/><circle cx="134" cy="146" r="6" fill="#cfd8dc"/>`,
  // The bubbles float clear of the car: the lowest one, at y = 56 with radius 10, ends at y = 66,
  // four units above the roof.
  carwash: (p) =>
    M.car(p) +
    [
      [52, 56, 10],
      [76, 44, 7],
      [150, 52, 12],
      [128, 40, 6],
    ]
      .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffffff" opacity=".85"/>`)
      .join(''),
  wrench: (p) =>
    `<path d="M60 150 l56 -56 a30 30 0 0 1 36 -40 l-18 18 l4 14 l14 4 l18 -18 a30 30 0 0 1 -40 36 l-56 56 q-8 8 -14 0 q-8 -6 0 -14z" fill="${p.dark}"/>`,
  key: (p) =>
    `<circle cx="76" cy="84" r="30" fill="none" stroke="#ffffff" stroke-width="14"/><circle cx="76" cy="84" r="8" fill="${p.dark}"/><path d="M98 106 l52 52 M128 136 l12 -12 M140 148 l12 -12" stroke="#ffffff" stroke-width="14" stroke-linecap="round"/>`,
  tooth: (p) =>
    `<path d="M64 62 q18 -20 36 -4 q18 -16 36 4 q14 18 2 46 q-8 22 -12 50 q-4 12 -12 0 q-6 -26 -14 -26 q-8 0 -14 26 q-8 12 -12 0 q-4 -28 -12 -50 q-12 -28 2 -46z" fill="#ffffff"/>` +
    `<path d="M78 70 q-8 10 -4 24" stroke="${p.main}" stroke-width="5" fill="none" stroke-linecap="round" opacity=".6"/>`,
  cross: (p) =>
    `<path d="M100 164 q-62 -38 -62 -80 q0 -30 30 -32 q20 0 32 20 q12 -20 32 -20 q30 2 30 32 q0 42 -62 80z" fill="#ffffff"/><path d="M100 72 v48 M76 96 h48" stroke="${p.main}" stroke-width="14" stroke-linecap="round"/>`,
  // Five petals, 72 degrees apart, are one ellipse turned about (100, 96). Untouched, that ellipse
  // reaches from y = 46 down to y = 98, past the turning point, so the inner ends pile up there;
  // the yellow centre is drawn last to cover them.
  flower: (p) =>
    `<path d="M100 110 q-4 30 4 60" stroke="#43a047" stroke-width="6" fill="none"/>` +
    leaf(104, 146, 22, '#66bb6a', -30) +
    [0, 72, 144, 216, 288]
      .map((a) => `<ellipse cx="100" cy="72" rx="16" ry="26" fill="${p.main}" transform="rotate(${a} 100 96)"/>`)
      .join('') +
    `<circle cx="100" cy="96" r="14" fill="#ffca28"/>`,
  // The leaves all spring from about the middle of the pot's rim at y = 122 and differ in angle,
  // size and green. At -160 degrees a leaf points left and slightly up, at -30 right and up.
  plant: (p) =>
    `<path d="M70 122 h60 l-8 44 q-2 6 -8 6 h-28 q-6 0 -8 -6z" fill="${p.dark}"/>` +
    leaf(100, 122, 30, '#43a047', -70) +
    leaf(100, 120, 28, '#66bb6a', -125) +
    leaf(98, 122, 26, '#81c784', -30) +
    leaf(102, 120, 24, '#4caf50', -160),
  // Blossoms alternate by index: the first and third take the palette's main colour, the second
  // and fourth a fixed pink. They overlap, since each has a radius of 20 and some centres are
  // about 27 apart, so their order in the list decides which lies on top.
  bouquet: (p) =>
    `<path d="M70 110 l30 66 l30 -66z" fill="#ffffff"/><path d="M70 110 l30 66 l30 -66z" fill="${lighten(p.main, 0.7)}" opacity=".6"/>` +
    [
      [80, 84],
      [120, 84],
      [100, 66],
      [100, 100],
    ]
      .map(
        ([x, y], i) =>
          `<circle cx="${x}" cy="${y}" r="20" fill="${i % 2 ? '#ec407a' : p.main}"/><circle cx="${x}" cy="${y}" r="8" fill="${darken(p.main, 0.2)}" opacity=".5"/>`,
      )
      .join(''),
  // The right wing is the left one written again with its x steps negated, starting at 102 instead
  // of 98, so both stay symmetrical about x = 100. Any change to a wing has to be made in both
  // paths.
  butterfly: (p) =>
    `<path d="M98 100 q-40 -64 -68 -34 q-14 22 20 40 q-30 14 -10 38 q24 18 58 -30z" fill="${p.main}"/><path d="M102 100 q40 -64 68 -34 q14 22 -20 40 q30 14 10 38 q-24 18 -58 -30z" fill="${lighten(p.main, 0.25)}"/>` +
    `<rect x="96" y="70" width="8" height="64" rx="4" fill="${p.dark}"/><path d="M98 72 q-8 -18 -18 -24 M102 72 q8 -18 18 -24" stroke="${p.dark}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<circle cx="62" cy="80" r="8" fill="#ffffff" opacity=".6"/><circle cx="138" cy="80" r="8" fill="#ffffff" opacity=".6"/>`,
  // The upright ribbon is drawn over box and lid together, from y = 70 to 162, so it has to follow
  // both of them.
  gift: (p) =>
    `<rect x="46" y="86" width="108" height="76" rx="8" fill="${p.main}"/><rect x="40" y="70" width="120" height="24" rx="6" fill="${darken(p.main, 0.1)}"/><rect x="92" y="70" width="16" height="92" fill="#ffca28"/>` +
    `<path d="M100 70 q-30 -34 -40 -12 q-4 12 40 12 q44 0 40 -12 q-10 -22 -40 12z" fill="none" stroke="#ffca28" stroke-width="8"/>`,
}

// ---- palettes ----

const PALETTES = {
  orange: { main: '#ff8a3d', dark: '#e8590c', light: '#fff1e6' },
  red: { main: '#ef5350', dark: '#c62828', light: '#ffebee' },
  pink: { main: '#f06292', dark: '#c2185b', light: '#fce4ec' },
  purple: { main: '#9575cd', dark: '#5e35b1', light: '#ede7f6' },
  blue: { main: '#42a5f5', dark: '#1565c0', light: '#e3f2fd' },
  teal: { main: '#26a69a', dark: '#00796b', light: '#e0f2f1' },
  green: { main: '#66bb6a', dark: '#2e7d32', light: '#e8f5e9' },
  amber: { main: '#ffb300', dark: '#e65100', light: '#fff8e1' },
  brown: { main: '#a1887f', dark: '#5d4037', light: '#efebe9' },
  indigo: { main: '#5c6bc0', dark: '#283593', light: '#e8eaf6' },
}

// ---- round category icons ----

/** slug → [motif, palette]; the slugs match mock/data/home.ts. */
const CATEGORY_ICONS = {
  food: ['bowl', 'orange'],
  hotpot: ['hotpot', 'red'],
  bbq: ['skewer', 'amber'],
  coffee: ['coffee', 'brown'],
  bakery: ['bread', 'amber'],
  tea: ['teacup', 'green'],
  beauty: ['lipstick', 'pink'],
  nail: ['nailpolish', 'pink'],
  hair: ['scissors', 'purple'],
  skincare: ['lotus', 'pink'],
  massage: ['stones', 'brown'],
  foot: ['foot', 'orange'],
  spa: ['lotus', 'purple'],
  tuina: ['stones', 'teal'],
  fun: ['mic', 'purple'],
  ktv: ['mic', 'indigo'],
  escape: ['dice', 'indigo'],
  movie: ['film', 'red'],
  kids: ['balloon', 'pink'],
  playground: ['balloon', 'blue'],
  early: ['blocks', 'red'],
  fitness: ['dumbbell', 'blue'],
  gym: ['dumbbell', 'indigo'],
  yoga: ['yoga', 'teal'],
  hotel: ['bed', 'indigo'],
  inn: ['house', 'green'],
  bizhotel: ['bed', 'blue'],
  pet: ['paw', 'amber'],
  petcare: ['paw', 'orange'],
  pethospital: ['pethospital', 'brown'],
  photo: ['camera', 'teal'],
  portrait: ['camera', 'pink'],
  weddingphoto: ['ring', 'pink'],
  edu: ['book', 'blue'],
  music: ['note', 'purple'],
  art: ['palette', 'amber'],
  clean: ['spray', 'teal'],
  housekeeping: ['spray', 'blue'],
  washer: ['washer', 'teal'],
  car: ['car', 'blue'],
  carwash: ['carwash', 'teal'],
  carcare: ['wrench', 'indigo'],
  health: ['cross', 'red'],
  dental: ['tooth', 'teal'],
  checkup: ['cross', 'blue'],
  wedding: ['ring', 'red'],
  weddingplan: ['gift', 'pink'],
  dress: ['dress', 'pink'],
  flower: ['flower', 'pink'],
  bouquet: ['bouquet', 'red'],
  plant: ['plant', 'green'],
  repair: ['wrench', 'orange'],
  fix: ['wrench', 'blue'],
  lock: ['key', 'amber'],
}

/**
 * Draws one 200 × 200 icon. Nothing is painted outside the disc, so there is no square background
 * behind it. A palette name missing from PALETTES gives undefined and fails at the first p.main.
 */
function categoryIcon(motif, palette) {
  const p = PALETTES[palette]
  const bg = lin(
    [
      [0, lighten(p.main, 0.45)],
      [1, p.main],
    ],
    1,
    1,
  )
  // The transforms apply from right to left: the motif's middle (100, 100) moves to the origin,
  // shrinks to 0.78 and lands on (100, 104). A point at the motif's y = 40 ends at 104 - 60 × 0.78
  // = 57.2. Without the first shift the scaling would pull the motif towards the top left. The
  // other pictures place their motifs with the same three steps.
  return svgWithDefs(
    200,
    200,
    bg.def,
    `<circle cx="100" cy="100" r="100" fill="${bg.url}"/><circle cx="150" cy="46" r="36" fill="#ffffff" opacity=".18"/><g transform="translate(100 104) scale(.78) translate(-100 -100)">${M[motif](p)}</g>`,
  )
}

// ---- store photos: a cover with the store's sign, then two album shots ----

/** slug → [motif, palette, sign text]; the slugs match mock/data/stores.ts. */
const STORES = {
  bakery: ['bread', 'amber', '陈记烘焙'],
  tea: ['teacup', 'green', '茶里'],
  spa: ['lotus', 'purple', '悦榕轩SPA'],
  hotpot: ['hotpot', 'red', '蜀香老街'],
  nail: ['nailpolish', 'pink', '指尖艺术'],
  hair: ['scissors', 'indigo', '型格造型'],
  coffee: ['coffee', 'brown', '拾光咖啡'],
  pet: ['paw', 'amber', '萌宠之家'],
  gym: ['dumbbell', 'blue', '燃动健身'],
  kids: ['balloon', 'pink', '童趣岛'],
  photo: ['camera', 'teal', '光影印象'],
  clean: ['spray', 'teal', '净享家政'],
  carwash: ['carwash', 'blue', '车港汽车'],
  ktv: ['mic', 'purple', '星空KTV'],
  bbq: ['skewer', 'orange', '炭火烤串'],
  foot: ['foot', 'brown', '足道养生'],
}

/**
 * Scatters n faint circles over a w × h area. Position, size and opacity come from the seed and
 * the index by plain arithmetic, not from a random number, so a second run draws the same picture
 * and only a changed seed gives another pattern.
 */
const bokeh = (w, h, n, seed, colour = '#ffffff') =>
  Array.from({ length: n }, (_, i) => {
    // A fraction from 0 to 0.99 of the width. The step 97 shares no factor with 100, so the x
    // values of one picture don't repeat within the first hundred circles. For seed 1 the first
    // two are 0.53 and 0.50, or 212 and 200 on a width of 400.
    const x = ((seed * 53 + i * 97) % 100) / 100
    // Works like x with other factors, so that the circles don't line up on a diagonal. For seed 1
    // the first two values are 0.31 and 0.92.
    const y = ((seed * 31 + i * 61) % 100) / 100
    // One of five radii: 6, 13, 20, 27 or 34. For seed 1 the first circle gets 6 + 1 × 7 = 13 and
    // the second 6 + 3 × 7 = 27. Circles near an edge may reach past it, where the picture cuts
    // them off.
    const r = 6 + ((seed + i * 7) % 5) * 7
    // The opacity runs through four steps from 0.08 to 0.2, while the radii repeat every five
    // circles, so the same pairing of size and strength returns only after twenty.
    return `<circle cx="${(x * w).toFixed(0)}" cy="${(y * h).toFixed(0)}" r="${r}" fill="${colour}" opacity="${0.08 + ((i + seed) % 4) * 0.04}"/>`
  }).join('')

/**
 * Composes the shop front from back to front: background and circles, the awning, the motif with
 * its shadow, then the dark band and the sign. The seed changes only the circles; two stores with
 * the same motif and palette would otherwise differ by their sign alone.
 */
function storeCover(motif, palette, sign, seed) {
  const p = PALETTES[palette]
  const bg = lin(
    [
      [0, lighten(p.main, 0.5)],
      [1, darken(p.main, 0.05)],
    ],
    0.6,
    1,
  )
  // Black that goes from clear to 45 per cent. Laid over the lower 90 units, it darkens the ground
  // behind the white sign without a hard upper edge.
  const band = lin([
    [0, '#000000', 0],
    [1, '#000000', 0.45],
  ])
  // Both gradients go into the defs, as both are used below. The awning is eight scallops of 50
  // units, filling the width of 400, in turn main colour and white; each hangs 18 units under the
  // 46-unit strip. The motif at 1.45 spans 290 units about the centre, so its box runs under the
  // band, and the sign has to come last to stay readable.
  return svgWithDefs(
    400,
    400,
    bg.def + band.def,
    `<rect width="400" height="400" fill="${bg.url}"/>${bokeh(400, 400, 9, seed)}` +
      `<rect x="0" y="0" width="400" height="46" fill="${p.dark}"/>` +
      [0, 1, 2, 3, 4, 5, 6, 7]
        .map((i) => `<path d="M${i * 50} 46 h50 a25 18 0 0 1 -50 0z" fill="${i % 2 ? '#ffffff' : p.main}"/>`)
        .join('') +
      `<ellipse cx="200" cy="300" rx="150" ry="22" fill="${darken(p.main, 0.3)}" opacity=".18"/>` +
      `<g transform="translate(200 200) scale(1.45) translate(-100 -100)">${M[motif](p)}</g>` +
      `<rect y="310" width="400" height="90" fill="${band.url}"/>` +
      text(200, 372, 40, '#ffffff', sign, 700, 'middle', 'letter-spacing="4"'),
  )
}

/**
 * Variant 2 gives the counter scene and any other value the close-up. The callers pass 2 and 3,
 * the same numbers that end the file names.
 */
function storeAlbum(motif, palette, seed, variant) {
  const p = PALETTES[palette]
  if (variant === 2) {
    // The counter: a wall, a shelf and the motif three times on it.
    const wall = lin([
      [0, p.light],
      [1, lighten(p.main, 0.3)],
    ])
    // The shelf edge lies at y = 262. The middle motif, at scale 0.8 about y = 206, puts its own y
    // = 170 exactly there, as 206 + 70 × 0.8 = 262; the outer two are smaller and sit a little
    // higher. The circles get a height of 260, so their centres stay on the wall above the shelf,
    // and seed + 3 gives them a different pattern from the store's cover.
    return svgWithDefs(
      400,
      400,
      wall.def,
      `<rect width="400" height="400" fill="${wall.url}"/><rect y="270" width="400" height="130" fill="${darken(p.main, 0.25)}"/><rect y="262" width="400" height="14" fill="${darken(p.main, 0.4)}"/>` +
        `<rect x="40" y="40" width="120" height="90" rx="8" fill="#ffffff" opacity=".7"/><rect x="52" y="52" width="96" height="66" rx="4" fill="#bbdefb"/><path d="M52 118 l30 -30 l22 20 l18 -14 l26 24z" fill="#81c784"/>` +
        `<path d="M240 40 h120 v80 h-120z" fill="none" stroke="${p.dark}" stroke-width="4" opacity=".4"/>${text(300, 92, 30, p.dark, 'OPEN', 700)}` +
        [70, 200, 330]
          .map((x, i) => `<g transform="translate(${x} 206) scale(${i === 1 ? 0.8 : 0.62}) translate(-100 -100)">${M[motif](p)}</g>`)
          .join('') +
        bokeh(400, 260, 5, seed + 3),
    )
  }
  // A close-up in warm light.
  const bg = lin(
    [
      [0, darken(p.main, 0.35)],
      [1, darken(p.main, 0.05)],
    ],
    1,
    1,
  )
  // At scale 2 the motif's box is as large as the whole picture, and its middle sits slightly off
  // centre at (210, 212). Most drawings keep well inside their box, so they fill the frame with
  // little cut off. Yellowish circles and seed + 7 set the background apart from the cover's.
  return svgWithDefs(
    400,
    400,
    bg.def,
    `<rect width="400" height="400" fill="${bg.url}"/>${bokeh(400, 400, 12, seed + 7, '#ffe9a8')}` +
      `<circle cx="210" cy="210" r="150" fill="#ffffff" opacity=".1"/><g transform="translate(210 212) scale(2) translate(-100 -100)">${M[motif](p)}</g>`,
  )
}

// ---- video and live covers ----

/** Video n → [motif, palette, caption, line]; the order matches mock/data/videos.ts. */
const VIDEOS = [
  ['hotpot', 'red', '探店｜蜀香老街', '鲜切牛肉 七上八下'],
  ['cake', 'amber', '出炉啦', '爆浆乳酪蛋糕'],
  ['nailpolish', 'pink', '夏日美甲', '猫眼款上手教程'],
  ['coffee', 'brown', '一杯手冲', '湖边的慢时光'],
  ['lotus', 'purple', '放松一小时', '精油SPA体验'],
  ['dumbbell', 'blue', '燃脂挑战', '30天打卡第7天'],
  ['teacup', 'green', '桂花乌龙', '冷泡教程'],
  ['balloon', 'pink', '周末遛娃', '室内乐园攻略'],
  ['paw', 'amber', '猫咪SPA', '洗澡也可以很乖'],
  ['foot', 'brown', '中药泡脚', '打工人的续命时刻'],
]

/**
 * Takes a whole row of VIDEOS as its first argument, so the order of a row's values matters. The
 * picture is 400 × 412, slightly taller than wide, unlike the square store and live pictures.
 */
function videoCover([motif, palette, caption, line], seed) {
  const p = PALETTES[palette]
  // Three stops keep the upper part dark, where the white caption stands, and let the main colour
  // come through only towards the end.
  const bg = lin(
    [
      [0, darken(p.main, 0.45)],
      [0.6, darken(p.main, 0.1)],
      [1, p.main],
    ],
    0.3,
    1,
  )
  // The motif sits low, about y = 250, which leaves the top for the words. Even so its box of 320
  // units begins at y = 90 and reaches the second line at 112, so the words are drawn after it.
  // They are anchored at their start, to line up to the right of the yellow bar, and nothing wraps
  // or shortens a long caption.
  return svgWithDefs(
    400,
    412,
    bg.def,
    `<rect width="400" height="412" fill="${bg.url}"/>${bokeh(400, 412, 10, seed, '#ffffff')}` +
      `<circle cx="200" cy="250" r="120" fill="#ffffff" opacity=".1"/><g transform="translate(200 250) scale(1.6) translate(-100 -100)">${M[motif](p)}</g>` +
      `<rect x="28" y="34" width="10" height="46" rx="4" fill="#ffd54f"/>` +
      text(50, 70, 38, '#ffffff', caption, 800, 'start') +
      text(52, 112, 26, '#fff8e1', line, 500, 'start'),
  )
}

/** Live n → [motif, palette, tag]; the order matches mock/data/home.ts. */
const LIVES = [
  ['hotpot', 'red', '霸王餐'],
  ['nailpolish', 'pink', '新款'],
  ['coffee', 'brown', '第二杯半价'],
  ['cake', 'amber', '现烤'],
  ['dumbbell', 'indigo', '团课'],
  ['paw', 'orange', '萌宠'],
]

/**
 * The red label grows with its text at 28 units a character plus 28 for padding. Three characters
 * give a width of 112 from x = 24, with the middle at 80, and the text's centre 38 + 84 / 2 is 80
 * as well. This suits full-width characters at size 26; Latin letters would leave the label too
 * wide. The counter must follow the presenter's body to hide its lower end, and the goods must
 * follow the counter.
 */
function liveCover([motif, palette, tag], seed) {
  const p = PALETTES[palette]
  const bg = lin(
    [
      [0, lighten(p.main, 0.25)],
      [1, darken(p.main, 0.2)],
    ],
    1,
    1,
  )
  // A presenter behind the counter, holding the day's goods up to the camera.
  return svgWithDefs(
    400,
    400,
    bg.def,
    `<rect width="400" height="400" fill="${bg.url}"/>${bokeh(400, 400, 10, seed)}` +
      `<circle cx="200" cy="150" r="46" fill="#ffe0bd"/><path d="M154 140 q0 -62 46 -62 q46 0 46 62 q-10 -30 -46 -30 q-36 0 -46 30z" fill="#4e342e"/>` +
      `<path d="M110 330 q0 -110 90 -110 q90 0 90 110z" fill="${p.dark}"/><rect y="300" width="400" height="100" fill="${darken(p.main, 0.35)}"/>` +
      `<g transform="translate(200 262) scale(1.1) translate(-100 -100)">${M[motif](p)}</g>` +
      `<rect x="24" y="334" width="${tag.length * 28 + 28}" height="44" rx="22" fill="#ff4d4f"/>` +
      text(38 + (tag.length * 28) / 2, 365, 26, '#ffffff', tag),
  )
}

// ---- review photos: the thing on a table, seen from above ----

/** slug → [motif, palette, cloth]; the slugs match mock/data/stores.ts. */
const REVIEWS = {
  'hotpot-1': ['hotpot', 'red', '#5d4037'],
  'hotpot-2': ['bowl', 'orange', '#6d4c41'],
  'cake-1': ['cake', 'amber', '#f5e6d3'],
  'cake-2': ['bread', 'amber', '#efe0cc'],
  'tea-1': ['teacup', 'green', '#e8dcc8'],
  'nail-1': ['nailpolish', 'pink', '#fce4ec'],
  'nail-2': ['lipstick', 'pink', '#f8e1e8'],
  'spa-1': ['stones', 'brown', '#efe7dd'],
  'coffee-1': ['coffee', 'brown', '#d7c4b0'],
  'coffee-2': ['cake', 'brown', '#e0d2c0'],
  'gym-1': ['dumbbell', 'blue', '#cfd8dc'],
  'foot-1': ['foot', 'orange', '#efe3d3'],
}

/**
 * The seed moves only the small things beside the plate, the leaf and the stick, so that photos
 * with the same motif don't look like copies.
 */
function reviewPhoto([motif, palette, cloth], seed) {
  const p = PALETTES[palette]
  // Ten stripes, 20 wide and 40 apart, cover the width of 400. They are white at 7 per cent, so
  // the same stripes serve every cloth colour.
  const stripes = Array.from(
    { length: 10 },
    (_, i) => `<rect x="${i * 40}" y="0" width="20" height="400" fill="#ffffff" opacity=".07"/>`,
  ).join('')
  // No gradient is used here, hence the empty defs. The plate's shadow lies 4 right and 9 down
  // from the plate and must be painted first. The leaf starts at x = 40, 50 or 60, with seed 1
  // giving 50. The stick turns about its own middle (336, 115) by 10 + 3 × seed degrees, from 13
  // for the first photo to 46 for the twelfth.
  return svgWithDefs(
    400,
    400,
    '',
    `<rect width="400" height="400" fill="${cloth}"/>${stripes}` +
      `<circle cx="200" cy="205" r="150" fill="#000000" opacity=".08"/><circle cx="196" cy="196" r="150" fill="#ffffff"/><circle cx="196" cy="196" r="122" fill="${p.light}"/>` +
      `<g transform="translate(196 196) scale(1.45) translate(-100 -100)">${M[motif](p)}</g>` +
      leaf(40 + (seed % 3) * 10, 360, 30, '#66bb6a', -40) +
      `<rect x="330" y="40" width="12" height="150" rx="6" fill="#bdbdbd" transform="rotate(${10 + seed * 3} 336 115)"/>`,
  )
}

// ---- avatars ----

const AVATARS = [
  ['#ffcc80', '#5d4037', '#ff8a65'],
  ['#f8bbd0', '#3e2723', '#ba68c8'],
  ['#b3e5fc', '#4e342e', '#4fc3f7'],
  ['#c8e6c9', '#212121', '#81c784'],
  ['#ffe082', '#6d4c41', '#ffb74d'],
  ['#d1c4e9', '#37474f', '#9575cd'],
  ['#ffccbc', '#3e2723', '#f06292'],
  ['#b2dfdb', '#5d4037', '#4db6ac'],
  ['#ffe0b2', '#bf360c', '#ff7043'],
  ['#cfd8dc', '#263238', '#90a4ae'],
]

/**
 * The layers run from back to front: disc, shirt, long hair, face, fringe, features. Long hair has
 * to precede the face, or it would cover it, while the fringe has to follow the face to lie on the
 * forehead.
 */
function avatar([bg, hair, shirt], n) {
  // The number passed in counts from 1, so the avatars 2, 4, 6 and so on get the long hair.
  const long = n % 2 === 0
  return svgWithDefs(
    120,
    120,
    '',
    `<circle cx="60" cy="60" r="60" fill="${bg}"/><path d="M18 120 q0 -38 42 -38 q42 0 42 38z" fill="${shirt}"/>` +
      (long ? `<path d="M30 74 q-4 -50 30 -50 q34 0 30 50 z" fill="${hair}"/>` : '') +
      `<circle cx="60" cy="54" r="24" fill="#ffe0bd"/><path d="M36 52 q0 -28 24 -28 q26 0 24 28 q-8 -14 -24 -14 q-16 0 -24 14z" fill="${hair}"/>` +
      `<circle cx="51" cy="57" r="2.5" fill="#3e2723"/><circle cx="69" cy="57" r="2.5" fill="#3e2723"/><path d="M53 66 q7 5 14 0" stroke="#d84315" stroke-width="2.5" fill="none" stroke-linecap="round"/>`,
  )
}

// ---- the pictures the home page names (WebP) ----

function titleArt(word, from, to, mark) {
  // The gradient runs from left to right along the word, from the first colour to the second.
  const g = lin(
    [
      [0, from],
      [1, to],
    ],
    1,
    0,
  )
  // The mark has the first 42 units to itself, because the word starts at x = 42 whatever the mark
  // looks like; a wider mark would run under the text. A fill accepts any SVG paint, so text can
  // be handed the gradient's url in place of a colour.
  return svgWithDefs(240, 56, g.def, `${mark}` + text(42, 42, 36, g.url, word, 900, 'start', 'font-style="italic" letter-spacing="1"'))
}

/**
 * Keys are paths under public/static and values are functions, so nothing here is drawn until the
 * last render step calls them. The keys have to match the names the pages ask for.
 */
const RENDERED = {
  'index/meili.webp': () => {
    const p = PALETTES.pink
    const bg = lin(
      [
        [0, '#ffd1e3'],
        [1, '#f06292'],
      ],
      1,
      1,
    )
    // The palette is copied with main and dark replaced, so the butterfly becomes white with a
    // deep pink body while PALETTES.pink itself stays unchanged for the other pictures.
    return svgWithDefs(
      180,
      180,
      bg.def,
      `<circle cx="90" cy="90" r="90" fill="${bg.url}"/><circle cx="136" cy="40" r="30" fill="#ffffff" opacity=".2"/><g transform="translate(90 94) scale(.7) translate(-100 -100)">${M.butterfly({ ...p, main: '#ffffff', dark: '#ad1457' })}</g>`,
    )
  },
  'index/ms.webp': () =>
    titleArt('限时秒杀', '#ff3b30', '#ff8a00', `<path d="M22 6 l-16 28 h14 l-6 20 l22 -30 h-14 l8 -18z" fill="#ff5a1f"/>`),
  'index/pt.webp': () =>
    titleArt(
      '热门拼团',
      '#ff6a00',
      '#ffb300',
      `<circle cx="16" cy="22" r="10" fill="#ff8a00"/><circle cx="30" cy="30" r="10" fill="#ffb300"/><path d="M4 52 q12 -20 24 0 M18 54 q12 -18 24 0" fill="#ff8a00"/>`,
    ),
  'index/go.webp': () => {
    const g = lin(
      [
        [0, '#ff5a1f'],
        [1, '#ff2d55'],
      ],
      1,
      0,
    )
    // The corner radius 20 is half the height of 40, which rounds the ends fully. The word is
    // centred at x = 44, left of the middle, to leave room for the two arrows between x = 70 and
    // 90.
    return svgWithDefs(
      104,
      48,
      g.def,
      `<rect x="2" y="4" width="100" height="40" rx="20" fill="${g.url}"/>${text(44, 32, 24, '#ffffff', 'GO', 900)}<path d="M70 16 l10 8 l-10 8 M80 16 l10 8 l-10 8" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
    )
  },
  'index/pt1.webp': () => {
    const g = lin(
      [
        [0, '#ffb300'],
        [1, '#ff7a00'],
      ],
      1,
      0,
    )
    // With no arrow to make room for, the text sits in the true middle, x = 70. Five characters of
    // 22 units take about 110 of the pill's 136, so a longer phrase needs a wider picture.
    return svgWithDefs(
      140,
      48,
      g.def,
      `<rect x="2" y="4" width="136" height="40" rx="20" fill="${g.url}"/>${text(70, 32, 22, '#ffffff', '拼着买更省', 700)}`,
    )
  },
  'index/coupon.webp': () => {
    // The welcome pop-up's panel, 530×780 on the screen, drawn at twice that.
    const bg = lin([
      [0, '#ff8a4c'],
      [0.45, '#ff5a3c'],
      [1, '#e8332a'],
    ])
    const ribbon = lin(
      [
        [0, '#ffd54f'],
        [1, '#ffab00'],
      ],
      1,
      0,
    )
    // The ribbon's two edges are the same curve 60 units apart. A quadratic curve reaches half its
    // control point's depth, so with 110 the band sags by 55: at x = 530 it runs from y = 225 to
    // 285. The heading's baseline at 130 keeps it above the band, whose ends begin at y = 170. The
    // large circles are cut off by the panel's edges, and the rounded corners stay clear.
    return svgWithDefs(
      1060,
      1560,
      bg.def + ribbon.def,
      `<rect width="1060" height="1560" rx="20" fill="${bg.url}"/>` +
        `<circle cx="120" cy="130" r="230" fill="#ffffff" opacity=".08"/><circle cx="960" cy="560" r="250" fill="#ffffff" opacity=".07"/><circle cx="860" cy="1420" r="200" fill="#ffffff" opacity=".06"/>` +
        `<path d="M0 170 q530 110 1060 0 v60 q-530 110 -1060 0z" fill="${ribbon.url}"/>` +
        text(530, 130, 92, '#ffffff', '专属福利', 900, 'middle', 'letter-spacing="10"') +
        [
          [130, 1410, 14],
          [950, 1470, 18],
          [460, 300, 10],
          [880, 250, 12],
          [90, 760, 12],
        ]
          .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffd54f"/>`)
          .join(''),
    )
  },
}

// ---- render everything ----

// Category icons are drawn 45 px wide: twice that is enough.
const pictures = []
/**
 * Only queues a picture as [path, SVG, scale]; nothing is rendered until the whole list is handed
 * over below. Without a scale the third value is undefined and the choice is left to renderWebp.
 */
const add = (rel, content, scale) => pictures.push([join(out, rel), content, scale])
// Each slug becomes the file name, so renaming one here changes the path the page has to ask for.
for (const [slug, [motif, palette]] of Object.entries(CATEGORY_ICONS)) add(`cate/${slug}.webp`, categoryIcon(motif, palette), 0.5)
// The seed is the store's place in the table, counted from 1. A store inserted in the middle
// therefore shifts the seeds of those after it and changes their backgrounds, while one added at
// the end leaves the others as they were.
Object.entries(STORES).forEach(([slug, [motif, palette, sign]], i) => {
  add(`store/${slug}-1.webp`, storeCover(motif, palette, sign, i + 1))
  add(`store/${slug}-2.webp`, storeAlbum(motif, palette, i + 1, 2))
  add(`store/${slug}-3.webp`, storeAlbum(motif, palette, i + 1, 3))
})
// Live covers are named by position, 1.webp for the first row, so reordering LIVES changes which
// picture a given number shows.
LIVES.forEach((l, i) => add(`live/${i + 1}.webp`, liveCover(l, i + 1)))
// Here the slug gives the name and the position gives only the seed; a reordered table keeps its
// file names but moves the leaf and the stick.
Object.entries(REVIEWS).forEach(([slug, r], i) => add(`review/${slug}.webp`, reviewPhoto(r, i + 1)))
// Position decides both the file name and the hair, since even numbers get the long style.
AVATARS.forEach((a, i) => add(`avatar/${i + 1}.webp`, avatar(a, i + 1)))
// Comes after every add, because a picture queued later would not be in this batch. A failure here
// stops the module at the await, before the video covers and the named pictures are written.
await renderWebp(pictures)
// The video covers are the home page's largest paint: as SVG they are a fifth of the bytes.
VIDEOS.forEach((v, i) => write(`home/video/${i + 1}.svg`, videoCover(v, i + 1)))
// A second batch, as these pictures take a quality setting of their own and paths that start at
// public/static. Each function is called here, and its SVG goes in without a scale.
await renderWebp(
  Object.entries(RENDERED).map(([rel, draw]) => [join(root, 'public/static', rel), draw()]),
  { quality: 0.9 },
)
// Counts the two WebP batches: 54 icons, 48 store photos, 6 live covers, 12 review photos and 10
// avatars make 130, and the six named pictures bring it to 136.
console.log(`${pictures.length + Object.keys(RENDERED).length} pictures under public/static`)
