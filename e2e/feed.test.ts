// The short-video roads: from the home page's video block into the feed, swiping, playing, the
// comment and bag panels; and publishing a video that then shows in my videos and plays.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { logIn, MEMBERS, pathOf, serverCalls, topPage, expect, test, UPLOADED_ADDRESS } from './support'
import { swipe } from './gestures'

const FEED = '/pages/tcc/my_duanshiping_detail'
const CLIP = readFileSync(fileURLToPath(new URL('../public/static/video/clips/cake.webm', import.meta.url)))
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

const toast = (page: Page) => page.locator('.van-toast:visible')
const current = (page: Page) => topPage(page).locator('[data-testid="feed-item"][data-current="true"]')
const feedWindow = (page: Page, id: string) => topPage(page).locator(`[data-window="${id}"]`)
const queryOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams)

/** Whether the current item's video plays, and how far it has got. */
const playback = (page: Page) =>
  current(page)
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({ paused: video.paused, time: video.currentTime }))

/** A finger drawn up the screen. */
const swipeUp = (page: Page) => swipe(topPage(page), 'up')

test.describe('short-video feed', () => {
  test("from the home page's videos: swipe, play, comments, the bag and a linked goods item", async ({ page }) => {
    await logIn(page)
    await topPage(page).getByRole('region', { name: '发现' }).getByRole('link').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', FEED.slice(1))
    expect(queryOf(page)).toEqual({ type: '1', video_id: '901' })
    await expect.poll(async () => (await serverCalls(page, '/video', 'GET')).at(-1)?.fields).toEqual({ member_id: '1', video_id: '901' })
    await expect(current(page)).toHaveAttribute('aria-label', '视频 901')
    await expect(current(page)).toContainText('@蜀香老街火锅')

    // A swipe up brings the next video, which starts at once: the swipe is the member's gesture.
    await page.waitForTimeout(1200)
    await swipeUp(page)
    await expect(current(page)).toHaveAttribute('aria-label', '视频 902')
    await expect(topPage(page).getByTestId('feed-column')).toHaveAttribute('style', /translateY\(-667px\)/)
    await expect.poll(async () => (await playback(page)).paused).toBe(false)
    await expect.poll(async () => (await playback(page)).time).toBeGreaterThan(0.3)

    // A tap pauses, the next tap plays again.
    const layer = current(page).getByTestId('feed-touch')
    await layer.tap()
    await expect(current(page).getByLabel('已暂停')).toBeVisible()
    expect((await playback(page)).paused).toBe(true)
    await layer.tap()
    await expect(current(page).getByLabel('已暂停')).toHaveCount(0)
    await expect.poll(async () => (await playback(page)).paused).toBe(false)

    // The comment panel lists this video's comments and takes a new one.
    await current(page).getByRole('button', { name: '评论' }).click()
    const drawer = feedWindow(page, 'drawer')
    await expect(drawer).toBeVisible()
    await expect(drawer.getByTestId('comment')).toHaveCount(5)
    expect((await serverCalls(page, '/video', 'GET')).at(-1)?.fields).toEqual({ comment_id: '902' })
    await drawer.getByPlaceholder('请输入评论').fill('周末带孩子来做蛋糕')
    await drawer.getByRole('button', { name: '发表' }).click()
    await expect(toast(page)).toHaveText('评论成功')
    await expect(drawer.getByTestId('comment').first()).toContainText('周末带孩子来做蛋糕')
    expect((await serverCalls(page, '/video', 'PUT')).map((c) => c.fields)).toEqual([{ id: '902', remark: '周末带孩子来做蛋糕' }])
    await drawer.getByTestId('drawer-mask').click()
    await expect(drawer).toBeHidden()

    // The bag panel lists the goods linked to the video; a tap opens the store's goods detail.
    await current(page).getByRole('button', { name: '购物袋' }).click()
    const bag = feedWindow(page, 'gouwudai')
    await expect(bag.getByTestId('bag-goods')).toHaveCount(3)
    expect((await serverCalls(page, '/video', 'GET')).at(-1)?.fields).toEqual({ id: '902' })
    await expect(bag.getByTestId('bag-goods').first()).toContainText('类型：商品')
    await bag.getByRole('link', { name: '手作重乳酪蛋糕' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/yougou/goodsdetails')
    expect(queryOf(page)).toEqual({ store_id: '1', id: '201' })

    // Back on the feed, the panel is still open over the same video.
    await page.goBack()
    await expect(topPage(page)).toHaveAttribute('data-page', FEED.slice(1))
    await expect(bag).toBeVisible()
    await expect(current(page)).toHaveAttribute('aria-label', '视频 902')
  })

  test('publishing a video with a linked product, then finding and playing it in my videos', async ({ page }) => {
    await logIn(page, MEMBERS.chen)
    await page.getByTestId('tab-bar').getByRole('button', { name: '我的' }).click()
    await topPage(page).getByText('我的短视频').click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tcc/my_duanshiping')
    await expect(topPage(page).getByTestId('video-total')).toHaveText('已发布：1')

    await topPage(page).getByRole('button', { name: '发布' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tcc/my_duanshiping_fabu')
    await topPage(page).getByPlaceholder('请输入您的文案').fill('今日出炉：抹茶千层，下午三点开售')
    const cover = page.waitForEvent('filechooser')
    await topPage(page).getByRole('button', { name: '上传封面图' }).click()
    await (await cover).setFiles({ name: 'cover.png', mimeType: 'image/png', buffer: PNG })
    await expect(topPage(page).getByRole('img', { name: '封面图' })).toBeVisible()
    // What the upload tile showed while the file went out, as the page drew it.
    await page.evaluate(() => {
      const seen: string[] = []
      Object.assign(globalThis, { progressSeen: seen })
      new MutationObserver(() => {
        const bar = document.querySelector('[role="progressbar"]')
        if (bar) seen.push(bar.textContent?.trim() ?? '')
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    const file = page.waitForEvent('filechooser')
    await topPage(page).getByRole('button', { name: '上传视频' }).click()
    await (await file).setFiles({ name: 'matcha.webm', mimeType: 'video/webm', buffer: CLIP })
    await expect(topPage(page).getByTestId('fabu-video')).toBeVisible()
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0)
    const seen = await page.evaluate(() => (globalThis as unknown as { progressSeen: string[] }).progressSeen)
    expect(seen.length).toBeGreaterThan(0)
    expect(seen.every((text) => /^视频上传中 \d{1,3}%$/.test(text))).toBe(true)
    const uploads = await serverCalls(page, '/short_video', 'POST')
    expect(uploads).toHaveLength(1)
    expect(uploads[0].headers.token).not.toBe('')

    await topPage(page).getByRole('checkbox', { name: '裱花蛋糕私教课 3小时' }).click()
    await topPage(page).getByRole('button', { name: '确认发布' }).click()
    const dialog = page.getByRole('dialog').filter({ hasText: '确定要发布吗？' })
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('发布成功！')
    const [sent] = (await serverCalls(page, '/video', 'POST')).map((c) => c.fields)
    expect(sent).toEqual({
      id: '0',
      remark: '今日出炉：抹茶千层，下午三点开售',
      image: expect.stringMatching(UPLOADED_ADDRESS),
      video: expect.stringMatching(/^\d+$/),
      is_draft: '1',
      goods_id: '206',
    })

    // 1500 ms later my videos opens again, with the new video first among the works.
    await expect(topPage(page)).toHaveAttribute('data-page', 'pages/tcc/my_duanshiping', { timeout: 4000 })
    expect(pathOf(page)).toBe('/pages/tcc/my_duanshiping')
    await expect(topPage(page).getByTestId('video-total')).toHaveText('已发布：2')
    await expect(topPage(page).getByTestId('play-volume').first()).toHaveText('0')
    await topPage(page).getByTestId('video-tile').first().click()
    await expect(topPage(page)).toHaveAttribute('data-page', FEED.slice(1))
    expect(queryOf(page)).toMatchObject({ type: '3', label: '1' })
    await expect(current(page)).toContainText('今日出炉：抹茶千层')
    await expect(current(page).locator('video')).toHaveAttribute('src', UPLOADED_ADDRESS)
    // Whether the browser starts it by itself or waits for a tap, a tap on a paused video plays it.
    await page.waitForTimeout(1200)
    if ((await playback(page)).paused) await current(page).getByTestId('feed-touch').tap()
    await expect.poll(async () => (await playback(page)).time, { timeout: 5000 }).toBeGreaterThan(0)
    await current(page).getByRole('button', { name: '购物袋' }).click()
    await expect(feedWindow(page, 'gouwudai').getByTestId('bag-goods')).toHaveText([/裱花蛋糕私教课/])
  })
})
