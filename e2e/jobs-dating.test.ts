/*
 * Takes a logged-in member from the home page tiles through the job pool and the dating posts:
 * listing, filtering, collecting, publishing and deleting. `onPage` confirms which page is on top
 * before the next tap, and `serverCalls` then shows what was sent. That order matters because
 * `titleButton` and `jobRows` are resolved against the top page whenever they are used. The last
 * test controls the browser's clock to check that a delayed back does not disturb a page opened
 * meanwhile.
 */
import type { Page } from '@playwright/test'
import { expect, test, logIn, pathOf, serverCalls, topPage, UPLOADED_ADDRESS } from './support'

/** A tiny PNG, as the phone's gallery would hand it over. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const toast = (page: Page, text: string) => page.locator('.van-toast:visible', { hasText: text })
/**
 * The same button does different work on each page: it opens the collection from the job list,
 * collects on a job's page, opens the form from the posts, the own posts from the form, and
 * editing on the own posts. Check the page with `onPage` before tapping it.
 */
const titleButton = (page: Page) => topPage(page).locator('.title-bar__button')
const jobRows = (page: Page) => topPage(page).getByTestId('job-row')

async function onPage(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', path.replace(/^\//, ''))
  // The address is read once, without a retry, so it must already be right when the page appears
  // on top.
  expect(pathOf(page)).toBe(path)
}

async function openTile(page: Page, name: string): Promise<void> {
  await topPage(page).getByRole('button', { name, exact: true }).first().click()
}

/**
 * Filtering by the question makes sure the intended dialog is answered. Waiting until it is hidden
 * keeps it from catching the next tap.
 */
async function confirm(page: Page, question: string): Promise<void> {
  const dialog = page.getByRole('dialog').filter({ hasText: question })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
}

test.describe('job pool', () => {
  test('loads more jobs at the bottom, picks a city, collects a job and finds it among the collected', async ({ page }) => {
    await logIn(page)
    await openTile(page, '跳槽池')
    await onPage(page, '/pages/tcc/tcc_home')
    await expect(jobRows(page)).toHaveCount(10)
    // The whole list is compared: one request so far, with an empty city and key sent as empty
    // fields and not left out.
    expect((await serverCalls(page, '/recruit', 'GET')).map((c) => c.fields)).toEqual([{ city: '', key: '', page: '1', limit: '10' }])

    // Scrolling to the end of the list asks for the next page of 10.
    await topPage(page)
      .locator('.page-view__scroll')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The second ten are added below the first, 10 + 10 = 20. A list that replaced its rows would
    // stay at 10.
    await expect(jobRows(page)).toHaveCount(20)
    expect((await serverCalls(page, '/recruit', 'GET')).map((c) => c.fields.page)).toEqual(['1', '2'])

    await topPage(page).getByTestId('city').click()
    await onPage(page, '/pages/tcc/selectCity')
    // The search is limited to the groups, so the same city name elsewhere on the page is not
    // tapped.
    await topPage(page).getByTestId('city-groups').getByRole('button', { name: '上海市', exact: true }).first().click()
    await onPage(page, '/pages/tcc/tcc_home')
    await expect(topPage(page).getByTestId('city')).toHaveText('上海市')
    await expect(jobRows(page)).toHaveCount(7)
    // No row may lack the chosen city, which proves that the old rows were dropped and not mixed
    // with the new ones.
    await expect(jobRows(page).filter({ hasNotText: '上海市' })).toHaveCount(0)
    // A new city starts again at page 1, although page 2 had been reached before.
    expect((await serverCalls(page, '/recruit', 'GET')).at(-1)!.fields).toEqual({ city: '上海市', key: '', page: '1', limit: '10' })

    const job = jobRows(page).first()
    // The title is read before the tap, because `jobRows` looks at the top page and this row is no
    // longer on it afterwards.
    const title = (await job.locator('.job-row__title').textContent())!.trim()
    await job.click()
    await onPage(page, '/pages/tcc/tcc_detail')
    await expect(topPage(page).getByRole('heading', { name: title })).toBeVisible()
    const id = new URL(page.url()).searchParams.get('id')!
    await titleButton(page).click()
    await expect(toast(page, '收藏成功！')).toBeVisible()
    expect((await serverCalls(page, '/recruit_collect', 'PUT')).map((c) => c.fields)).toEqual([{ id }])

    await page.goBack()
    await onPage(page, '/pages/tcc/tcc_home')
    await titleButton(page).click()
    await onPage(page, '/pages/tcc/tcc_collection')
    await expect(jobRows(page).filter({ hasText: title })).toHaveCount(1)
    expect((await serverCalls(page, '/recruit_collect', 'GET')).map((c) => c.fields)).toEqual([{ type: '4' }])
  })
})

