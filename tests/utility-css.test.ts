/*
 * Checks the utility stylesheet and the icon font straight from disk, with no browser: CSS is
 * picked apart by regular expressions and the font by reading its binary tables. The first suite
 * turns the stylesheet into a list of rules in file order, then looks up values and positions in
 * it. The second takes class names and code points from the icon stylesheet and compares them with
 * a fixed class list and with the characters the font maps.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const read = (path: string) => readFileSync(fileURLToPath(new URL(path, import.meta.url)))

interface Rule {
  name: string
  decls: Record<string, string>
}

// Top-level `.class { ... }` rules in file order; @media and @keyframes blocks are left out.
function rules(css: string): Rule[] {
  // Comments go first, so that a brace or class name inside one can't be taken for a rule. The
  // at-rule pattern spans one level of nested blocks.
  const flat = css.replace(/\/\*[\s\S]*?\*\//g, '').replace(/@[\w-]+[^{]*\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, '')
  // Splitting at every colon and joining the tail again keeps values that contain a colon. A
  // property repeated in one rule keeps its last value.
  return [...flat.matchAll(/\.([\w-]+)\s*\{([^}]*)\}/g)].map(([, name, body]) => ({
    name,
    decls: Object.fromEntries(
      body
        .split(';')
        .map((d) => d.split(':').map((s) => s.trim()))
        .filter(([k]) => k)
        .map(([k, ...v]) => [k, v.join(':')]),
    ),
  }))
}

// The formatter writes colours in lower case and a space after each comma.
const sameValue = (value: string | undefined) => value?.replace(/\s*,\s*/g, ',').toLowerCase()

describe('utility.css', () => {
  const css = read('../src/styles/utility.css').toString()
  const list = rules(css)
  const rule = (name: string) => {
    const found = list.find((r) => r.name === name)
    if (!found) throw new Error(`no .${name}`)
    return found
  }
  const position = (name: string) => list.findIndex((r) => r.name === name)

  it('defines each class once, so its place in the file decides precedence', () => {
    const names = list.map((r) => r.name)
    // Keeps each name whose first index is not its own: a, b, a yields the second a, so a failure
    // lists the repeated classes.
    expect(names.filter((n, i) => names.indexOf(n) !== i)).toEqual([])
  })

  it.each([
    ['h-50', 'height', '625rpx'],
    ['w-100', 'width', '750rpx'],
    ['col-4', 'width', '250rpx'],
    ['col-12', 'width', '750rpx'],
    ['text-success', 'color', '#6c757d'],
    ['border-success', 'border-color', '#6c757d'],
    ['bg-success', 'background-color', '#6c757d'],
    ['p-2', 'padding', '20rpx'],
    ['pt-0', 'padding-top', '0'],
    ['pb', 'padding-bottom', '5rpx'],
    ['main-bg-hover-color', 'background-color', 'rgba(253,104,1,0.85)'],
    ['font-26', 'font-size', '26rpx'],
    ['pre-line', 'white-space', 'pre-line'],
  ])('.%s sets %s to %s', (name, prop, value) => {
    expect(sameValue(rule(name).decls[prop])).toBe(sameValue(value))
  })

  it('gives h-50 a height and no width', () => {
    expect(Object.keys(rule('h-50').decls)).toEqual(['height'])
  })

  // Selectors of equal specificity are settled by order: with p-2 before pt-0, an element with
  // both gets 20rpx padding and a top of 0.
  it.each([
    ['d-flex', 'flex-column'],
    ['p-2', 'pt-0'],
    ['border', 'border-bottom-0'],
    ['pb-1', 'pb'],
    ['pb', 'pb-2'],
    ['px-1', 'px'],
    ['py-0', 'py'],
    ['m-5', 'mt-0'],
    ['bg-white', 'main-bg-color'],
  ])('places .%s before .%s', (earlier, later) => {
    // A missing class has position -1, which would pass the comparison below as the earlier one.
    expect(position(earlier)).toBeGreaterThanOrEqual(0)
    expect(position(earlier)).toBeLessThan(position(later))
  })

  it('writes lengths in rpx only', () => {
    expect(css).not.toMatch(/\d(px|upx)\b/)
  })
})

