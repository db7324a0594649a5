/*
 * Drives the home page's search, the city page, and the video and live-room lists through the
 * browser, checking both what is drawn and what the sample server received. Each test starts from
 * a freshly reset server, so the exact request lists it expects contain only its own traffic and
 * grow as it goes on. The locator helpers go through topPage at the time they are used, so one
 * helper follows the test from page to page. Steps wait on the data-page attribute before touching
 * the next page, since the same title bar helpers match on whichever page is on top.
 */
import type { Page } from '@playwright/test'
import { expect, test, openApp, pathOf, serverCalls, topPage } from './support'

// The phone stands in Nanchang.
test.use({ geolocation: { latitude: 28.68, longitude: 115.86 }, permissions: ['geolocation'] })

const titleBar = (page: Page) => topPage(page).getByTestId('title-bar')
/**
 * Found by position, not by name, because its text changes with the city. It holds only on pages
 * whose title bar has the city button first.
 */
const cityButton = (page: Page) => titleBar(page).getByRole('button').first()
const cityLine = (page: Page) => topPage(page).getByTestId('city-line')
const toast = (page: Page) => page.locator('.van-toast:visible')

/** The searches among what `path` received: the home page asks the same paths without a word. */
async function searches(page: Page, path: string): Promise<Record<string, string>[]> {
  // Tests that the field is present, not that it has a value, so a request with an empty key would
  // still count as a search.
  return (await serverCalls(page, path, 'GET')).map((c) => c.fields).filter((fields) => 'key' in fields)
}

async function openHome(page: Page): Promise<void> {
  await openApp(page, '/')
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
}

