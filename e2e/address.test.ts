/*
 * Drives the address book in a real browser: adding, editing and deleting addresses, a save the
 * server refuses, and choosing an address for the page underneath. After login a test pushes its
 * starting page onto the history itself, then works on whatever page is on top. Results are
 * checked on screen and in the requests that serverCalls returns; the chooser test also reads a
 * data field from a mounted page. Steps within a test build on each other, because later counts
 * include the addresses saved earlier.
 */
import type { Page } from '@playwright/test'
import { expect, test, logIn, pathOf, serverCalls, topPage, failNext } from './support'

/**
 * These have no leading slash because they are compared with data-page; a slash is added where one
 * serves as a URL.
 */
const LIST = 'pages/my/my_address/my_address'
const FORM = 'pages/my/my_address/add_address'
const ORDER = 'pages/pays/submit_order'

/** Logs in member 林小满 through the login page; the app then shows the home tab. */
/**
 * Opens a page above the current one as the browser's forward button would: no page on the
 * road to the address book exists yet.
 */
async function pushInApp(page: Page, target: string): Promise<void> {
  // The callback runs in the browser, so the target has to be passed in as an argument. pushState
  // fires no popstate of its own, hence the event dispatched by hand with the same state.
  await page.evaluate((url) => {
    // A history entry without state or depth counts as 0, so the page pushed on it gets 1 and the
    // next one 2.
    const depth = Number((history.state as { depth?: number } | null)?.depth ?? 0) + 1
    history.pushState({ depth }, '', url)
    dispatchEvent(new PopStateEvent('popstate', { state: { depth } }))
  }, target)
  // Returns only once the new page is on top. The target must start with a slash:
  // '/pages/pays/submit_order?type=goods' is compared as 'pages/pays/submit_order'.
  await expect(topPage(page)).toHaveAttribute('data-page', target.slice(1).split('?')[0])
}

/**
 * Just the parts of Vue's internal node tree that pageField walks: a component continues in
 * subTree, other nodes in children.
 */
interface VNodeLike {
  component?: { props?: { entry?: { path: string; vm?: Record<string, unknown> } }; subTree?: VNodeLike }
  children?: unknown
}

/** A data field of the page at `path`, read from the mounted page on the stack. */
function pageField(page: Page, path: string, field: string): Promise<unknown> {
  // Reads once without retrying, so wait for the page first. The result is undefined when no
  // mounted page has this path, and null when the page is there but the field has no value.
  return page.evaluate(
    ({ path, field }) => {
      const visit = (node: VNodeLike | undefined): unknown => {
        if (!node || typeof node !== 'object') return undefined
        const entry = node.component?.props?.entry
        // The JSON round trip turns reactive data into a plain copy that can leave the browser.
        // The null fallback is needed because JSON.parse throws on the undefined that stringify
        // gives for a missing field.
        if (entry?.path === path && entry.vm) return JSON.parse(JSON.stringify(entry.vm[field] ?? null))
        if (node.component) return visit(node.component.subTree)
        // Children can also be a string or an object of slots, which hold no list to walk.
        if (!Array.isArray(node.children)) return undefined
        for (const child of node.children as VNodeLike[]) {
          const found = visit(child)
          // Null counts as found and ends the search; only undefined moves on to the next sibling.
          if (found !== undefined) return found
        }
        return undefined
      }
      // Vue keeps the rendered root node on the mount element as _vnode, so this read depends on
      // Vue internals.
      return visit((document.getElementById('app') as unknown as { _vnode?: VNodeLike })._vnode)
    },
    { path, field },
  )
}

const cards = (page: Page) => topPage(page).getByTestId('address-card')
/**
 * The text matches as a substring, so a short name also finds a card whose name merely begins with
 * it.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text })

async function openRegionAndPick(page: Page, province?: string): Promise<void> {
  await topPage(page).getByTestId('region').click()
  const picker = page.getByTestId('region-picker')
  // Without a province the picker's initial choice is confirmed as it stands. With 河北省 only the
  // first column is clicked, and the others follow to 石家庄市 and 长安区.
  if (province) {
    await picker.getByText(province, { exact: true }).click()
    // The columns settle after their scroll animation.
    await page.waitForTimeout(400)
  }
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/**
 * For saves that succeed, new or edited: it expects the form to close and the list to be on top
 * again.
 */
async function save(page: Page, toast: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '保存并使用' }).click()
  await expect(page.getByText(toast)).toBeVisible()
  await expect(topPage(page)).toHaveAttribute('data-page', LIST)
}

