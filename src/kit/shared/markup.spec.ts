/*
 * Runs markup strings through sanitizeMarkup and checks what survives. The first group compares
 * the whole output for text, elements and attributes; the second looks at the link address alone,
 * with spellings that a plain text comparison would misread but the browser's URL parser resolves.
 * The expectations for addresses of the application itself rest on the origin of the test page.
 */
import { sanitizeMarkup } from './markup'

describe('markup drawn from catalogue texts', () => {
  it.each([
    ['plain text', 'Não mostrar novamente.', 'Não mostrar novamente.'],
    [
      'a catalogue link opening a new page',
      'Li e aceito as <a href=https://banco.example/termos.pdf target=_blank>condições</a>',
      'Li e aceito as <a href="https://banco.example/termos.pdf" target="_blank" rel="noopener noreferrer">condições</a>',
    ],
    ['emphasis kept', 'Aceito <b>todas</b>', 'Aceito <b>todas</b>'],
    ['a script address dropped', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['an address of another site written as a path dropped', '<a href="//evil.example/x">x</a><a href="/\\evil.example">y</a>', '<a>x</a><a>y</a>'],
    ['a path of ours kept', '<a href="/#/bankContacts">contactos</a>', '<a href="/#/bankContacts">contactos</a>'],
    ['handlers dropped', '<span onclick="alert(1)" class="c">x</span>', '<span class="c">x</span>'],
    ['unknown elements give their text only', '<img src=x onerror=alert(1)><div>texto</div><script>alert(1)</script>', 'texto'],
  ])('%s', (_name, markup, expected) => {
    // The comparison is of serialised HTML, so an unquoted href comes out quoted. In the last row
    // the image has no text to give, the div gives up its own and the script gives nothing, which
    // leaves "texto".
    expect(sanitizeMarkup(markup)).toBe(expected)
  })
})

describe('link addresses, read as the browser reads them', () => {
  // The output is parsed again so that the attribute is compared decoded. Null means that the link
  // lost its address, though the element itself stays. An address must not contain a double quote,
  // which would end the attribute early.
  const hrefOf = (address: string) => {
    const holder = document.createElement('div')
    holder.innerHTML = sanitizeMarkup(`<a href="${address}">x</a>`)
    return holder.querySelector('a')?.getAttribute('href') ?? null
  }

  // Each leaves the site or runs code once the browser's URL parser has read it.
  it.each([
    ['a tab inside a path of another site', '/\t/evil.example/login'],
    ['a newline inside a path of another site', '/\n/evil.example/login'],
    ['a carriage return inside a path of another site', '/\r/evil.example'],
    ['a tab before the slashes', '\t//evil.example'],
    ['back slashes for slashes', '\\\\evil.example/login'],
    ['a slash and a back slash', '/\\evil.example'],
    ['an encoded tab the parser decodes', '/&#9;/evil.example'],
    ['a mixed-case script scheme', 'JaVaScRiPt:alert(1)'],
    ['a tab inside the script scheme', 'java\tscript:alert(1)'],
    ['a newline inside the script scheme', 'java\nscript:alert(1)'],
    ['a control character before the scheme', '\u0001javascript:alert(1)'],
    ['an entity-encoded script scheme', '&#106;avascript:alert(1)'],
    ['an entity colon', 'javascript&colon;alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a mixed-case data scheme', 'DaTa:text/html;base64,PHNjcmlwdD4='],
    ['a vbscript address', 'vbscript:msgbox(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a blob address', 'blob:https://evil.example/1'],
  ])('drops %s', (_name, address) => {
    // For "/\t/evil.example/login" the URL parser drops the tab and reads "//evil.example/login",
    // another host. Since it was not written with http or https, it is refused.
    expect(hrefOf(address)).toBeNull()
  })

  it.each([
    ['a web address', 'https://banco.example/termos.pdf', 'https://banco.example/termos.pdf'],
    ['a mixed-case web scheme, written normalised', 'HtTpS://Banco.Example/termos.pdf', 'https://banco.example/termos.pdf'],
    ['a mail address', 'mailto:apoio@banco.example', 'mailto:apoio@banco.example'],
    ['a mixed-case phone scheme', 'TEL:+244222000100', 'tel:+244222000100'],
    ['a hash route of ours', '#/bankContacts', '#/bankContacts'],
    ['a relative path of ours', './termos.pdf', './termos.pdf'],
    ['a percent-encoded scheme, which is only a path of ours', '%6Aavascript:alert(1)', '%6Aavascript:alert(1)'],
  ])('keeps %s', (_name, address, kept) => {
    // Web, mail and phone addresses come back normalised, those of the page's own origin as
    // written. "%6Aavascript:" has no scheme, because "%" cannot begin one, so it resolves as a
    // relative path.
    expect(hrefOf(address)).toBe(kept)
  })

  it('opens addresses of other sites in a new page, without the opener', () => {
    // The source asks for no target: leaving the site is enough to add both attributes.
    expect(sanitizeMarkup('<a href="https://banco.example/x">x</a>')).toBe('<a href="https://banco.example/x" target="_blank" rel="noopener noreferrer">x</a>')
    expect(sanitizeMarkup('<a href="#/x">x</a>')).toBe('<a href="#/x">x</a>')
  })
})
