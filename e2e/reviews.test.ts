/*
 * Walks through store reviews as a logged-in member: writing one with pictures, liking and
 * answering one, deleting one again, and posting from a second form. Pictures go through
 * addPictures, and writeReview builds on it to fill the first form and hand back the picture
 * addresses that should be sent. The caller then publishes and compares the recorded server calls
 * with what was typed, so both the page and the request are checked.
 */
import type { Page } from '@playwright/test'
import { expect, test, logIn, openApp, serverCalls, topPage } from './support'

/**
 * The visible filter leaves out toasts that are in the DOM but hidden. Without it an old one could
 * match as well, and Playwright's strict mode would reject the text check.
 */
const toast = (page: Page) => page.locator('.van-toast:visible')
const tiles = (page: Page) => topPage(page).getByTestId('picture-tile')
const bar = (page: Page) => topPage(page).locator('.thread-page__bar')

/** A tiny PNG per name, as the phone's gallery would hand it over. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const photo = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

/** Taps the plus tile and picks `names` in the file chooser the platform opens. */
async function addPictures(page: Page, names: string[]): Promise<void> {
  // The wait starts before the tap and is awaited only after it. Awaiting it here would block the
  // tap, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await topPage(page).getByRole('button', { name: '添加图片' }).click()
  await (await chooser).setFiles(names.map(photo))
}

/**
 * Fills the form and leaves two pictures in it, but does not publish. Three are picked, a batch of
 * two and then one, and the first is removed: sources a, b, c come back as b, c. The first review
 * form must be on top, as the placeholders are that form's.
 */
async function writeReview(page: Page, title: string, remark: string): Promise<string[]> {
  const form = topPage(page)
  await form.getByPlaceholder('请输入标题').fill(title)
  await form.getByPlaceholder('请输入内容').fill(remark)
  await addPictures(page, ['hotpot-1.png', 'hotpot-2.png'])
  await expect(tiles(page)).toHaveCount(2)
  await addPictures(page, ['hotpot-3.png'])
  // evaluateAll reads at once without waiting, so the three tiles must be there first. The sources
  // are taken before the removal, which is why the result skips the first.
  await expect(tiles(page)).toHaveCount(3)
  const sources = await tiles(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''))
  await form.getByRole('button', { name: '删除第1张图片' }).click()
  await expect(tiles(page)).toHaveCount(2)
  return sources.slice(1)
}

