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
// Web, mail and phone addresses, and addresses inside the application ("//host" and "/\host"
// name another site, so they are not paths of ours).
const SAFE_LINK = /^(https?:|mailto:|tel:|\/(?![/\\])|#|\.)/i
const EXTERNAL_LINK = /^https?:/i
const SILENT = new Set(['SCRIPT', 'STYLE'])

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
      const href = (element.getAttribute('href') ?? '').trim()
      if (SAFE_LINK.test(href)) copy.setAttribute('href', href)
      if ((SAFE_LINK.test(href) && EXTERNAL_LINK.test(href)) || element.getAttribute('target') === '_blank') {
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
