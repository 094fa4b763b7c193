import { tHtml } from '@/core/i18n/markupText'

export { escapeHtml } from '@/core/safeLink'

/**
 * A catalogue text that holds markup, with every value put into it from data escaped and a
 * link address kept only when it is an absolute http(s) one.
 */
export function catalogueMarkup(key: string, params: Record<string, unknown> = {}): string {
  return tHtml(key, params)
}

const INLINE_TAGS = new Set(['B', 'STRONG', 'I', 'EM', 'U', 'SMALL', 'SPAN', 'BR', 'P', 'UL', 'OL', 'LI', 'A'])
const SILENT = new Set(['SCRIPT', 'STYLE'])

interface KeptLink {
  href: string
  /** The address leaves the application. */
  external: boolean
}

/**
 * A link address as the browser will follow it: resolved against the page, since its URL
 * parser drops tabs and line breaks anywhere and reads "\\" as "//", so "/\t/host" names
 * another site. Kept: addresses of this page's own origin (as written), and web, mail and
 * phone addresses (normalised). A web address of another site counts only when written with
 * its scheme; a path that resolves there is refused.
 */
function keptLink(written: string): KeptLink | null {
  const here = new URL(window.location.href)
  let url: URL
  try {
    url = new URL(written, here)
  } catch {
    return null
  }
  if (url.protocol === 'mailto:' || url.protocol === 'tel:') return { href: url.href, external: false }
  const own = url.protocol === here.protocol && url.host === here.host
  if (own) return { href: written, external: false }
  // What the parser itself sees: no tab or line break, no control character or blank at the ends.
  const parsed = written.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+/, '')
  if ((url.protocol === 'http:' || url.protocol === 'https:') && /^https?:/i.test(parsed)) return { href: url.href, external: true }
  return null
}

function copyAllowed(source: Node, target: Node, doc: Document): void {
  source.childNodes.forEach((child) => {
    if (child.nodeType === Node.TEXT_NODE) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''))
      return
    }
    if (child.nodeType !== Node.ELEMENT_NODE) return
    const element = child as Element
    if (!INLINE_TAGS.has(element.tagName)) {
      // An element we do not keep gives up its text only; scripts and styles give up nothing.
      if (!SILENT.has(element.tagName)) copyAllowed(element, target, doc)
      return
    }
    const copy = doc.createElement(element.tagName.toLowerCase())
    const className = element.getAttribute('class')
    if (className) copy.setAttribute('class', className)
    if (element.tagName === 'A') {
      const written = (element.getAttribute('href') ?? '').trim()
      const link = written ? keptLink(written) : null
      if (link) copy.setAttribute('href', link.href)
      if (link?.external || element.getAttribute('target') === '_blank') {
        copy.setAttribute('target', '_blank')
        copy.setAttribute('rel', 'noopener noreferrer')
      }
    }
    copyAllowed(element, copy, doc)
    target.appendChild(copy)
  })
}

/**
 * Markup reduced to plain formatting and safe links: no script, handler, style or frame
 * survives, whatever the text holds. Catalogue texts drawn as markup (feedback messages,
 * check-box and radio labels) go through here.
 */
export function sanitizeMarkup(html: string | null | undefined): string {
  if (!html) return ''
  // An inert document: nothing in it loads or runs while it is read.
  const parsed = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  const out = document.implementation.createHTMLDocument('')
  const holder = out.createElement('div')
  copyAllowed(parsed.body, holder, out)
  return holder.innerHTML
}
