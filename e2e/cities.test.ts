/*
 * Checks the two city pickers, the general one opened without a position and the one belonging to
 * the job pool. Both must find 淄博市 from the initials zb, and the chosen name must then appear
 * where the page shows its city. For the job pool the choice must also reach the server as the
 * filter of the next /recruit request.
 */
import type { Page } from '@playwright/test'
import { expect, test, logIn, openApp, serverCalls, topPage } from './support'

async function onPage(page: Page, path: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-page', path)
}

test('without a position the city page says so, and finds 淄博 by name, by initials and under Z', async ({ page }) => {
  // No location permission: the position never comes.
  await openApp(page, '/pages/index/location')
  await expect(topPage(page).getByTestId('city-line')).toHaveText('定位失败，请选择城市')
  const box = topPage(page).getByRole('searchbox', { name: '请输入城市名称' })
  const results = topPage(page).locator('[aria-label="搜索结果"]')
  await box.fill('淄博')
  await expect(results.getByRole('button')).toHaveText(['淄博市'])
  await box.fill('zb')
  await expect(results.getByRole('button')).toHaveText(['淄博市'])
  // Emptying the box ends the search, so the steps below work on the full grouped list.
  await box.fill('')

  const zibo = topPage(page).getByTestId('city-groups').getByRole('button', { name: '淄博市' })
  const zaozhuang = topPage(page).getByTestId('city-groups').getByRole('button', { name: '枣庄市' })
  // Checked before the tap, so that coming into view afterwards can only be the work of the letter
  // index.
  await expect(zaozhuang).not.toBeInViewport()
  await topPage(page).locator('[aria-label="字母索引"]').getByRole('button', { name: 'Z', exact: true }).tap()
  await expect(zaozhuang).toBeInViewport()
  // The heading above 淄博 is Z's.
  const heading = await zibo.evaluate((row) => {
    // Headings and city rows are siblings, so walking backwards from the row stops at the nearest
    // element with data-letter. If there were none, the result would be undefined and the check
    // would fail.
    let at = row.previousElementSibling
    while (at && !at.hasAttribute('data-letter')) at = at.previousElementSibling
    return at?.getAttribute('data-letter')
  })
  expect(heading).toBe('Z')
  await zibo.click()
  await expect(topPage(page).getByTestId('city-line')).toHaveText('淄博市')
})

test('the job pool picks 淄博 from its city page, which also leads back', async ({ page }) => {
  await logIn(page)
  await topPage(page).getByRole('button', { name: '跳槽池', exact: true }).first().click()
  await onPage(page, 'pages/tcc/tcc_home')

  await topPage(page).getByTestId('city').click()
  await onPage(page, 'pages/tcc/selectCity')
  // Leaving without a choice must return to the job pool, not to some other page.
  await topPage(page).getByRole('button', { name: '返回' }).click()
  await onPage(page, 'pages/tcc/tcc_home')

  await topPage(page).getByTestId('city').click()
  await onPage(page, 'pages/tcc/selectCity')
  await topPage(page).getByRole('button', { name: '输入城市名称或首字母查询' }).click()
  await topPage(page).getByRole('searchbox').fill('zb')
  await expect(topPage(page).getByTestId('city-result')).toHaveText(['淄博市'])
  await topPage(page).getByTestId('city-result').click()
  await onPage(page, 'pages/tcc/tcc_home')
  await expect(topPage(page).getByTestId('city')).toHaveText('淄博市')
  // Polled because the list is asked for again after the page has returned; the newest request is
  // the one that must carry the city.
  await expect.poll(async () => (await serverCalls(page, '/recruit', 'GET')).at(-1)?.fields.city).toBe('淄博市')
})
