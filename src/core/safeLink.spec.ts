/*
 * Checks which addresses, phone numbers and mail addresses from data become links. Refusal is null
 * from the functions that return an address and the escaped label from externalLinkHtml. Values
 * that are not strings are refused before any parsing.
 */
import { escapeHtml, externalLinkHtml, mailLink, phoneLink, safeExternalUrl } from './safeLink'

describe('safeExternalUrl', () => {
  // The URL parser drops line breaks inside the text, so the split javascript scheme is recognised
  // and refused; it also lower-cases scheme and host and encodes the blank.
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
    // Parsing turns the quotes of the query into %22 before escaping, which then has only the
    // ampersand left to change.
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

describe('phoneLink', () => {
  // "12" has only digits but fewer than the three required; a "+" anywhere but in front fails, as
  // the separators do not include it.
  it.each([
    ['+244 222 000 100', 'tel:+244222000100'],
    ['  923-000.300 ', 'tel:923000300'],
    ['(244) 923 000 300', 'tel:244923000300'],
    ['+244 (923) 000 +1', null],
    ['244 (923) 000', 'tel:244923000'],
    ['12', null],
    ['+', null],
    ['923 000 300?call=1', null],
    ['javascript:alert(1)', null],
    ['apoio@tavi.example', null],
    ['', null],
    [null, null],
    [923000300, null],
  ])('%j gives %j', (text, expected) => {
    expect(phoneLink(text)).toBe(expected)
  })
})

describe('mailLink', () => {
  // "apoio@tavi" fails for want of a dot and letters after the "@"; outer blanks are trimmed,
  // letter case is kept.
  it.each([
    ['apoio@tavi.example', 'mailto:apoio@tavi.example'],
    [' Apoio.Cliente@Tavi.Example ', 'mailto:Apoio.Cliente@Tavi.Example'],
    ['apoio@tavi.example?cc=outro@x.example', null],
    ['apoio@tavi.example,outro@x.example', null],
    ['apoio@tavi.example&body=x', null],
    ['a b@tavi.example', null],
    ['javascript:alert(1)//@x.example', null],
    ['apoio@tavi', null],
    ['+244 222 000 100', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    expect(mailLink(text)).toBe(expected)
  })
})