test.describe('address book', () => {
  test('the member adds two addresses, makes the second the default, edits one and deletes one', async ({ page }) => {
    await logIn(page)
    await pushInApp(page, `/${LIST}`)
    // The baseline for the later counts: two additions make 5, one deletion leaves 4.
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).first()).toContainText('默认地址')

    // First address: the form checks before anything is sent.
    await topPage(page).getByRole('button', { name: '立即添加' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)
    await expect(topPage(page).getByTestId('region')).toContainText('请选择')
    await topPage(page).getByRole('button', { name: '保存并使用' }).click()
    await expect(page.getByText('请输入收件人姓名')).toBeVisible()
    // Checked after the message appears, when the press has been handled, so an empty list means
    // the form stopped the save.
    expect(await serverCalls(page, '/address', 'POST')).toHaveLength(0)

    await topPage(page).getByPlaceholder('请输入收件人姓名').fill('王芳')
    await topPage(page).getByPlaceholder('请输入手机号码').fill('13712345678')
    await openRegionAndPick(page)
    await expect(topPage(page).getByTestId('region')).toContainText('北京市北京市东城区')
    await topPage(page).getByPlaceholder('请输入详细地址').fill('朝阳门外大街 18 号丰联广场 6 层')
    await save(page, '添加成功')
    const [first] = await serverCalls(page, '/address', 'POST')
    // An exact match, so a new address must not carry an address_id. The switch is sent as the
    // string '0' or '1'.
    expect(first.fields).toEqual({
      contact: '王芳',
      mobile: '13712345678',
      address: '朝阳门外大街 18 号丰联广场 6 层',
      is_default: '0',
      province: '北京市',
      city: '北京市',
      area: '东城区',
    })
    expect(first.headers.token).not.toBe('')
    await expect(card(page, '王芳')).toContainText('北京市北京市东城区朝阳门外大街 18 号丰联广场 6 层')
    await expect(card(page, '王芳')).toContainText('设置为默认地址')

    // Second address, saved as the default.
    await topPage(page).getByRole('button', { name: '立即添加' }).click()
    await topPage(page).getByPlaceholder('请输入收件人姓名').fill('赵磊')
    await topPage(page).getByPlaceholder('请输入手机号码').fill('15067281936')
    await openRegionAndPick(page, '河北省')
    await expect(topPage(page).getByTestId('region')).toContainText('河北省石家庄市长安区')
    await topPage(page).getByPlaceholder('请输入详细地址').fill('中山东路 326 号 2 单元 801')
    await topPage(page).getByRole('switch', { name: '设置默认地址' }).click()
    await save(page, '添加成功')
    expect((await serverCalls(page, '/address', 'POST')).at(-1)!.fields).toMatchObject({
      contact: '赵磊',
      is_default: '1',
      province: '河北省',
    })
    await expect(cards(page)).toHaveCount(5)
    await expect(cards(page).first()).toContainText('赵磊')
    // Exact matching is essential, since 设置为默认地址 on the other cards contains the same words.
    await expect(topPage(page).getByText('默认地址', { exact: true })).toHaveCount(1)
    await expect(card(page, '文三路 478 号')).toContainText('设置为默认地址')

    // Edit the first one: the form opens filled, the save names the address.
    await card(page, '王芳').getByRole('button', { name: '编辑' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)
    // Waiting for the stored name keeps a late fill of the form from overwriting the new one typed
    // below.
    await expect(topPage(page).getByPlaceholder('请输入收件人姓名')).toHaveValue('王芳')
    await expect(topPage(page).getByTestId('region')).toContainText('北京市北京市东城区')
    await topPage(page).getByPlaceholder('请输入收件人姓名').fill('王芳芳')
    await save(page, '修改成功')
    const edited = (await serverCalls(page, '/address', 'POST')).at(-1)!
    // The address_id is what sets an edit apart from an addition; the untouched mobile number is
    // sent along too.
    expect(edited.fields).toMatchObject({ contact: '王芳芳', mobile: '13712345678', is_default: '0', address_id: expect.any(String) })
    await expect(card(page, '王芳芳')).toHaveCount(1)
    await expect(cards(page)).toHaveCount(5)

    // Delete it again after the confirm.
    await card(page, '王芳芳').getByRole('button', { name: '删除' }).click()
    await expect(page.getByText('是否删除该地址？')).toBeVisible()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(cards(page)).toHaveCount(4)
    await expect(card(page, '王芳芳')).toHaveCount(0)
    // Exactly one deletion, naming the address as id where the save called it address_id.
    expect((await serverCalls(page, '/address', 'DELETE')).map((c) => c.fields)).toEqual([{ id: edited.fields.address_id }])
  })

  test('a refused save shows the server message and the form stays', async ({ page }) => {
    await logIn(page)
    await pushInApp(page, `/${FORM}?id=1`)
    // The filled form passes its own checks, so the save reaches the server and can be refused
    // there.
    await expect(topPage(page).getByPlaceholder('请输入收件人姓名')).toHaveValue('林小满')
    await failNext(
      page,
      { kind: 'envelope', body: { status: 0, message: '收货地址最多保存20个', data: null } },
      { method: 'POST', path: '/address' },
    )
    await topPage(page).getByRole('button', { name: '保存并使用' }).click()
    await expect(page.getByText('收货地址最多保存20个')).toBeVisible()
    // Leaves time for a delayed return to the list. Without the pause the next check would pass at
    // once, as the form is still on top.
    await page.waitForTimeout(1700)
    await expect(topPage(page)).toHaveAttribute('data-page', FORM)
    expect(pathOf(page)).toBe(`/${FORM}`)
  })

  test('the chooser hands the tapped address to the page below and goes back to it', async ({ page }) => {
    await logIn(page)
    // The order submission page stands in as the page that asks.
    await pushInApp(page, `/${ORDER}?type=goods`)
    await pushInApp(page, `/${LIST}?type=order`)
    await expect(cards(page)).toHaveCount(3)

    // 编辑 and 删除 never choose.
    await cards(page).nth(1).getByRole('button', { name: '删除' }).click()
    await page.getByRole('button', { name: '取消' }).click()
    await expect(topPage(page)).toHaveAttribute('data-page', LIST)

    await cards(page).nth(1).click()
    await expect(topPage(page)).toHaveAttribute('data-page', ORDER)
    // Polled because the URL may settle after the page is already on top.
    await expect.poll(() => pathOf(page)).toBe(`/${ORDER}`)
    // The whole record is handed over, with is_default as a number and freight included, unlike
    // the strings the form posts.
    expect(await pageField(page, ORDER, 'addressInfo')).toEqual({
      id: 3,
      contact: '林小满',
      mobile: '13800138000',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
      address: '科技园南区高新南七道 9 号',
      is_default: 0,
      freight: '10.00',
    })
  })
})
