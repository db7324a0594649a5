// Writes the demo pictures of the fixtures to public/static/demo/ as WebP, rendered with Debian's
// Chromium from SVG drawn here and from the drawings in pictures/ (run: node src/gallery/make-demo-pictures.mjs).
// They are drawn here, so the sample data carries no picture of anyone else's.
import { readFileSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { renderWebp } from '../../scripts/render-webp.mjs'

/**
 * Resolved from this module's own address, so the script can be started from any working
 * directory. The trailing slash is kept in the path, and the templates below rely on it when they
 * put a file name straight after it.
 */
const out = fileURLToPath(new URL('../../public/static/demo/', import.meta.url))
/** [file, svg] of every picture, rendered at the end. */
const pictures = []

/**
 * A complete SVG attribute, pasted as it is into the text tags: single quotes go round the family
 * name because double quotes already enclose the value.
 */
const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC',sans-serif\""

/**
 * Queues one 400 by 400 picture; nothing is rendered here. SVG paints in document order, so the
 * motif covers the background circles and the two text lines, at heights 318 and 360, come last.
 * Title and sub go into the markup unescaped, so they must hold no "&" or "<". The second gradient
 * colour lies 30 degrees further round the colour wheel, wrapped at 360: hue 350 gives 20.
 */
function square({ name, hue, title, sub, motif }) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},75%,72%)"/><stop offset="1" stop-color="hsl(${(hue + 30) % 360},70%,52%)"/>
</linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/>
<circle cx="330" cy="70" r="110" fill="#fff" fill-opacity="0.12"/>
<circle cx="60" cy="360" r="90" fill="#fff" fill-opacity="0.10"/>
${motif(hue)}
<text x="200" y="318" text-anchor="middle" ${FONT} font-size="44" font-weight="700" fill="#fff">${title}</text>
<text x="200" y="360" text-anchor="middle" ${FONT} font-size="22" fill="#fff" fill-opacity="0.85">${sub}</text>
</svg>`
  pictures.push([`${out}${name}.webp`, svg])
}

const plate = (hue) => `<ellipse cx="200" cy="170" rx="120" ry="110" fill="#fff" fill-opacity="0.9"/>
<ellipse cx="200" cy="170" rx="88" ry="80" fill="hsl(${hue},60%,90%)"/>`
/**
 * The plate must come first, as the fruits are painted over it.
 */
const fruit = (hue) => `${plate(hue)}<circle cx="175" cy="165" r="34" fill="hsl(${hue},80%,50%)"/>
<circle cx="225" cy="175" r="30" fill="hsl(${(hue + 20) % 360},80%,55%)"/><path d="M175 128 q10 -20 24 -18" stroke="#3a7d2c" stroke-width="6" fill="none"/>`
/**
 * The rim ellipse has the same centre line and half-width (200 and 110) as the bowl's flat top
 * edge, which runs from 90 to 310, so moving one means moving the other.
 */
const bowl = (hue) => `<path d="M90 150 h220 a110 90 0 0 1 -220 0z" fill="#fff" fill-opacity="0.92"/>
<ellipse cx="200" cy="150" rx="110" ry="22" fill="hsl(${hue},50%,88%)"/>
<path d="M160 110 q10 -25 0 -45 M200 110 q10 -25 0 -45 M240 110 q10 -25 0 -45" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round"/>`
/**
 * The ribbon follows the lid so that it crosses it; at 188 with width 24 it is centred on 200,
 * like the box.
 */
const box = (hue) => `<rect x="110" y="90" width="180" height="150" rx="14" fill="#fff" fill-opacity="0.92"/>
<rect x="110" y="90" width="180" height="40" rx="14" fill="hsl(${hue},70%,45%)"/>
<rect x="188" y="90" width="24" height="150" fill="hsl(${(hue + 40) % 360},80%,60%)"/>`
/**
 * The handle starts at 245, the cup's right edge (135 + 110).
 */
