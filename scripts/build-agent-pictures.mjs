// Draws the agent centre's pictures as PNG with Debian's Chromium: the two identity cards, the
// agent "my" mock-up's header pieces and menu star, the sample goods and store pictures of the
// mock-up pages, and the mock agent bar's shop icon.
// Usage: node scripts/build-agent-pictures.mjs
import { grad, renderPng, svg } from './picture-kit.mjs'

/**
 * Each key is a picture's relative path and each value its drawing, with width and height first; a
 * repeated key would silently replace the earlier entry. The first argument of grad is the id that
 * url(#...) looks up. Ids such as g and bg recur with other colours, so drawings inlined into one
 * document would clash. Later shapes cover earlier ones, so backdrops come first. Joined shapes
 * share sums: in my/offline.png the roof spans 74 to 286 (18 + 176 + 18 = 212) and its scalloped
 * edge is 4 x 53 = 212, so a change to one needs the other.
 */
const PNG = {
  // The identity switch: an online shop on a phone, and a street store.
  'my/online.png': svg(
    360,
    240,
    `<defs>${grad('bg', '#fff1e6', '#ffe0cc')}${grad('ph', '#ffb36b', '#f36d17')}</defs>
    <rect width="360" height="240" rx="28" fill="url(#bg)"/>
    <circle cx="300" cy="46" r="60" fill="#fff" opacity="0.55"/><circle cx="52" cy="206" r="44" fill="#fff" opacity="0.5"/>
    <rect x="128" y="26" width="104" height="190" rx="18" fill="url(#ph)"/>
    <rect x="138" y="44" width="84" height="150" rx="8" fill="#fff"/>
    <rect x="166" y="32" width="28" height="5" rx="2.5" fill="#ffd3a8"/>
    <path d="M152 92h10l10 40h36l8-28h-48" fill="none" stroke="#f36d17" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="176" cy="146" r="6" fill="#f36d17"/><circle cx="204" cy="146" r="6" fill="#f36d17"/>
    <rect x="150" y="166" width="60" height="12" rx="6" fill="#ffe0cc"/>
    <path d="M262 96a34 34 0 0 1 0 48M276 82a54 54 0 0 1 0 76" fill="none" stroke="#f36d17" stroke-width="7" stroke-linecap="round" opacity="0.8"/>
    <path d="M98 96a34 34 0 0 0 0 48M84 82a54 54 0 0 0 0 76" fill="none" stroke="#f36d17" stroke-width="7" stroke-linecap="round" opacity="0.8"/>`,
  ),
  'my/offline.png': svg(
    360,
    240,
    `<defs>${grad('bg', '#e9f5ff', '#d5ebff')}${grad('wall', '#7fb2ff', '#3f7bff')}</defs>
    <rect width="360" height="240" rx="28" fill="url(#bg)"/>
    <circle cx="304" cy="50" r="58" fill="#fff" opacity="0.55"/><circle cx="56" cy="204" r="46" fill="#fff" opacity="0.5"/>
    <rect x="84" y="96" width="192" height="118" rx="8" fill="url(#wall)"/>
    <path d="M74 96l18-50h176l18 50Z" fill="#ff8a4c"/>
    <path d="M74 96q26.5 24 53 0q26.5 24 53 0q26.5 24 53 0q26.5 24 53 0" fill="#fff" stroke="#ff8a4c" stroke-width="4"/>
    <rect x="104" y="130" width="70" height="84" rx="6" fill="#fff"/>
    <rect x="110" y="136" width="58" height="78" rx="4" fill="#cfe3ff"/>
    <circle cx="160" cy="176" r="4" fill="#3f7bff"/>
    <rect x="190" y="130" width="66" height="50" rx="6" fill="#fff"/>
    <path d="M204 158l12-12 10 10 14-14" fill="none" stroke="#3f7bff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="140" y="58" width="80" height="24" rx="12" fill="#fff"/>
    <rect x="156" y="66" width="48" height="8" rx="4" fill="#ff8a4c"/>`,
  ),
  // The agent "my" mock-up: header background, code and avatar pictures, and the menu star.
  'agent/bg.png': svg(
    750,
    360,
    `<defs>${grad('g', '#fd854b', '#f36d17', 1, 0.6)}</defs>
    <rect width="750" height="360" fill="url(#g)"/>
    <circle cx="680" cy="40" r="170" fill="#fff" opacity="0.1"/><circle cx="60" cy="340" r="120" fill="#fff" opacity="0.08"/>
    <circle cx="540" cy="300" r="60" fill="#fff" opacity="0.07"/>`,
  ),
  'agent/code.png': svg(
    64,
    64,
    `
    <rect x="6" y="6" width="22" height="22" rx="4" fill="none" stroke="#fff" stroke-width="5"/><rect x="13" y="13" width="8" height="8" fill="#fff"/>
    <rect x="36" y="6" width="22" height="22" rx="4" fill="none" stroke="#fff" stroke-width="5"/><rect x="43" y="13" width="8" height="8" fill="#fff"/>
    <rect x="6" y="36" width="22" height="22" rx="4" fill="none" stroke="#fff" stroke-width="5"/><rect x="13" y="43" width="8" height="8" fill="#fff"/>
    <rect x="36" y="36" width="8" height="8" fill="#fff"/><rect x="50" y="36" width="8" height="8" fill="#fff"/>
    <rect x="36" y="50" width="8" height="8" fill="#fff"/><rect x="50" y="50" width="8" height="8" fill="#fff"/>`,
  ),
  'agent/avatar.png': svg(
    120,
    120,
    `<defs>${grad('g', '#ffe0cc', '#ffc29e')}</defs>
    <circle cx="60" cy="60" r="60" fill="url(#g)"/>
    <circle cx="60" cy="48" r="22" fill="#fff"/><path d="M20 104a40 34 0 0 1 80 0Z" fill="#fff"/>`,
  ),
  'agent/xing.png': svg(
    48,
    48,
    `<defs>${grad('g', '#ffd36b', '#f4a823')}</defs>
    <path d="M24 4l5.9 12.3 13.5 1.8-9.8 9.4 2.4 13.4L24 34.5 12 40.9l2.4-13.4-9.8-9.4 13.5-1.8Z" fill="url(#g)"/>`,
  ),
  // The mock agent cart's address card, and the store row's shop picture.
  'agent/address.png': svg(
    48,
    48,
    `<defs>${grad('g', '#ffb36b', '#f36d17')}</defs>
    <path d="M24 4a15 15 0 0 1 15 15c0 11-15 25-15 25S9 30 9 19A15 15 0 0 1 24 4Z" fill="url(#g)"/>
    <circle cx="24" cy="19" r="6" fill="#fff"/>`,
  ),
  'agent/shop.png': svg(
    48,
    48,
    `<defs>${grad('g', '#ffb36b', '#f36d17')}</defs>
    <path d="M6 18l4-10h28l4 10Z" fill="url(#g)"/>
    <path d="M6 18q4.5 6 9 0q4.5 6 9 0q4.5 6 9 0q4.5 6 9 0" fill="#fff" stroke="#f36d17" stroke-width="2"/>
    <rect x="9" y="22" width="30" height="20" rx="2" fill="url(#g)"/><rect x="20" y="29" width="8" height="13" fill="#fff"/>`,
  ),
  // The sample goods of the mock-ups: a gift box of local produce.
  'agent/goods.png': svg(
    300,
    300,
    `<defs>${grad('bg', '#fff6ec', '#ffe6cf')}${grad('box', '#ff7a5c', '#e8452f')}</defs>
    <rect width="300" height="300" fill="url(#bg)"/>
    <circle cx="240" cy="60" r="70" fill="#fff" opacity="0.6"/>
    <ellipse cx="150" cy="250" rx="100" ry="14" fill="#000" opacity="0.06"/>
    <rect x="60" y="120" width="180" height="128" rx="12" fill="url(#box)"/>
    <rect x="50" y="96" width="200" height="40" rx="10" fill="#ff8f6b"/>
    <rect x="138" y="96" width="24" height="152" fill="#ffd36b"/>
    <path d="M150 96c-34-46-78-22-56 0Zm0 0c34-46 78-22 56 0Z" fill="none" stroke="#ffd36b" stroke-width="12" stroke-linejoin="round"/>
    <circle cx="100" cy="186" r="18" fill="#fff" opacity="0.85"/><circle cx="200" cy="186" r="18" fill="#fff" opacity="0.85"/>`,
  ),
  // Each item of the mock agent bar.
  'cart/shop1.png': svg(
    48,
    48,
    `
    <path d="M8 14l3-8h26l3 8Z" fill="#999"/><rect x="10" y="18" width="28" height="22" rx="3" fill="#999"/>
    <rect x="20" y="27" width="8" height="13" fill="#fff"/>`,
  ),
}

// Object.entries hands over [path, drawing] pairs in the order written above, so a new picture
// needs only a new entry in PNG. The svg and grad calls have all run by now, because they are
// evaluated while PNG is built: an exception in any of them ends the script before rendering
// begins. The top-level await holds the module open until the returned promise settles, and a
// rejection makes Node exit with a non-zero code, so a caller can tell that the run failed.
await renderPng(Object.entries(PNG))
