// The one allow-list for HTML from the server, storage or a query.
import DOMPurify from 'dompurify'

const SAFE_URL = /^(?:https?:|\/|\.{0,2}\/|#|blob:)/i

let hooked = false

function installHook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if ((data.attrName === 'href' || data.attrName === 'src') && !SAFE_URL.test(data.attrValue.trim())) {
      data.keepAttr = false
    }
  })
}

/** Keeps text, formatting, links and pictures; drops scripts, event attributes and other schemes. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  installHook()
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
    // The same schemes as the hook: DOMPurify's own list would drop pictures held as blob: addresses.
    ALLOWED_URI_REGEXP: SAFE_URL,
  })
}
