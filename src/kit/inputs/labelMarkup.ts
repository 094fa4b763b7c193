// Labels of check boxes and radio buttons are markup (catalogue texts carry links, whose
// addresses may come from the back end). Only simple inline markup is kept; a link keeps
// an address of the web, mail or phone kind and opens a new page without a hold on this one.

const keptElements = new Set(['A', 'B', 'STRONG', 'EM', 'I', 'U', 'BR', 'SPAN', 'SMALL', 'P'])
const safeAddress = /^(https?:|mailto:|tel:|\/|#|\.)/i

function cleanChildren(source: Node, target: Node, doc: Document): void {
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      target.appendChild(doc.createTextNode(child.textContent ?? ''))
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const element = child as Element
      if (!keptElements.has(element.tagName)) {
        // An element we do not keep gives up its text only (script and style give up nothing).
        if (element.tagName !== 'SCRIPT' && element.tagName !== 'STYLE') cleanChildren(element, target, doc)
        continue
      }
      const copy = doc.createElement(element.tagName.toLowerCase())
      const className = element.getAttribute('class')
      if (className) copy.setAttribute('class', className)
      if (element.tagName === 'A') {
        const href = (element.getAttribute('href') ?? '').trim()
        if (safeAddress.test(href)) copy.setAttribute('href', href)
        if (element.getAttribute('target') === '_blank') {
          copy.setAttribute('target', '_blank')
          copy.setAttribute('rel', 'noopener noreferrer')
        }
      }
      cleanChildren(element, copy, doc)
      target.appendChild(copy)
    }
  }
}

/** The label's markup with only the kept elements and attributes. */
export function safeLabelMarkup(markup: string | null | undefined): string {
  if (!markup) return ''
  const doc = document.implementation.createHTMLDocument('')
  const source = doc.createElement('div')
  source.innerHTML = markup
  const target = doc.createElement('div')
  cleanChildren(source, target, doc)
  return target.innerHTML
}
