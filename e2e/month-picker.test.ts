/*
 * Picks last year in the sign-in calendar's month picker and checks that title and request follow,
 * with expected values derived from today's date.
 */
import { expect, test, logIn, openApp, serverCalls, topPage } from './support'

test('a tap on the calendar title opens a month picker bounded by today, and the chosen month is asked for', async ({ page }) => {
  await logIn(page)
  await openApp(page, '/pages/store/signin?store_id=1')
  // Read in the browser, whose clock and time zone the calendar uses. `getMonth` counts from 0, so
  // March gives 2, plus 1, padded to "03".
  const now = await page.evaluate(() => {
    const at = new Date()
    return { year: at.getFullYear(), month: String(at.getMonth() + 1).padStart(2, '0') }
  })
  const title = topPage(page).getByTestId('calendar-title')
  await expect(title).toHaveText(`${now.year}年${now.month}月`)

  await topPage(page).getByRole('button', { name: '选择月份' }).click()
  const picker = page.getByRole('dialog', { name: '选择月份' })
  await expect(picker).toBeVisible()
  const years = picker.locator('.van-picker-column').first().getByRole('button')
  await expect(years.last()).toHaveText(String(now.year))
  // With `now.year` 2025 the column runs from 1965 to 2025.
  await expect(years.first()).toHaveText(String(now.year - 60))
  await years.filter({ hasText: String(now.year - 1) }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()

  // The month column was not touched, so only the year changes.
  await expect(title).toHaveText(`${now.year - 1}年${now.month}月`)
  await expect
    .poll(async () => (await serverCalls(page, '/sign_in', 'GET')).at(-1)?.fields)
    .toEqual({ data: `${now.year - 1}-${now.month}` })
})