const cup = (hue) => `<rect x="135" y="90" width="110" height="150" rx="18" fill="#fff" fill-opacity="0.92"/>
<path d="M245 120 h26 a26 26 0 0 1 0 60 h-26" stroke="#fff" stroke-width="12" fill="none"/>
<rect x="135" y="120" width="110" height="28" fill="hsl(${hue},65%,50%)"/>`
const gadget = (
  hue,
) => `<circle cx="160" cy="160" r="50" fill="#fff" fill-opacity="0.92"/><circle cx="240" cy="160" r="50" fill="#fff" fill-opacity="0.92"/>
<circle cx="160" cy="160" r="22" fill="hsl(${hue},50%,35%)"/><circle cx="240" cy="160" r="22" fill="hsl(${hue},50%,35%)"/>
<path d="M130 110 q70 -80 140 0" stroke="#fff" stroke-width="14" fill="none"/>`
const leaf = (hue) => `<path d="M200 70 q90 60 0 190 q-90 -130 0 -190z" fill="#fff" fill-opacity="0.9"/>
<path d="M200 95 v150" stroke="hsl(${hue},60%,45%)" stroke-width="6"/>`
/**
 * The roof runs from 85 to 315 and so overhangs the wall, 95 to 305, by 10 on each side.
 */
const shop = (hue) => `<rect x="95" y="120" width="210" height="130" fill="#fff" fill-opacity="0.92"/>
<path d="M85 120 l20 -45 h190 l20 45z" fill="hsl(${hue},70%,45%)"/>
<rect x="180" y="180" width="40" height="70" fill="hsl(${hue},40%,70%)"/>
<rect x="115" y="150" width="45" height="40" fill="hsl(${hue},60%,85%)"/><rect x="240" y="150" width="45" height="40" fill="hsl(${hue},60%,85%)"/>`
/**
 * Ignores the hue that square passes to every motif, so only the background differs between
 * pictures using it.
 */
const hand = () => `<circle cx="200" cy="165" r="95" fill="#fff" fill-opacity="0.9"/>
<path d="M160 200 v-70 a10 10 0 0 1 20 0 v50 v-65 a10 10 0 0 1 20 0 v65 v-60 a10 10 0 0 1 20 0 v60 v-45 a10 10 0 0 1 20 0 v75 q0 45 -45 45 q-35 0 -55 -40 l-20 -35 a10 10 0 0 1 18 -10z" fill="#f3c9a8"/>`

/**
 * Rows are read by position: file name without extension, hue in degrees, title, sub, motif.
 */
const goods = [
  ['goods-strawberry', 350, '丹东草莓', '新鲜采摘 · 2斤装', fruit],
  ['goods-rice', 40, '五常大米', '当季新米 · 5kg', bowl],
  ['goods-dates', 10, '新疆红枣', '骏枣 · 1kg', fruit],
  ['goods-coffee', 25, '手冲咖啡豆', '中度烘焙 · 250g', cup],
  ['goods-earbuds', 210, '蓝牙耳机', '降噪 · 长续航', gadget],
  ['goods-flask', 190, '保温杯', '316不锈钢 · 500ml', cup],
  ['goods-cleanser', 300, '氨基酸洁面', '温和清洁 · 120g', leaf],
  ['goods-nuts', 30, '每日坚果', '礼盒 · 30袋', box],
]
goods.forEach(([name, hue, title, sub, motif]) => square({ name, hue, title, sub, motif }))

const stores = [
  ['store-hotpot', 5, '老街火锅', '川味 · 鲜切牛肉', bowl],
  ['store-nails', 330, '指尖美甲', '日式 · 美睫', hand],
  ['store-spa', 150, '悦享足道', '养生 · 推拿', leaf],
  ['store-cafe', 28, '拾光咖啡', '手冲 · 甜点', cup],
]
stores.forEach(([name, hue, title, sub, motif]) => square({ name, hue, title, sub, motif: motif ?? shop }))
square({ name: 'store-market', hue: 120, title: '邻里生鲜', sub: '社区超市', motif: shop })

const services = [
  ['serve-massage', 160, '精油推拿', '60分钟', hand],
  ['serve-manicure', 320, '纯色美甲', '含卸甲', hand],
  ['serve-hotpot-set', 0, '双人套餐', '锅底+8菜', bowl],
  ['serve-latte', 30, '燕麦拿铁', '大杯', cup],
]
services.forEach(([name, hue, title, sub, motif]) => square({ name, hue, title, sub, motif }))

