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
    expect(sanitizeMarkup(markup)).toBe(expected)
  })
})