test.describe('store reviews', () => {
  test('writes a review with pictures, one of them removed, and posts it', async ({ page }) => {
    await logIn(page)
    await openApp(page, '/pages/store/reviews?id=4')
    const form = topPage(page)
    await expect(form).toHaveAttribute('data-page', 'pages/store/reviews')
    await expect(page.locator('.title-bar')).toContainText('撰写评论')
    const card = form.getByTestId('review-store-card')
    await expect(card).toContainText('蜀香老街火锅（西湖店）')
    await expect(card).toContainText('西湖区杭州市曙光路 122 号黄龙饭店西侧')
    await expect(card.getByTestId('store-distance')).toHaveText(/km$/)

    // An empty title must stop the request too. The check below takes the first PUT on record, so
    // one sent by this tap would show up there with the wrong fields.
    await form.getByRole('button', { name: '发布' }).click()
    await expect(toast(page)).toHaveText('标题不能为空')

    const kept = await writeReview(page, '二刷还是很满意', '周五晚上来的，番茄锅底酸甜开胃，鲜切吊龙很嫩，服务员一直帮忙加汤。')
    await form.getByRole('button', { name: '发布' }).click()
    await expect(toast(page)).toHaveText('发布成功')

    const uploads = await serverCalls(page, '/uploads', 'POST')
    // Three uploads for two sent pictures: the removed one had been uploaded as well.
    expect(uploads).toHaveLength(3)
    const [sent] = (await serverCalls(page, '/store_comment', 'PUT')).map((call) => call.fields)
    // image is one string, the addresses joined by commas in tile order. They are the src values
    // of the remaining tiles, so the page has to show the same addresses that it sends.
    expect(sent).toEqual({
      store_commercial_id: '4',
      title: '二刷还是很满意',
      remark: '周五晚上来的，番茄锅底酸甜开胃，鲜切吊龙很嫩，服务员一直帮忙加汤。',
      image: kept.join(','),
    })
    // Opened alone, going back re-launches the entry page.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/index/index')
  })

  test("likes another member's review from the home page and replies at both levels", async ({ page }) => {
    await logIn(page)
    await topPage(page).getByRole('tab', { name: '优选点评' }).click()
    await topPage(page).getByText('牛肉真的新鲜，锅底香而不燥').first().click()
    const thread = topPage(page)
    await expect(thread).toHaveAttribute('data-page', 'pages/mendian/mendian_pingjia_detail')
    await expect(thread.getByTestId('review')).toContainText('吃货小满')
    await expect(thread.getByTestId('review-store-card')).toContainText('蜀香老街火锅（西湖店）')
    // A count of zero passes at once on a page still loading, so the review's text is awaited
    // above before the delete button is ruled out.
    await expect(thread.getByRole('button', { name: '删除' })).toHaveCount(0)

    const like = thread.getByRole('button', { name: '点赞' })
    await expect(like).toHaveAttribute('aria-pressed', 'false')
    await like.click()
    await expect(like).toHaveAttribute('aria-pressed', 'true')
    await expect(thread.getByTestId('thumbs')).toHaveText('287')
    expect((await serverCalls(page, '/store_comment', 'POST')).map((c) => c.fields)).toEqual([{ id: '701' }])

    await bar(page).getByPlaceholder('请输入您要发表的评论..').fill('工作日晚上九点以后去基本不用排队。')
    await bar(page).getByRole('button', { name: '发表' }).click()
    await expect(toast(page)).toHaveText('发表成功')
    await expect(thread.getByTestId('reply')).toHaveCount(3)
    await expect(thread.getByTestId('reply').last()).toContainText('林小满')
    await expect(thread.getByTestId('reply').last()).toContainText('工作日晚上九点以后去基本不用排队。')

    await thread.getByTestId('reply').first().getByRole('button', { name: '回复' }).click()
    // Tapping reply on a comment turns the bar towards it: the placeholder becomes an @ name and
    // the button changes from 发表 to 回复. Finding the field by that name shows that the answer has
    // the intended target.
    await bar(page).getByPlaceholder('@南风知我意').fill('番茄锅加一份手工面，绝了！')
    await bar(page).getByRole('button', { name: '回复' }).click()
    await expect(toast(page)).toHaveText('回复成功')
    await expect(thread.getByTestId('reply').first().getByTestId('sub-reply')).toHaveCount(2)
    await expect(thread.getByTestId('reply').first().getByTestId('sub-reply').last()).toContainText('番茄锅加一份手工面，绝了！')
    await expect(bar(page).getByPlaceholder('请输入您要发表的评论..')).toHaveValue('')

    // id tells the levels apart: 0 answers the review itself, 7011 the chosen reply.
    // store_comment_id stays 701 in both.
    expect((await serverCalls(page, '/store_comment_reply', 'POST')).map((c) => c.fields)).toEqual([
      { remark: '工作日晚上九点以后去基本不用排队。', store_comment_id: '701', id: '0' },
      { remark: '番茄锅加一份手工面，绝了！', store_comment_id: '701', id: '7011' },
    ])
  })

  test('posts a review from the store page, opens it and deletes it after the confirm', async ({ page }) => {
    await logIn(page)
    await openApp(page, '/pages/store/storedetails?id=4')
    await topPage(page).getByRole('button', { name: '撰写点评' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/store/reviews')
    await writeReview(page, '生日聚餐来的', '提前订了包间，店员还送了长寿面，牛油锅底香得很。')
    await topPage(page).getByRole('button', { name: '发布' }).click()
    await expect(toast(page)).toHaveText('发布成功')

    const store = topPage(page)
    // This form was opened from the store page, so going back lands there; the one opened alone
    // ends on the entry page.
    await expect(store).toHaveAttribute('data-page', 'pages/store/storedetails')
    await store.getByRole('link', { name: '生日聚餐来的' }).click()
    const thread = topPage(page)
    await expect(thread).toHaveAttribute('data-page', 'pages/mendian/mendian_pingjia_detail')
    await expect(thread.getByTestId('review')).toContainText('林小满')
    await expect(thread.locator('.van-swipe-item img')).toHaveCount(2)

    await thread.getByRole('button', { name: '删除' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('确定要删除吗？')
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('删除成功')
    const [removed] = await serverCalls(page, '/store_comment', 'DELETE')
    // The review is created during the run, so its id is checked only for being all digits.
    expect(removed.fields).toEqual({ id: expect.stringMatching(/^\d+$/) })

    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/store/storedetails')
    await expect(topPage(page).getByRole('link', { name: '生日聚餐来的' })).toHaveCount(0)
  })

  test('the second review form posts its review with its pictures and goes back', async ({ page }) => {
    await logIn(page)
    await openApp(page, '/pages/mendian/mendian_pingjia?id=4')
    const form = topPage(page)
    await form.getByPlaceholder('请输入评价标题').fill('锅底很香')
    await form.getByPlaceholder('请输入你要评价的内容  ...').fill('毛肚新鲜，服务热情，下次还来。')
    await addPictures(page, ['pot-1.png'])
    await expect(tiles(page)).toHaveCount(1)
    const stored = await tiles(page).locator('img').getAttribute('src')
    await form.getByRole('button', { name: '发布评价' }).click()
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()

    await expect(toast(page)).toHaveText('发布成功！')
    const [sent] = (await serverCalls(page, '/store_comment', 'PUT')).map((c) => c.fields)
    // toMatchObject lets further fields through, unlike toEqual; the picture is compared on its
    // own below.
    expect(sent).toMatchObject({ store_commercial_id: '4', title: '锅底很香', remark: '毛肚新鲜，服务热情，下次还来。' })
    expect(sent.image).toBe(stored)
    await expect(topPage(page)).not.toHaveAttribute('data-page', 'pages/mendian/mendian_pingjia')
  })
})
