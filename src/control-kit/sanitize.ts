// The one allow-list for HTML from the server, storage or a query.
import DOMPurify from 'dompurify'

/** http(s) and relative addresses: what the server may store for a picture or a link. */
const WEB_ADDRESS = /^(?:https?:|\/|\.{0,2}\/)/i
const SAFE_URL = /^(?:https?:|\/|\.{0,2}\/|#|blob:)/i

/** DOMPurify's test for attribute values, with blob: added; URL-bearing attributes are checked by the hook. */
const PLAIN_VALUE = /^(?:(?:https?|blob):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** Attributes whose value the browser loads or follows. */
const URL_ATTRIBUTES = new Set(['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'cite', 'background', 'longdesc', 'usemap'])

/** Control characters and blanks that browsers strip from a URL before reading its scheme. */
// eslint-disable-next-line no-control-regex
const URL_BLANKS = /[\u0000-\u0020\u007f-\u009f\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000]/g

/** An address HTML may hold: http(s), relative, an anchor, or a picture picked on this device. */
export function isSafeUrl(value: string): boolean {
  return SAFE_URL.test(value.replace(URL_BLANKS, ''))
}

/** An address the server may hand out: http(s) or relative. */
export function isWebAddress(value: string): boolean {
  return value.trim() !== '' && WEB_ADDRESS.test(value.replace(URL_BLANKS, ''))
}

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('uponSanitizeAttribute', (_node, data) => {
    if (URL_ATTRIBUTES.has(data.attrName) && !isSafeUrl(data.attrValue)) data.keepAttr = false
    // Each candidate of a srcset is an address too.
    if (data.attrName === 'srcset' && !data.attrValue.split(',').every((part) => isSafeUrl(part.trim().split(/\s+/)[0] ?? ''))) {
      data.keepAttr = false
    }
  })
  // A link that opens elsewhere never hands the new page a handle on this one.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('target')) node.setAttribute('rel', 'noopener noreferrer')
  })
}

/** Keeps text, formatting, links and pictures; drops scripts, event attributes and other schemes. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  installHooks()
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: PLAIN_VALUE,
  })
}
