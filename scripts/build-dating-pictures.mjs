// Draws the dating posts' pictures as SVG: eight scenes for the posts' albums
// (public/static/meet/photo-N.svg, 600×400), eight posters' portraits (avatar-N.svg, 300×300) and
// the hearts of the list's banner (banner-hearts.svg).
// Usage: node scripts/build-dating-pictures.mjs
import { grad, svgWithDefs, write } from './picture-kit.mjs'

// Written as SVG files: each ends its last line.
const svg = (w, h, body, defs = '') => `${svgWithDefs(w, h, defs, body)}\n`

/**
 * The transform scales the path first and then moves it, so x and y are the final position of the
 * path's own origin and are not multiplied by s. The outline runs from -16 to 16 across and its
 * tip sits at 18 below the origin. For heart(200, 120, 4.2) the sides land at 200 ± 67.2, which is
 * 132.8 and 267.2, and the tip at 120 + 75.6 = 195.6. The fill goes into the attribute as given,
 * so it must already be a valid SVG paint.
 */
const heart = (x, y, s, fill, opacity = 1) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -6 C-4 -14 -16 -12 -16 -2 C-16 6 -6 12 0 18 C6 12 16 6 16 -2 C16 -12 4 -14 0 -6Z" fill="${fill}" opacity="${opacity}"/>`

/**
 * Each key becomes the N of a file name, and each value is a function, so a scene's markup is
 * built when the loop at the end calls it. SVG paints in document order: the full-size background
 * rect has to stay first, and moving a shape up puts it behind those that follow. Scenes 1, 6 and
 * 8 fill that rect from a gradient, and the name in url(#...) must match the name given to grad.
 * The other scenes pass no defs and get the empty default. Coordinates are written for 600×400, so
 * another size would need redrawn shapes.
 */