test('searching: from the home title bar to the hot words, their results, and another word', async ({ page }) => {
  await openHome(page)
  // The tap-only input lets the tap through to its box.
  await titleBar(page).locator('.title-bar__search').click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/search')
  const hot = topPage(page).locator('section[aria-label="热门搜索"]')
  await expect(hot.getByRole('button', { name: '水果' })).toBeVisible()
  await expect(topPage(page).getByTestId('history-entry')).toHaveCount(5)

  await hot.getByRole('button', { name: '烘焙' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/searchlist')
  // searchParams decodes the percent-encoded address, so the word compares as plain text.
  expect(new URL(page.url()).searchParams.get('key')).toBe('烘焙')
  await expect(topPage(page).getByRole('link', { name: '鲜牛奶 巴氏杀菌 低温配送' })).toBeVisible()
  await expect(titleBar(page).getByRole('searchbox')).toHaveAttribute('placeholder', '烘焙')
  // Compares the whole list, so a second goods search for the same word would fail here too.
  expect(await searches(page, '/goods')).toEqual([{ type: '1', key: '烘焙' }])

  await topPage(page).getByRole('tab', { name: '店铺信息' }).click()
  await expect(topPage(page).getByRole('link', { name: '陈记烘焙工坊（文三路店）' })).toBeVisible()
  expect(await searches(page, '/store_commercial')).toEqual([{ key: '烘焙' }])

  // Another word from the title bar, confirmed with the keyboard, searches the section shown.
  const input = titleBar(page).getByRole('searchbox')
  await input.fill('火锅')
  await input.press('Enter')
  await expect(topPage(page).getByRole('link', { name: '蜀香老街火锅（西湖店）' })).toBeVisible()
  // The new results must replace the old ones; a list that merely appended them would still pass
  // the line above.
  await expect(topPage(page).getByRole('link', { name: '陈记烘焙工坊（文三路店）' })).toHaveCount(0)
  expect(await searches(page, '/store_commercial')).toEqual([{ key: '烘焙' }, { key: '火锅' }])

  await topPage(page).getByRole('tab', { name: '门店产品' }).click()
  await expect(toast(page)).toHaveText('没有此类搜索结果~')
  await expect(topPage(page).getByText('暂无列表数据')).toBeVisible()
  // This section is first opened after the word has changed, so the server must see 火锅 alone and
  // never 烘焙.
  expect(await searches(page, '/store_goods')).toEqual([{ key: '火锅' }])

  // An empty word is refused with its own message. The text differs from the earlier toast, so
  // that one cannot satisfy the check if it is still on screen.
  await input.fill('')
  await input.press('Enter')
  await expect(toast(page)).toHaveText('请输入搜索内容')
})

test('the city: located on the city page, then chosen from the list, shows on the home and mall buttons', async ({ page }) => {
  await openHome(page)
  // No city is known yet, so the button shows wording that contains 城市 instead of a name.
  await expect(cityButton(page)).toHaveText(/城市/)
  await cityButton(page).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/location')
  await expect(cityLine(page)).toHaveText('南昌市')
  // The location field puts longitude first, the reverse of the order in the geolocation setting:
  // latitude 28.68 and longitude 115.86 become "115.86,28.68". The token is empty because nobody
  // logs in during this test.
  const [geocoded] = await serverCalls(page, '/geocoder/regeo', 'GET')
  expect(geocoded.fields).toEqual({ key: 'sample-key', location: '115.86,28.68' })
  expect(geocoded.headers.token).toBe('')

  await titleBar(page).getByRole('button', { name: '返回' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(cityButton(page)).toHaveText(/南昌市/)

  await cityButton(page).click()
  await expect(cityLine(page)).toHaveText('南昌市')
  // The letter index brings the X cities into view.
  const xiamen = topPage(page).getByTestId('city-groups').getByRole('button', { name: '厦门市' })
  // Must hold before the letter is tapped, otherwise the later in-view check would pass without
  // any scrolling.
  await expect(xiamen).not.toBeInViewport()
  // Without exact, the name would match any button whose label contains an x in either case. The
  // tap needs a browser context with touch turned on.
  await topPage(page).locator('[aria-label="字母索引"]').getByRole('button', { name: 'X', exact: true }).tap()
  await expect(xiamen).toBeInViewport()
  await xiamen.click()
  await expect(cityLine(page)).toHaveText('厦门市')
  // Choosing a city changes the line on the page but does not leave it, which is why the test goes
  // back by itself.
  expect(pathOf(page)).toBe('/pages/index/location')

  await page.goBack()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  await expect(cityButton(page)).toHaveText(/厦门市/)
  await page.getByTestId('tab-bar').getByRole('button', { name: '优购' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yougou/yougou')
  await expect(cityButton(page)).toHaveText(/厦门市/)
})

test('the city page finds a city typed into its search box', async ({ page }) => {
  // Opening the page directly locates the phone at once, which makes the first of the two geocoder
  // calls counted at the end.
  await openApp(page, '/pages/index/location')
  await expect(cityLine(page)).toHaveText('南昌市')
  await topPage(page).getByRole('searchbox', { name: '请输入城市名称' }).fill('杭州')
  const results = topPage(page).locator('[aria-label="搜索结果"]')
  // Given an array, toHaveText also fixes the number of results: exactly one city may match.
  await expect(results.getByRole('button')).toHaveText(['杭州市'])
  await results.getByRole('button', { name: '杭州市' }).click()
  await expect(cityLine(page)).toHaveText('杭州市')
  await topPage(page).getByRole('button', { name: '重新定位' }).click()
  await expect(cityLine(page)).toHaveText('南昌市')
  // One call for opening the page and one for 重新定位; searching for 杭州市 and choosing it must add
  // none.
  expect(await serverCalls(page, '/geocoder/regeo', 'GET')).toHaveLength(2)
})

test('the videos: the home tile opens every video, and a video opens the feed', async ({ page }) => {
  await openHome(page)
  await topPage(page).locator('section[aria-label="频道"]').getByRole('button', { name: '秀Pelloria' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/video_list')
  await expect(titleBar(page)).toContainText('视频列表')
  const covers = topPage(page).getByRole('link')
  await expect(covers).toHaveCount(10)
  // Takes the latest call, because the home page has already asked the same path. Empty fields
  // mean the list asks for every video without a filter.
  expect((await serverCalls(page, '/video', 'GET')).at(-1)?.fields).toEqual({})
  await covers.nth(1).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tcc/my_duanshiping_detail')
  const query = new URL(page.url()).searchParams
  // nth counts from zero, so this is the second cover, and its id must travel on in the address.
  expect([query.get('type'), query.get('video_id')]).toEqual(['1', '902'])
})

test('the live rooms: the home tile lists them for looking only', async ({ page }) => {
  await openHome(page)
  await topPage(page).locator('section[aria-label="频道"]').getByRole('button', { name: '播好货' }).click()
  await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/live_list')
  await expect(titleBar(page)).toContainText('播好货')
  const rooms = topPage(page).getByTestId('live-room')
  await expect(rooms).toHaveCount(6)
  await expect(rooms.first()).toContainText('鲜切牛肉现场秀 霸王餐抽奖')
  await expect(rooms.first().getByTestId('live-viewers')).toHaveText('1286人观看')
  expect((await serverCalls(page, '/live', 'GET')).at(-1)?.fields).toEqual({})
  await rooms.first().click()
  expect(pathOf(page)).toBe('/pages/index/live_list')
})
