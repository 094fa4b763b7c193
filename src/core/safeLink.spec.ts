import { escapeHtml, externalLinkHtml, safeExternalUrl } from './safeLink'

describe('safeExternalUrl', () => {
  it.each([
    ['https://banco.example/doc.pdf', 'https://banco.example/doc.pdf'],
    ['  HTTP://Banco.Example/a b  ', 'http://banco.example/a%20b'],
    ['https://banco.example', 'https://banco.example/'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['java\nscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['mailto:apoio@banco.example', null],
    ['ftp://banco.example/doc', null],
    ['/relative/doc.pdf', null],
    ['//banco.example/doc.pdf', null],
    ['doc.pdf', null],
    ['', null],
    [null, null],
    [42, null],
    [{ href: 'https://banco.example' }, null],
  ])('%j gives %j', (text, expected) => {
    expect(safeExternalUrl(text)).toBe(expected)
  })
})

describe('externalLinkHtml', () => {
  it('draws a safe address as a link that opens a new window without an opener', () => {
    expect(externalLinkHtml('https://banco.example/?a=1&b="2"', 'ver <mais>')).toBe(
      '<a href="https://banco.example/?a=1&amp;b=%222%22" target="_blank" rel="noopener noreferrer">ver &lt;mais&gt;</a>',
    )
  })

  it('keeps only the label, as plain text, for any other address', () => {
    expect(externalLinkHtml('javascript:alert(1)', 'ver <mais>')).toBe('ver &lt;mais&gt;')
  })
})

it('escapeHtml escapes the five markup characters', () => {
  expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe('&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;')
})