const PHOTOS = {
  // Mountains at sunrise, a path up the hill.
  1: () =>
    svg(
      600,
      400,
      `<rect width="600" height="400" fill="url(#sky)"/>
<circle cx="430" cy="150" r="54" fill="#fff1c1"/>
<path d="M0 300 L120 170 L210 250 L320 120 L460 280 L600 190 L600 400 L0 400Z" fill="#8fb3d9"/>
<path d="M320 120 L355 160 L330 158 L310 175 L290 150Z" fill="#ffffff" opacity="0.85"/>
<path d="M0 340 L150 240 L260 320 L380 230 L520 330 L600 290 L600 400 L0 400Z" fill="#5f8f6a"/>
<path d="M0 400 L0 360 Q150 320 300 350 T600 340 L600 400Z" fill="#3f6d4b"/>
<path d="M290 400 Q310 360 280 330 Q260 300 300 270" stroke="#e9d8b4" stroke-width="10" fill="none" stroke-linecap="round"/>
<g fill="#2f5a3b"><path d="M80 372 l14 -40 l14 40z"/><path d="M110 380 l12 -34 l12 34z"/><path d="M470 366 l14 -42 l14 42z"/><path d="M500 374 l12 -32 l12 32z"/></g>
<path d="M180 90 q10 -8 20 0 q10 -8 20 0" stroke="#6b7a99" stroke-width="3" fill="none"/>`,
      grad('sky', '#ffc9a8', '#fbe7d6', 0, 1),
    ),
  // A latte by the window.
  2: () =>
    svg(
      600,
      400,
      `<rect width="600" height="400" fill="#f3e3d3"/>
<rect x="60" y="30" width="480" height="220" rx="10" fill="#bfdcef"/>
<rect x="60" y="30" width="480" height="220" rx="10" fill="none" stroke="#8c6a4f" stroke-width="14"/>
<line x1="300" y1="30" x2="300" y2="250" stroke="#8c6a4f" stroke-width="10"/>
<path d="M80 220 q60 -70 120 -20 q50 -60 90 0 L290 240 L80 240Z" fill="#9cc79a"/>
<path d="M320 230 q60 -90 130 -30 q40 -40 80 10 L530 240 L320 240Z" fill="#86b889"/>
<rect y="250" width="600" height="150" fill="#b88a64"/>
<rect y="250" width="600" height="16" fill="#a07350"/>
<ellipse cx="300" cy="350" rx="120" ry="22" fill="#ede3d8"/>
<path d="M220 270 L380 270 L365 345 Q300 362 235 345Z" fill="#ffffff"/>
<path d="M380 286 q44 4 40 30 q-4 24 -46 22" stroke="#ffffff" stroke-width="14" fill="none"/>
<ellipse cx="300" cy="272" rx="80" ry="14" fill="#c98e5b"/>
<path d="M300 262 q-20 8 0 16 q20 -8 0 -16" fill="#f6e7d2"/>
<path d="M270 240 q-10 -20 6 -34" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.7" stroke-linecap="round"/>
<path d="M320 240 q-10 -20 6 -34" stroke="#ffffff" stroke-width="5" fill="none" opacity="0.7" stroke-linecap="round"/>`,
    ),
  // A cat curled on a sofa.
  3: () =>
    svg(
      600,
      400,
      `<rect width="600" height="400" fill="#fde9ef"/>
<circle cx="100" cy="80" r="36" fill="#ffffff" opacity="0.6"/>
<rect x="60" y="150" width="480" height="170" rx="50" fill="#f59ab2"/>
<rect x="40" y="220" width="520" height="120" rx="40" fill="#ef7f9d"/>
<rect x="80" y="330" width="24" height="40" rx="6" fill="#a4566b"/>
<rect x="496" y="330" width="24" height="40" rx="6" fill="#a4566b"/>
<ellipse cx="300" cy="238" rx="110" ry="52" fill="#f4a35b"/>
<circle cx="215" cy="214" r="44" fill="#f4a35b"/>
<path d="M182 186 L190 150 L214 176Z" fill="#f4a35b"/>
<path d="M226 174 L246 150 L252 188Z" fill="#f4a35b"/>
<path d="M196 214 q8 6 16 0" stroke="#5b3a1e" stroke-width="4" fill="none" stroke-linecap="round"/>
<path d="M224 214 q8 6 16 0" stroke="#5b3a1e" stroke-width="4" fill="none" stroke-linecap="round"/>
<circle cx="218" cy="228" r="4" fill="#d96a6a"/>
<path d="M400 250 q50 -10 40 -60" stroke="#f4a35b" stroke-width="22" fill="none" stroke-linecap="round"/>
<path d="M280 200 q20 -12 40 0 M300 222 q20 -12 40 0" stroke="#e08a3c" stroke-width="8" fill="none" stroke-linecap="round"/>`,
    ),
  // Film night: a screen, a ticket and popcorn.
  4: () =>
    svg(
      600,
      400,
      `<rect width="600" height="400" fill="#2d2a4a"/>
<rect x="80" y="40" width="440" height="200" rx="8" fill="#f6efe1"/>
<path d="M80 40 q-30 100 0 200 M520 40 q30 100 0 200" stroke="#b33a4a" stroke-width="26" fill="none"/>
<circle cx="300" cy="140" r="46" fill="#3f3a68"/>
<path d="M285 118 L325 140 L285 162Z" fill="#f6efe1"/>
<g fill="#4a4578"><rect x="40" y="290" width="520" height="40" rx="20"/><rect x="20" y="340" width="560" height="60" rx="24"/></g>
<path d="M380 400 L400 270 L480 270 L500 400Z" fill="#e94f5e"/>
<path d="M410 400 L418 270 L438 270 L434 400Z M456 400 L458 270 L476 270 L482 400Z" fill="#ffffff"/>
<g fill="#fff4c9"><circle cx="405" cy="262" r="16"/><circle cx="430" cy="250" r="18"/><circle cx="458" cy="256" r="17"/><circle cx="478" cy="266" r="14"/><circle cx="442" cy="268" r="14"/></g>
<rect x="110" y="300" width="150" height="70" rx="8" fill="#f7c948" transform="rotate(-8 185 335)"/>
<text x="185" y="345" font-family="sans-serif" font-size="26" font-weight="bold" fill="#7a4b00" text-anchor="middle" transform="rotate(-8 185 335)">ADMIT 2</text>`,
    ),
  // Books on a shelf and an open book.
  5: () =>
    svg(
      600,
      400,
      `<rect width="600" height="400" fill="#e8f1ec"/>
<rect x="40" y="40" width="520" height="14" fill="#b08663"/>
<rect x="40" y="160" width="520" height="14" fill="#b08663"/>
<g><rect x="60" y="70" width="30" height="90" fill="#5b8def"/><rect x="94" y="80" width="24" height="80" fill="#f2a65a"/><rect x="122" y="64" width="34" height="96" fill="#e35d6a"/><rect x="160" y="84" width="26" height="76" fill="#58b08f"/><rect x="190" y="74" width="30" height="86" fill="#9b6ad6"/><rect x="226" y="90" width="60" height="22" fill="#f7c948" transform="rotate(-70 256 101)"/></g>
<g><rect x="340" y="76" width="28" height="84" fill="#58b08f"/><rect x="372" y="66" width="32" height="94" fill="#5b8def"/><rect x="408" y="86" width="26" height="74" fill="#e35d6a"/><rect x="438" y="72" width="30" height="88" fill="#f2a65a"/><rect x="472" y="80" width="28" height="80" fill="#9b6ad6"/><rect x="504" y="70" width="34" height="90" fill="#58b08f"/></g>
<rect y="300" width="600" height="100" fill="#c9a27e"/>
<path d="M300 250 Q220 226 130 240 L130 330 Q220 318 300 340Z" fill="#ffffff"/>
<path d="M300 250 Q380 226 470 240 L470 330 Q380 318 300 340Z" fill="#f7f3ea"/>
<path d="M300 250 L300 340" stroke="#d8cfbf" stroke-width="4"/>
<g stroke="#c8c2b6" stroke-width="4" stroke-linecap="round"><path d="M160 262 L270 268 M160 282 L270 288 M160 302 L250 306"/><path d="M330 268 L440 262 M330 288 L440 282 M330 308 L420 302"/></g>
<path d="M520 300 q10 -40 -10 -60 q30 10 30 60z" fill="#58b08f"/><rect x="500" y="296" width="44" height="40" rx="6" fill="#e9e2d6"/>`,
    ),
  // An early run along the river.
  6: () =>
    svg(
      600,
      400,
      `<rect width="600" height="400" fill="url(#dawn)"/>
<circle cx="120" cy="120" r="44" fill="#fff3d6"/>
<path d="M0 230 Q150 210 300 228 T600 220 L600 280 L0 280Z" fill="#9fd3e6"/>
<path d="M0 250 q40 -6 80 0 M180 256 q40 -6 80 0 M380 246 q40 -6 80 0" stroke="#ffffff" stroke-width="4" fill="none" opacity="0.7"/>
<rect y="280" width="600" height="120" fill="#d77a61"/>
<path d="M0 310 L600 300 M0 350 L600 340" stroke="#f2b6a3" stroke-width="5" stroke-dasharray="30 24"/>
<g transform="translate(330 150)"><circle cx="20" cy="0" r="18" fill="#ffd9b5"/><path d="M6 -10 q14 -16 30 -4 q-6 -4 -30 4z" fill="#2e2a3a"/><path d="M10 18 L0 80 L30 80 L34 18Z" fill="#ff6f61"/><path d="M4 30 L-30 60 M32 30 L60 48" stroke="#ffd9b5" stroke-width="10" stroke-linecap="round"/><path d="M6 80 L-20 126 M26 80 L50 124" stroke="#3a3f66" stroke-width="14" stroke-linecap="round"/><path d="M-34 130 l22 0 M40 128 l22 0" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/></g>
<path d="M200 200 q20 -16 40 0 q20 -16 40 0" stroke="#6b7a99" stroke-width="3" fill="none"/>`,
      grad('dawn', '#ffd6c0', '#fff2e6', 0, 1),
    ),
  // Bubble tea and a slice of cake.
  7: () =>
    svg(
      600,
      400,
      `<rect width="600" height="400" fill="#fff3e0"/>
<g fill="#ffe0b8"><circle cx="60" cy="60" r="24"/><circle cx="540" cy="90" r="30"/><circle cx="500" cy="340" r="20"/></g>
<rect y="300" width="600" height="100" fill="#f2c9a0"/>
<path d="M200 120 L340 120 L322 330 Q270 344 218 330Z" fill="#ffffff" opacity="0.9"/>
<path d="M205 170 L335 170 L322 330 Q270 344 218 330Z" fill="#e2b48a"/>
<g fill="#4a2d1d"><circle cx="236" cy="312" r="10"/><circle cx="262" cy="318" r="10"/><circle cx="288" cy="314" r="10"/><circle cx="310" cy="306" r="9"/><circle cx="250" cy="294" r="9"/><circle cx="300" cy="290" r="9"/></g>
<rect x="196" y="106" width="148" height="22" rx="8" fill="#fd5a7e"/>
<rect x="282" y="40" width="14" height="120" rx="6" fill="#fd5a7e" transform="rotate(12 289 100)"/>
<path d="M380 300 L520 300 L520 250 L380 220Z" fill="#fff8ee"/>
<path d="M380 220 L520 250 L520 262 L380 236Z" fill="#f78fa7"/>
<path d="M380 262 L520 282 L520 290 L380 272Z" fill="#f78fa7"/>
<circle cx="470" cy="222" r="16" fill="#e63950"/><path d="M470 206 q6 -12 16 -14" stroke="#3f8f4a" stroke-width="4" fill="none"/>`,
    ),
  // Sunset over the sea.
  8: () =>
    svg(
      600,
      400,
      `<rect width="600" height="400" fill="url(#dusk)"/>
<circle cx="300" cy="230" r="70" fill="#ffd27a"/>
<rect y="230" width="600" height="100" fill="#5b7fc7"/>
<path d="M220 246 L380 246 M240 266 L360 266 M260 286 L340 286" stroke="#ffd27a" stroke-width="6" stroke-linecap="round" opacity="0.8"/>
<path d="M0 300 Q150 280 300 300 T600 296 L600 400 L0 400Z" fill="#f3d9a7"/>
<path d="M0 304 Q150 286 300 304 T600 300" stroke="#ffffff" stroke-width="6" fill="none" opacity="0.7"/>
<path d="M470 400 L478 300" stroke="#7a5230" stroke-width="10"/>
<path d="M478 300 q-50 -10 -80 20 M478 300 q-20 -40 -70 -40 M478 300 q30 -40 80 -30 M478 300 q50 0 70 40" stroke="#3e8f5a" stroke-width="12" fill="none" stroke-linecap="round"/>
<path d="M120 120 q10 -8 20 0 q10 -8 20 0 M170 90 q8 -6 16 0 q8 -6 16 0" stroke="#6b4a7a" stroke-width="3" fill="none"/>`,
      grad('dusk', '#ff9a8b', '#ffd3a5', 0, 1),
    ),
}