test.describe('dating posts', () => {
  test('publishes a post with a picture, finds it under "我的发布" and deletes it', async ({ page }) => {
    await logIn(page)
    await openTile(page, '脱单吧')
    await onPage(page, '/pages/meet/meet_home')
    await expect(topPage(page).getByTestId('dating-post')).toHaveCount(10)
    expect((await serverCalls(page, '/dating', 'GET')).map((c) => c.fields)).toEqual([{ page_num: '1', page_limited: '10' }])

    await titleButton(page).click()
    await onPage(page, '/pages/meet/meet_fabu')
    const form = topPage(page)
    await form.getByLabel('发布标题').fill('周六去西溪湿地骑车')
    await form.getByPlaceholder('请输入你要发布的内容...').fill('喜欢骑行和拍照，想找个周末一起出门的人。')
    await form.locator('input[type="file"]').setInputFiles({ name: 'ride.png', mimeType: 'image/png', buffer: PNG })
    await expect(form.getByRole('button', { name: '删除', exact: true })).toHaveCount(1)
    // The uploader lays a mask over a preview while its upload is running or has failed. No mask
    // means the picture's address is there to be sent with the post.
    await expect(form.locator('.van-uploader__preview .van-uploader__mask')).toHaveCount(0)
    const [upload] = await serverCalls(page, '/uploads', 'POST')
    expect(upload.headers.token).not.toBe('')
    await form.getByPlaceholder('请输入联系电话').fill('13800138000')
    await form.getByRole('button', { name: '发布信息' }).click()
    await confirm(page, '确定要发布吗？')
    await expect(toast(page, '发布成功，请等待审核')).toBeVisible()
    const [sent] = (await serverCalls(page, '/dating', 'POST')).map((c) => c.fields)
    expect(sent).toMatchObject({ title: '周六去西溪湿地骑车', content: '喜欢骑行和拍照，想找个周末一起出门的人。', mobile: '13800138000' })
    expect(sent.album).toMatch(UPLOADED_ADDRESS)
    // One picture gives one address, with no separator before or after it.
    expect(sent.album).not.toContain(',')
    // Nothing is tapped here: the form goes back by itself after a short delay, and `onPage` waits
    // for that.
    await onPage(page, '/pages/meet/meet_home')

    await titleButton(page).click()
    await onPage(page, '/pages/meet/meet_fabu')
    await titleButton(page).click()
    await onPage(page, '/pages/meet/meet_fabuInfo')
    // A locator is looked up afresh at each use, so `mine` can later prove that the post has gone
    // from the reloaded list.
    const mine = topPage(page).getByTestId('own-post').filter({ hasText: '周六去西溪湿地骑车' })
    await expect(mine).toContainText('审核中')
    await expect(mine.locator('img').first()).toHaveAttribute('src', sent.album)

    await titleButton(page).click()
    // The label shows that editing is on, so the tap that follows picks the post for deletion.
    await expect(titleButton(page)).toHaveText('取消')
    await mine.click()
    // Taken just before the deletion, so the one extra request counted below can only come from
    // it.
    const listed = (await serverCalls(page, '/mydating', 'GET')).length
    await topPage(page).getByRole('button', { name: '删除' }).click()
    await confirm(page, '确定要删除吗？')
    await expect(toast(page, '删除成功')).toBeVisible()
    await expect(mine).toHaveCount(0)
    expect(await serverCalls(page, '/dating', 'DELETE')).toHaveLength(1)
    // The deletion's success asks for the own posts again; the three seeded ones stay.
    expect((await serverCalls(page, '/mydating', 'GET')).length).toBe(listed + 1)
    await expect(topPage(page).getByTestId('own-post')).toHaveCount(3)
  })

  test('"我的发布" opened right after publishing stays open after the form\'s delayed back', async ({ page }) => {
    // The clock has to be installed before the app loads, so that the form's timer is created
    // under the test's control. Time still runs normally until it is moved on by hand.
    await page.clock.install()
    await logIn(page)
    await openTile(page, '脱单吧')
    await onPage(page, '/pages/meet/meet_home')
    await titleButton(page).click()
    await onPage(page, '/pages/meet/meet_fabu')
    const form = topPage(page)
    await form.getByLabel('发布标题').fill('周日一起去爬北高峰')
    await form.getByPlaceholder('请输入你要发布的内容...').fill('早上七点灵隐出发，下山吃片儿川。')
    await form.getByPlaceholder('请输入联系电话').fill('13800138000')
    await form.getByRole('button', { name: '发布信息' }).click()
    await confirm(page, '确定要发布吗？')
    await expect(toast(page, '发布成功，请等待审核')).toBeVisible()
    // A second tap while the form is waiting to go back must not publish again; the single POST
    // counted at the end confirms it.
    await form.getByRole('button', { name: '发布信息' }).click()
    await titleButton(page).click()
    await onPage(page, '/pages/meet/meet_fabuInfo')
    await expect(topPage(page).getByTestId('own-post').filter({ hasText: '周日一起去爬北高峰' })).toBeVisible()
    // Well past the 1.5 s wait, the member is still on their own posts.
    await page.clock.runFor(2000)
    await onPage(page, '/pages/meet/meet_fabuInfo')
    expect(await serverCalls(page, '/dating', 'POST')).toHaveLength(1)
    // The form is still beneath the own posts, so the delayed back has neither closed the top page
    // nor removed the one below.
    await topPage(page).getByRole('button', { name: '返回' }).click()
    await onPage(page, '/pages/meet/meet_fabu')
  })
})