const GLYPH_CLASSES = [
  '67fuwuguanli',
  'address',
  'address2',
  'aixin',
  'bangzhuzhongxin',
  'bofang',
  'daifahuo',
  'daipingjia',
  'daishouhuo',
  'daizhifu',
  'dianzan',
  'dianzan1',
  'edit',
  'fenlei1',
  'fenxiang1',
  'fuzhi',
  'gongsi',
  'gouwuche',
  'gouwudai',
  'guanbi',
  'guankan',
  'hexiao',
  'huaban21',
  'huangguan',
  'huo',
  'jia',
  'jurassic_wait',
  'kefu',
  'kefu1',
  'lianjie-tianchong',
  'mendianxinxi',
  'mima',
  'nan',
  'nv',
  'pengyouquan',
  'pinglun1',
  'qianbao',
  'qiehuanzuzhi',
  'rili',
  'ruzhuguanli',
  'sc',
  'shanchu',
  'shangpin',
  'shimingrenzheng',
  'shipin',
  'shoucang',
  'shoucang1',
  'shouhou',
  'shouji',
  'tubiao210',
  'weixin',
  'weizhi',
  'xia',
  'xiangzuo',
  'xiazai43',
  'xueyuan',
  'yanzhengma',
  'yincang',
  'you',
  'youhuiquan',
  'zhibozhong',
  'zhifubao',
  'zhuanhuan',
]
const TITLE_BAR_CODE_POINTS = [0xe67a, 0xe610, 0xe615, 0xe608, 0xe749, 0xe604]

// Code points mapped by the font's format 4 cmap subtable.
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4)
  let cmap = -1
  for (let i = 0; i < tables; i++) {
    // Table records start at byte 12 and take 16 bytes each: a four-letter tag, a checksum, then
    // the table's offset at byte 8 of the record.
    if (font.toString('latin1', 12 + 16 * i, 16 + 16 * i) === 'cmap') cmap = font.readUInt32BE(20 + 16 * i)
  }
  const out = new Set<number>()
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets count from the start of the cmap table, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 8 + 8 * i)
    if (font.readUInt16BE(sub) !== 4) continue
    const segs = font.readUInt16BE(sub + 6) / 2
    for (let s = 0; s < segs; s++) {
      const end = font.readUInt16BE(sub + 14 + 2 * s)
      // Two bytes of padding separate the end codes from the start codes. With 3 segments, ends
      // sit at 14, 16 and 18, and starts begin at 22.
      const start = font.readUInt16BE(sub + 16 + 2 * segs + 2 * s)
      // The closing segment ends at 0xffff as a terminator, so that value is not counted as a
      // character.
      for (let cp = start; cp <= end && cp !== 0xffff; cp++) out.add(cp)
    }
  }
  return out
}

describe('iconfont', () => {
  const css = read('../src/styles/iconfont.css').toString()
  const glyphs = [...css.matchAll(/\.icon-([\w-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)"/g)].map(([, name, hex]) => ({
    name,
    cp: parseInt(hex, 16),
  }))

  it('has a rule for every glyph class the pages name', () => {
    // Sorting makes order irrelevant, but an extra, missing or doubled class on either side fails.
    expect(glyphs.map((g) => g.name).sort()).toEqual([...GLYPH_CLASSES].sort())
  })

  it('gives each class its own private-use code point, clear of the title-bar glyphs', () => {
    const cps = glyphs.map((g) => g.cp)
    expect(new Set(cps).size).toBe(cps.length)
    for (const cp of cps) {
      expect(cp).toBeGreaterThanOrEqual(0xe000)
      expect(cp).toBeLessThanOrEqual(0xf8ff)
      expect(TITLE_BAR_CODE_POINTS).not.toContain(cp)
    }
  })

  it('draws every class and title-bar code point in the font file', () => {
    const mapped = mappedCodePoints(read('../public/static/font/iconfont.ttf'))
    const missing = [...glyphs.map((g) => g.cp), ...TITLE_BAR_CODE_POINTS].filter((cp) => !mapped.has(cp))
    expect(missing).toEqual([])
  })
})