// Square portraits: a coloured ground, shoulders in the poster's colours, a face and hair.
const PEOPLE = [
  { ground: '#ffd6e0', skin: '#ffe0c7', hair: '#3b2a22', shirt: '#f78fa7', long: true },
  { ground: '#d6e8ff', skin: '#f6d2b0', hair: '#1f1b1a', shirt: '#5b8def', long: false, glasses: true },
  { ground: '#ffe9c7', skin: '#ffe3cc', hair: '#6b3e26', shirt: '#f2a65a', long: true, bun: true },
  { ground: '#d8f3e6', skin: '#eec39c', hair: '#2b2420', shirt: '#58b08f', long: false },
  { ground: '#e9defa', skin: '#ffe2c9', hair: '#4a3328', shirt: '#9b6ad6', long: true, glasses: true },
  { ground: '#e2e8f0', skin: '#e8b991', hair: '#3a3a3a', shirt: '#3a3f66', long: false, beard: true },
  { ground: '#fff1c9', skin: '#ffe6d1', hair: '#8a4b2a', shirt: '#ff6f61', long: true },
  { ground: '#d2f0f5', skin: '#f2cda9', hair: '#1c1c1c', shirt: '#2f8fa3', long: false, cap: true },
]

/**
 * Builds one portrait from fixed coordinates centred on x = 150, so people differ just by their
 * colours and by which optional parts are switched on. A flag left out of the entry is undefined
 * and counts as off. Each optional part then becomes an empty string, because putting undefined
 * into the template would print that word into the markup.
 */
