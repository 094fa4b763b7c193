import { tHtml } from '@/core/i18n/translator'

export { escapeHtml } from '@/core/safeLink'

/**
 * A catalogue text that holds markup, with every value put into it from data escaped and a
 * link address kept only when it is an absolute http(s) one.
 */
export function catalogueMarkup(key: string, params: Record<string, unknown> = {}): string {
  return tHtml(key, params)
}

const INLINE_TAGS = new Set(['B', 'STRONG', 'I', 'EM', 'U', 'SMALL', 'SPAN', 'BR', 'P', 'UL', 'OL', 'LI', 'A'])
const SAFE_LINK = /^(https?:|mailto:|tel:)/i

function copyAllowed(source: Node, target: Node, doc: Document): void {
  source.childNodes.forEach((child) => {
    if (child.nodeType === Node.TEXT_NODE) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''))
      return
    }
    if (child.nodeType !== Node.ELEMENT_NODE) return
    const element = child as Element
    if (!INLINE_TAGS.has(element.tagName)) {
      // An unknown element keeps only its text.
      target.appendChild(doc.createTextNode(element.textContent ?? ''))
      return
    }
    const copy = doc.createElement(element.tagName.toLowerCase())
    if (element.tagName === 'A') {
      const href = element.getAttribute('href') ?? ''
      if (SAFE_LINK.test(href.trim())) {
        copy.setAttribute('href', href.trim())
        copy.setAttribute('target', '_blank')
        copy.setAttribute('rel', 'noopener noreferrer')
      }
    }
    copyAllowed(element, copy, doc)
    target.appendChild(copy)
  })
}

/**
 * Catalogue markup reduced to plain formatting and safe links: no script, handler, style or
 * frame survives, whatever the text holds.
 */
export function sanitizeMarkup(html: string | null | undefined): string {
  if (!html) return ''
  const parsed = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html')
  const out = document.implementation.createHTMLDocument('')
  const holder = out.createElement('div')
  copyAllowed(parsed.body, holder, out)
  return holder.innerHTML
}
