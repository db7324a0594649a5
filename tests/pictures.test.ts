import { describe, expect, it } from 'vitest'
import { MAX_PICTURES, addPicture, removePicture } from '@/utils/pictures'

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
