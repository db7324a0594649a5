import { beforeEach, describe, expect, it, vi } from 'vitest'
import { common } from '@/utils/common'
import { navigateTo, parseTarget } from '@/platform/nav'
import { showToast } from '@/platform/feedback'

// The real feedback module pulls in the control kit's styles; only the toast is looked at.
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/nav', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/nav')>()),
  navigateTo: vi.fn(),
}))

beforeEach(() => {
  vi.mocked(showToast).mockClear()
  vi.mocked(navigateTo).mockClear()
})

describe('isMobile', () => {
  it.each([
    ['13812345678', true],
    ['14812345678', true],
    ['15812345678', true],
    ['16812345678', true],
    ['17812345678', true],
    ['18812345678', true],
    ['19812345678', true],
    [19812345678, true],
    ['1381234567', false],
    ['138123456789', false],
    ['12812345678', false],
    ['10812345678', false],
    ['23812345678', false],
    ['138 1234567', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['+8613812345678', false],
    ['8613812345678', false],
    ['1381234567a', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (value, expected) => {
    expect(common.isMobile(value)).toBe(expected)
  })
})

describe('sfz', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', true],
    ['110105200002310017', true],
    ['110105185001010013', true],
    ['110105300001010012', true],
    ['110105199911300011', true],
    ['110105199910200011', true],
    ['110105491231002', false],
    ['010105194912310021', false],
    ['110105174912310021', false],
    ['110105194913310021', false],
    ['110105194900310021', false],
    ['110105194912000021', false],
    ['110105194912320021', false],
    ['11010519491231002Y', false],
    ['11010519491231002X ', false],
    ['1101051949123100211', false],
  ])('%s → %s', (value, expected) => {
    expect(common.sfz(value)).toBe(expected)
  })
})

describe('username', () => {
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['一二三四五六七八九十一二三四五六七八九十', true],
    ['Tom', true],
    ['John A. Smith', true],
    ['abcdefghijklmnopqrst', true],
    ['一二三四五六七八九十一二三四五六七八九十一', false],
    ['abcdefghijklmnopqrstu', false],
    ['张三Tom', false],
    ['Tom 张', false],
    ['Tom1', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (value, expected) => {
    expect(common.username(value)).toBe(expected)
  })
})

describe('email', () => {
  it.each([
    ['li_ming-01@example.com', true],
    ['user@mail.example.cn', true],
    ['user@localhost', false],
    ['li.ming@example.com', false],
    ['li+shop@example.com', false],
    ['@example.com', false],
    ['user@example.', false],
    ['user@.com', false],
    [' user@example.com', false],
    ['', false],
  ])('%s → %s', (value, expected) => {
    expect(common.email(value)).toBe(expected)
  })
})

describe('msg', () => {
  it.each([undefined, null, '', 0, false])('shows nothing for %j', (value) => {
    expect(() => common.msg(value)).not.toThrow()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('shows a text for 1500 ms, letting touches through, without icon', () => {
    common.msg('保存成功')

    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: '保存成功', duration: 1500, mask: false, icon: 'none' })
  })

  it('shows a number as its digits', () => {
    common.msg(404)

    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '404' }))
  })

  it('passes a given duration, mask and icon on', () => {
    common.msg('已提交', 3000, true, 'success')

    expect(showToast).toHaveBeenCalledWith({ title: '已提交', duration: 3000, mask: true, icon: 'success' })
  })
})

describe('url', () => {
  it.each([['a&b=c'], ['x=1'], ['#top'], ['two words'], ['南京 鼓楼区'], ['%41 stays'], ['{"id":5,"title":"春季 新品&特价"}']])(
    'hands %j to the page exactly as given',
    (value) => {
      const target = common.url('/pages/yougou/goodsdetails', { id: 5, detail: value })

      expect(parseTarget(target)).toMatchObject({ path: 'pages/yougou/goodsdetails', query: { id: '5', detail: value } })
    },
  )

  it('leaves the path alone when there is no query', () => {
    expect(common.url('/pages/my/my_coupon', {})).toBe('/pages/my/my_coupon')
  })
})

describe('jumpP', () => {
  it.each([
    ['a declared route', '/pages/public/login', 1],
    ['a path no route declares', '/pages/nowhere', 0],
    ['a declared path without its leading "/"', 'pages/public/login', 0],
  ])('pushes %s only when a route matches', async (_case, path, pushes) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)

    await common.jumpP(null, path)

    expect(navigateTo).toHaveBeenCalledTimes(pushes)
    if (pushes) expect(navigateTo).toHaveBeenCalledWith(path)
  })
})
