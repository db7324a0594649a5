/*
 * Checks the picture helpers and the row filter on plain values, without a page or a server.
 * Adding and removing change the caller's array in place, so those tests inspect the list they
 * passed in. The readers take values of unknown shape and answer unusable ones with a placeholder
 * or an empty list instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { MAX_PICTURES, NO_PICTURE, addPicture, pictureList, pictureSrc, removePicture } from '@/utils/pictures'
import { rowsOf } from '@/utils/rows'

const uploaded = (img: string) => () => Promise.resolve({ img, url: 'blob:local' })

describe('addPicture', () => {
  it.each([
    { held: 0, max: MAX_PICTURES, grows: true },
    { held: MAX_PICTURES - 1, max: MAX_PICTURES, grows: true },
    { held: MAX_PICTURES, max: MAX_PICTURES, grows: false },
    { held: 2, max: 2, grows: false },
  ])('adds the upload when $held of $max are held: $grows', async ({ held, max, grows }) => {
    const list = Array.from({ length: held }, (_, i) => `p${i}`)
    let asked = 0
    // The comma expression counts the call before returning the upload's promise, so a count of 0
    // proves that a full list starts no upload.
    await addPicture(list, () => (asked++, uploaded('new')()), max)
    expect(list.length).toBe(grows ? held + 1 : held)
    expect(asked).toBe(grows ? 1 : 0)
    if (grows) expect(list.at(-1)).toBe('new')
  })
})

describe('removePicture', () => {
  it('drops only the picture at the index', () => {
    const list = ['a', 'b', 'c']
    removePicture(list, 1)
    expect(list).toEqual(['a', 'c'])
  })
})

describe('pictureSrc', () => {
  it.each([
    ['/static/a.png', '/static/a.png'],
    ['', NO_PICTURE],
    ['   ', NO_PICTURE],
    [null, NO_PICTURE],
    [undefined, NO_PICTURE],
    [12, NO_PICTURE],
  ])('shows %j as %j', (value, src) => {
    expect(pictureSrc(value)).toBe(src)
  })
})

describe('pictureList', () => {
  // The untidy text splits at its commas into four parts; trimming leaves two of them empty, and
  // those are dropped.
  it.each([
    [
      ['a.jpg', 'b.jpg'],
      ['a.jpg', 'b.jpg'],
    ],
    ['a.jpg,b.jpg', ['a.jpg', 'b.jpg']],
    ['a.jpg', ['a.jpg']],
    [' a.jpg , ,b.jpg,', ['a.jpg', 'b.jpg']],
    ['', []],
    [['a.jpg', null, '', 3], ['a.jpg']],
    [null, []],
    [{ 0: 'a.jpg' }, []],
  ])('reads %j as %j', (value, list) => {
    expect(pictureList(value)).toEqual(list)
  })
})

describe('rowsOf', () => {
  // An array inside the list is no record, and a list wrapped in an object is not unwrapped.
  it.each([
    [
      [{ id: 1 }, null, 3, 'x', [1], { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [[], []],
    [null, []],
    [{ data: [{ id: 1 }] }, []],
  ])('keeps the records of %j', (list, rows) => {
    expect(rowsOf(list)).toEqual(rows)
  })
})