/**
 * Empty titles leave the text elements blank, so these show just the background and the motif.
 */
const photos = [
  ['photo-1', 15, '', '', bowl],
  ['photo-2', 340, '', '', fruit],
  ['photo-3', 200, '', '', cup],
  ['photo-4', 100, '', '', leaf],
]
photos.forEach(([name, hue, title, sub, motif]) => square({ name, hue, title, sub, motif }))

/**
 * Queues a 120 by 120 disc with centred text. SVG places text by its baseline, so 0.36 of the font
 * size is added to the middle: size 48 puts it at 77.28, size 34 at 72.24.
 */
function roundIcon(name, hue, text) {
  // Two full-width characters at 34 take about 68 of the disc's 120.
  const size = text.length > 1 ? 34 : 48
  pictures.push([
    `${out}${name}.webp`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},85%,68%)"/><stop offset="1" stop-color="hsl(${hue},75%,52%)"/></linearGradient></defs>
<circle cx="60" cy="60" r="60" fill="url(#g)"/>
<text x="60" y="${60 + size * 0.36}" text-anchor="middle" ${FONT} font-size="${size}" font-weight="700" fill="#fff">${text}</text>
</svg>`,
  ])
}

/**
 * The position gives the file name, cate-1 onwards, so a new entry belongs at the end; inserting
 * one earlier renames all that follow.
 */
const categories = ['生鲜', '粮油', '零食', '数码', '家居', '美妆', '服饰', '母婴', '酒水', '宠物', '图书', '运动']
// Steps of 31 keep neighbours apart in colour: the first hue is 10, the twelfth 351, and a
// thirteenth would wrap to 22.
categories.forEach((text, i) => roundIcon(`cate-${i + 1}`, (i * 31 + 10) % 360, text))

const avatars = [
  ['avatar-1', 200, '林'],
  ['avatar-2', 340, '王'],
  ['avatar-3', 30, '陈'],
  ['avatar-4', 140, '赵'],
]
avatars.forEach(([name, hue, text]) => roundIcon(name, hue, text))

/**
 * The farther ridge is painted before the nearer one, and both are translucent black, so they
 * darken where they overlap. The title starts at 24 and does not wrap; at size 30 about eleven
 * full-width characters fit in the 360 width.
 */
function videoCover(name, hue, title) {
  pictures.push([
    `${out}${name}.webp`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="370" viewBox="0 0 360 370">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,35%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,65%)"/></linearGradient></defs>
<rect width="360" height="370" fill="url(#sky)"/>
<circle cx="270" cy="130" r="40" fill="#ffe9a8" fill-opacity="0.9"/>
<path d="M0 290 l90 -100 l70 70 l60 -55 l140 115 v70 h-360z" fill="#000" fill-opacity="0.25"/>
<path d="M0 320 l120 -80 l100 60 l140 -50 v120 h-360z" fill="#000" fill-opacity="0.3"/>
<text x="24" y="64" ${FONT} font-size="30" font-weight="700" fill="#fff">${title}</text>
</svg>`,
  ])
}
const covers = [
  ['video-1', 210, '探店 · 老街火锅'],
  ['video-2', 300, '三分钟学美甲'],
  ['video-3', 20, '周末咖啡时光'],
  ['video-4', 160, '城市夜跑'],
]
covers.forEach(([name, hue, title]) => videoCover(name, hue, title))

/**
 * Needs its trailing slash: without it, resolving a file name against this address would replace
 * the folder instead of going into it.
 */
const drawn = new URL('./pictures/', import.meta.url)
// Drawings from the folder join the list in the same form as the generated ones, path and SVG
// text, under their own name with the extension changed.
for (const name of readdirSync(drawn).filter((n) => n.endsWith('.svg')))
  pictures.push([`${out}${name.replace(/\.svg$/, '.webp')}`, readFileSync(new URL(name, drawn), 'utf8')])
// Must stay last: every push above is synchronous, so the list is complete by now, and a picture
// queued after this call would come too late for it.
await renderWebp(pictures)
