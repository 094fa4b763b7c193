/*
 * Checks two things with literal tables: how an endpoint address changes with the host the page is
 * served from, and which names, phone numbers and email addresses the stored patterns accept.
 */
import { $c } from './constants'
import { applyHostRule } from './hostRule'

describe('host rule', () => {
  const ib = 'https://www.bank.example/MDW/internet-banking/api/internet/'
  test.each([
    ['a page host without "www" drops the first "www."', 'bank.example', 'https://bank.example/MDW/internet-banking/api/internet/'],
    ['a page host with "www" keeps the address', 'www.bank.example', ib],
    ['"www" anywhere in the page host keeps it', 'app-www.bank.example', ib],
    ['only the first "www." goes', 'localhost', 'https://bank.example/www.x/'],
  ])('%s', (_name, pageHost, expected) => {
    const endpoint = expected.includes('www.x') ? 'https://www.bank.example/www.x/' : ib
    expect(applyHostRule(endpoint, pageHost)).toBe(expected)
  })
})

describe('validation patterns', () => {
  // Compiled without the g flag, so `test` keeps no position between rows.
  const fullName = new RegExp($c.regexes.FULL_NAME)
  const phone = new RegExp($c.regexes.PHONE_NUMBER)
  const email = new RegExp($c.regexes.EMAIL)
  test.each([
    [fullName, 'Maria Silva', true],
    [fullName, 'João da Conceição', true],
    [fullName, 'Maria', false],
    [fullName, 'Maria  Silva', false],
    [phone, '(+2)923456789', true],
    [phone, '923 456 789', true],
    [phone, '92345678', false],
    [email, 'a@b.ao', true],
    [email, 'a@b', false],
  ])('%s on "%s" is %s', (pattern, text, expected) => {
    expect(pattern.test(text)).toBe(expected)
  })
})
