/** Where a tapped link in server HTML goes: a page of ours through the stack, anything else elsewhere. */
export function linkTarget(href: string, base: string): { page: string } | { outside: string } | null {
  let url: URL
  try {
    url = new URL(href, base)
  } catch {
    return null
  }
  const here = new URL(base)
  if (url.origin === here.origin && url.pathname === here.pathname && url.search === here.search) return null
  if (url.origin === here.origin && url.pathname.startsWith('/pages/')) return { page: `${url.pathname}${url.search}` }
  return { outside: url.href }
}
