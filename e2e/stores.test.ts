/*
 * Follows the store pages from the tab through a category to a store, its collecting, its videos
 * and its sign-in calendar, plus the way in from a home page category. Most steps pair what the
 * page shows with the request the sample server received or the address the app moved to. The
 * sign-in test alone sets a phone position, because that position has to reach local storage and
 * then the request headers. Locators are looked up again at each use, so one built on a store page
 * works again after leaving it and coming back.
 */
import type { Page } from '@playwright/test'
import { expect, test, logIn, openApp, pathOf, serverCalls, topPage } from './support'

/**
 * The ids are numbers here, but address parameters and request fields are text, so the checks wrap
 * them in String().
 */
const SPA = { id: 3, title: '悦榕轩养生SPA会所', cate: 302, cateTitle: '精油SPA' }
const HERE = { longitude: 120.153, latitude: 30.275 }

const toast = (page: Page) => page.locator('.van-toast:visible')
const section = (page: Page, label: string) => topPage(page).locator(`section[aria-label="${label}"]`)

async function openStoreTab(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').getByRole('button', { name: '门店' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/store/store')
  // The page counts as open before its stores have arrived; callers go on to read or click the
  // first one, so the wait belongs here.
  await expect(section(page, '优选门店').getByRole('link').first()).toBeVisible()
}