function portrait(p) {
  // Long hair reaches from x 88 to 212 at its top, 12 units beyond each side of the face, which
  // spans 100 to 200. It is painted before the shirt and the face, so it shows as a frame beside
  // the cheeks. Its lower end at y 260 is hidden by the shoulders, whose top reaches y 214.
  const hairBack = p.long ? `<path d="M88 140 q-6 90 20 120 L192 260 q26 -30 20 -120Z" fill="${p.hair}"/>` : ''
  // The bun covers y 44 to 96 and so dips below the top of the front hair at y 82. That overlap
  // keeps a gap from opening between the two, and painting the bun before the face and the front
  // hair hides its lower part.
  const bun = p.bun ? `<circle cx="150" cy="70" r="26" fill="${p.hair}"/>` : ''
  // The lenses meet the bridge exactly: 130 + 15 = 145 and 170 - 15 = 155. With fill set to none
  // they are outlines, so the eyes at y 152 stay visible although the glasses are painted after
  // them.
  const glasses = p.glasses
    ? `<g fill="none" stroke="#333" stroke-width="4"><circle cx="130" cy="150" r="15"/><circle cx="170" cy="150" r="15"/><path d="M145 150 L155 150"/></g>`
    : ''
  // The beard's upper edge sags from y 168 at the sides to 190 in the middle, just under the
  // mouth, whose curve is lowest at 186. The beard is painted after the mouth, so raising that
  // edge would cover the smile. Its lowest point, 202, stays above the chin at 208.
  const beard = p.beard ? `<path d="M116 168 q34 44 68 0 q-6 30 -34 34 q-28 -4 -34 -34z" fill="${p.hair}" opacity="0.85"/>` : ''
  // Unlike the other parts, this one is never empty: it holds either the cap or the front hair, so
  // the top of the head is covered in both cases. The cap's crown peaks at y 90, since a quadratic
  // curve rises half as far as its control point (118 - 56 / 2), and that clears the face's top at
  // 92. The front hair is a band that is 26 units deep on the centre line, from y 82 to 108.
  const cap = p.cap
    ? `<path d="M100 118 q50 -56 100 0 Z" fill="#f7c948"/><path d="M186 116 L232 124 L196 130Z" fill="#e0a800"/>`
    : `<path d="M102 140 q-4 -56 48 -58 q52 2 48 58 q-14 -30 -48 -32 q-34 2 -48 32z" fill="${p.hair}"/>`
  // The order of the layers does the work of hiding joins. The neck comes after the shirt, so it
  // lies over the collar, and before the face, which covers the neck's top edge at y 196 because
  // the chin reaches 208. Eyes, cheeks and mouth follow the hair or cap, and the glasses and beard
  // come last. A part that is switched off leaves at most a blank line in the file.
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${p.ground}"/>
<circle cx="250" cy="50" r="30" fill="#ffffff" opacity="0.5"/>
${hairBack}
<path d="M50 300 q0 -86 100 -86 q100 0 100 86z" fill="${p.shirt}"/>
<path d="M130 196 L170 196 L166 226 Q150 236 134 226Z" fill="${p.skin}"/>
${bun}
<ellipse cx="150" cy="150" rx="50" ry="58" fill="${p.skin}"/>
${cap}
<circle cx="130" cy="152" r="5" fill="#2b2320"/><circle cx="170" cy="152" r="5" fill="#2b2320"/>
<circle cx="118" cy="172" r="8" fill="#ff9aa8" opacity="0.5"/><circle cx="182" cy="172" r="8" fill="#ff9aa8" opacity="0.5"/>
<path d="M136 180 q14 12 28 0" stroke="#c0504d" stroke-width="4" fill="none" stroke-linecap="round"/>
${glasses}${beard}`,
  )
}

/**
 * There is no background rect, so whatever lies behind the picture shows through around and within
 * the half-transparent hearts. The positions keep them inside the 300×260 frame: the last one
 * reaches x 268 + 16 × 1.4 = 290.4 and y 214 + 18 × 1.4 = 239.2. The empty join matters because an
 * array turned into text would get commas between its items.
 */
const bannerHearts = () =>
  svg(
    300,
    260,
    [
      heart(200, 120, 4.2, '#ffffff', 0.3),
      heart(112, 70, 1.8, '#ffffff', 0.45),
      heart(260, 46, 1.2, '#ffffff', 0.5),
      heart(70, 190, 1.1, '#ffffff', 0.35),
      heart(268, 214, 1.4, '#ffffff', 0.4),
    ].join(''),
  )

// Keys that are whole numbers are listed in ascending order and arrive as strings, so '1' gives
// photo-1.svg. A scene added to the table under a new number is written without any change here.
for (const [n, draw] of Object.entries(PHOTOS)) write(`meet/photo-${n}.svg`, draw())
PEOPLE.forEach((person, i) => write(`meet/avatar-${i + 1}.svg`, portrait(person)))
write('meet/banner-hearts.svg', bannerHearts())
// The two counts are read from the tables, so they stay right when entries are added. An exception
// in an earlier step ends the script before this line.
console.log(`public/static/meet: ${Object.keys(PHOTOS).length} photos, ${PEOPLE.length} portraits, banner hearts`)