test.describe('the stores', () => {
  test("a store's rating draws five stars of one width, a half one inside its star", async ({ page }) => {
    await openApp(page)
    await openStoreTab(page)
    // 蜀香老街 is rated 4.6: four stars and a half.
    const stars = section(page, '优选门店').getByRole('radiogroup').first().getByRole('radio')
    await expect(stars).toHaveCount(5)
    // Rounded to whole pixels, so fractions from the layout do not make equal stars look
    // different.
    const widths = await stars.evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().width)))
    // The last star has no gap after it; the others all have the same.
    expect(new Set(widths.slice(0, 4)).size).toBe(1)
    expect(widths[4]).toBeLessThanOrEqual(widths[0])
  })

  test('the store tab leads through a category to a store, which the member collects and whose video opens', async ({ page }) => {
    await logIn(page)
    await openStoreTab(page)
    // Both lists must have been requested, in whatever order, and other calls to the path are
    // allowed.
    expect((await serverCalls(page, '/store_commercial', 'GET')).map((c) => c.fields)).toEqual(
      expect.arrayContaining([{ is_type: '1' }, { is_type: '2' }]),
    )
    await expect(section(page, '优选门店').getByRole('link').first()).toContainText('进店')

    await topPage(page).getByRole('tab', { name: '生活服务' }).click()
    await section(page, '门店分类').getByRole('button', { name: SPA.cateTitle }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/store/lists')
    expect(new URL(page.url()).searchParams.get('cate_id')).toBe(String(SPA.cate))
    // Polled because the address changes before the filtered request need have arrived. The latest
    // call is the one that counts, as the tab has already used the same path.
    await expect
      .poll(async () => (await serverCalls(page, '/store_commercial', 'GET')).at(-1)?.fields)
      .toEqual({ is_type: '2', cate_id: String(SPA.cate) })

    await topPage(page).getByRole('link', { name: SPA.title }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/store/storedetails')
    const card = section(page, '店铺信息')
    await expect(card).toContainText(SPA.title)
    // Read before the tap, so the check does not depend on the sample data: a count of 12 must
    // become 13.
    const before = Number(await card.getByTestId('collect-count').textContent())
    await card.getByRole('button', { name: '收藏' }).click()
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(card.getByTestId('collected')).toHaveText('已收藏')
    await expect(card.getByTestId('collect-count')).toHaveText(String(before + 1))
    expect((await serverCalls(page, '/collection', 'PUT')).map((c) => c.fields)).toEqual([{ id: String(SPA.id), type: '6' }])

    await topPage(page).getByRole('tab', { name: '短视频专区' }).click()
    const video = section(page, '点评与视频').getByRole('link').first()
    // The link's label is the prefix followed by the id, so a label of "视频 901" would leave "901"
    // to compare with the address.
    const videoId = (await video.getAttribute('aria-label'))!.replace('视频 ', '')
    await video.click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tcc/my_duanshiping_detail')
    const query = new URL(page.url()).searchParams
    // Opened from a store, the feed also receives the store's id, and a type other than the '1'
    // used from the video list.
    expect([query.get('type'), query.get('video_id'), query.get('store_id')]).toEqual(['2', videoId, String(SPA.id)])
  })

  test.describe('signing in', () => {
    test.use({ geolocation: HERE, permissions: ['geolocation'] })

    test('stores the position, signs in by a tap on the calendar, marks today and sends the position along', async ({ page }) => {
      await logIn(page)
      await openStoreTab(page)
      const first = section(page, '优选门店').getByRole('link').first()
      // Taken before the click, since the link belongs to the page being left.
      const title = (await first.getAttribute('aria-label'))!
      await first.click()
      const card = section(page, '店铺信息')
      await expect(card).toContainText(title)
      await card.getByRole('button', { name: '签到' }).click()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/store/signin')
      // Kept for the sign-in request, which must name this store.
      const storeId = new URL(page.url()).searchParams.get('store_id')

      // The position arrives some time after the page opens. Local storage holds text, so the
      // expected numbers are turned into strings.
      await expect
        .poll(() => page.evaluate(() => [localStorage.getItem('longitude'), localStorage.getItem('latitude')]))
        .toEqual([String(HERE.longitude), String(HERE.latitude)])
      // Worked out inside the browser, whose clock and time zone the calendar uses; the test
      // process could be set to another zone.
      const today = await page.evaluate(() => {
        const now = new Date()
        const pad = (n: number) => String(n).padStart(2, '0')
        return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`
      })
      // The calendar asks for a whole month: the first seven characters of 2024-03-05 are 2024-03.
      expect((await serverCalls(page, '/sign_in', 'GET')).map((c) => c.fields)).toEqual([{ data: today.slice(0, 7) }])
      const cell = topPage(page).getByRole('gridcell', { name: today })
      // Shows that the mark seen later comes from this tap and was not there already.
      await expect(cell).toHaveAttribute('data-marked', 'false')

      await cell.click()
      await expect(toast(page)).toHaveText('签到成功~')
      await expect(cell).toHaveAttribute('data-marked', 'true')
      const [signed] = await serverCalls(page, '/sign_in', 'POST')
      expect(signed.fields).toEqual({ store_commercial_id: storeId })
      // The headers must match the stored position, which is why the test waits for local storage
      // before it taps the day.
      expect(signed.headers).toMatchObject({ longitude: String(HERE.longitude), latitude: String(HERE.latitude) })

      await page.goBack()
      await expect(topPage(page)).toHaveAttribute('data-page', 'pages/store/storedetails')
      // A text name matches part of a label, so 签到 still finds the button once it reads 今日已签到. The
      // card locator from before now resolves on the store page shown again.
      await expect(card.getByRole('button', { name: '签到' })).toHaveText('今日已签到')
    })
  })

  test('a store category on the home page re-launches the store tab on its sub-categories', async ({ page }) => {
    await openApp(page, '/')
    const cates = section(page, '门店分类')
    await cates.getByRole('button', { name: '足疗按摩' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/store/store')
    expect(pathOf(page)).toBe('/pages/store/store')
    const query = new URL(page.url()).searchParams
    // The category tapped on the home page travels in the address: parent_id is its id, and the
    // sub-category request below must carry the same one.
    expect([query.get('cate'), query.get('parent_id')]).toEqual(['2', '3'])
    await expect(topPage(page).getByRole('tab', { name: '生活服务' })).toHaveAttribute('aria-selected', 'true')
    // Exactly these three, in this order; leftover top-level categories would fail the check.
    await expect(section(page, '门店分类').getByRole('button')).toHaveText(['足疗', '精油SPA', '推拿理疗'])
    expect((await serverCalls(page, '/store_cate', 'GET')).at(-1)?.fields).toEqual({ parent_id: '3', lv: '1', limit: '10' })
    // A re-launch leaves the store tab alone on the stack.
    await expect(page.locator('.page-view')).toHaveCount(1)
  })
})
