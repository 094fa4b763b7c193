/*
 * Checks the text that the page shell adds to index.html by using it much as a browser would. The
 * policy is split into directives, the unsupported-browser markup is parsed into a detached
 * element, and the first-visit script is run against the test's own document. Settings are passed
 * in as plain objects, so no build and no environment variables are involved.
 */
import { t } from '@/core/i18n/translator'
import { browserLinks } from '@/shell/browserLinks'
import { createHash } from 'node:crypto'
import { contentSecurityPolicy, firstVisitPreloadScript, recommendedBrowsers, unsupportedBrowserMarkup } from './pageShell'

describe('content security policy of the page', () => {
  // The space after the name makes it match whole, so a longer directive with the same beginning
  // is not picked; an absent directive gives undefined.
  const directive = (policy: string, name: string) => policy.split('; ').find((entry) => entry.startsWith(`${name} `))

  // Only origins reach the policy: paths are dropped, but a port such as 8443 stays. Addresses
  // that are unset or start with `/` add nothing, because `'self'` already covers them, and three
  // settings on one host give one source.
  it.each<[string, Record<string, string>, string, string]>([
    ['back ends beside the page', {}, "connect-src 'self'", "img-src 'self' data: blob:"],
    ['back ends named by path', { VITE_IB_ENDPOINT: '/MDW/internet-banking/api/internet/' }, "connect-src 'self'", "img-src 'self' data: blob:"],
    [
      'two back ends of their own',
      { VITE_IB_ENDPOINT: 'https://ib.banco.example/MDW/internet-banking/api/internet/', VITE_PORTAL_ENDPOINT: 'https://portal.banco.example:8443/MDW-portal/internet/' },
      "connect-src 'self' https://ib.banco.example https://portal.banco.example:8443",
      "img-src 'self' https://ib.banco.example https://portal.banco.example:8443 data: blob:",
    ],
    [
      'one host for all, named once',
      { VITE_IB_ENDPOINT: 'https://api.banco.example/a/', VITE_PORTAL_ENDPOINT: 'https://api.banco.example/b/', VITE_ENDPOINT_WEB_VERSION: 'https://api.banco.example/version.json' },
      "connect-src 'self' https://api.banco.example",
      "img-src 'self' https://api.banco.example data: blob:",
    ],
  ])('%s', (_name, settings, connect, img) => {
    const policy = contentSecurityPolicy(settings)
    expect(directive(policy, 'connect-src')).toBe(connect)
    expect(directive(policy, 'img-src')).toBe(img)
    // These must hold whatever back ends are configured.
    for (const fixed of ["default-src 'self'", "script-src 'self'", "object-src 'none'", "base-uri 'self'", "form-action 'self'"]) {
      expect(policy).toContain(fixed)
    }
  })

  // Frames only from the walkthrough's video host, not from every https address.
  it.each<[string, Record<string, string>, string]>([
    ['no video host: no frames', {}, "frame-src 'none'"],
    ['the video host, by its origin', { VITE_WALKTHROUGH_VIDEO_ORIGIN: 'https://videos.banco.example/guia/' }, 'frame-src https://videos.banco.example'],
  ])('%s', (_name, settings, frames) => {
    // The path `/guia/` is cut off; the directive holds the origin alone.
    expect(directive(contentSecurityPolicy(settings), 'frame-src')).toBe(frames)
  })

  it('lets run the inline scripts the build wrote, by the hash of their exact text, and no other', () => {
    const written = firstVisitPreloadScript([{ route: '#/exchanges', files: ['/assets/rates-a.js'] }])
    // Computed here rather than with `scriptHashSource`, so a mistake in that function cannot hide
    // in both sides of the comparison.
    const hash = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`
    const scripts = directive(contentSecurityPolicy({}, [written]), 'script-src')
    expect(scripts).toBe(`script-src 'self' ${hash(written)}`)
    // One added semicolon gives another hash, so the policy does not cover the changed text.
    expect(scripts).not.toContain(hash(`${written};`))
    expect(directive(contentSecurityPolicy({}), 'script-src')).toBe("script-src 'self'")
  })

  // The first address parses as a URL and fails on its protocol; the second has no scheme and does
  // not parse. Both errors name the setting, which is what the pattern looks for.
  it.each(['javascript:alert(1)', 'videos.banco.example'])('refuses to build with a video host at %s', (address) => {
    expect(() => contentSecurityPolicy({ VITE_WALKTHROUGH_VIDEO_ORIGIN: address })).toThrow(/VITE_WALKTHROUGH_VIDEO_ORIGIN/)
  })

  // The last address has no leading slash, so it is not taken for a path beside the page, and
  // without a scheme it is no URL either.
  it.each(['javascript:alert(1)', 'ftp://files.banco.example/', 'ib.banco.example/api/'])('refuses to build with a back end at %s', (address) => {
    expect(() => contentSecurityPolicy({ VITE_IB_ENDPOINT: address })).toThrow(/VITE_IB_ENDPOINT/)
  })
})

describe('unsupported-browser page of the built index.html', () => {
  it('recommends the browsers of the application page, at the same addresses', () => {
    // Order counts as well as content. With empty settings the built-in addresses apply, so a
    // change to them must be made in `browserLinks` too.
    expect(recommendedBrowsers({}).map(({ label, href }) => [label, href])).toEqual(browserLinks.map(({ label, href }) => [label, href]))
  })

  it('shows the catalogue texts and the configured links, escaped', () => {
    const holder = document.createElement('div')
    // The quotes in the address would end the `href` attribute early if left unescaped. The parser
    // turns the entities back, so the link is expected to hold the raw address again.
    holder.innerHTML = unsupportedBrowserMarkup({ VITE_BROWSER_EDGE_URL: 'https://edge.example/?a=1&b="2"' })
    const page = holder.querySelector('#unsupported-browser')!
    expect(page.hasAttribute('hidden')).toBe(true)
    expect(page.querySelector('h1')!.textContent).toBe(t('IELandingPage.title'))
    expect(page.querySelector('p')!.textContent).toBe(t('IELandingPage.description'))
    // The label is the last child of each link; the span before it holds the picture.
    expect([...page.querySelectorAll('a')].map((link) => [link.lastElementChild!.textContent, link.getAttribute('href')])).toEqual([
      ['Chrome', 'https://www.google.com/chrome/'],
      ['Safari', 'https://www.apple.com/safari/'],
      ['MS Edge', 'https://edge.example/?a=1&b="2"'],
    ])
    expect(holder.querySelector('script')!.hasAttribute('nomodule')).toBe(true)
  })
})

describe('first visit to a public page', () => {
  // Both pages list `public-p.js`, so each has to ask for the shared file itself.
  const pages = [
    { route: '#/', files: ['/assets/signin-s.js', '/assets/signin-t.css', '/assets/public-p.js'] },
    { route: '#/exchanges', files: ['/assets/rates-a.js', '/assets/rates-b.css', '/assets/public-p.js', '/assets/client-c.js'] },
  ]

  /** Runs the written line at an address's hash; the links it added to the head. */
  function linksAt(hash: string) {
    // Each case appends to the same document, so links left from an earlier one would be counted
    // again.
    document.head.replaceChildren()
    // The line as the browser runs it, with the address's hash and this test's document.
    new Function('location', 'document', firstVisitPreloadScript(pages))({ hash }, document)
    // `as` is null because the script never sets it.
    return [...document.head.querySelectorAll('link')].map((link) => [link.rel, link.getAttribute('as'), link.getAttribute('href'), link.crossOrigin])
  }

  // The query is cut off before comparing, and `#/exchanges/` passes as an address below the
  // route.
  it.each(['#/exchanges', '#/exchanges?from=home', '#/exchanges/'])('at %s it asks for the rates page, its style sheet, the shared file and the HTTP client beside the entry', (hash) => {
    expect(linksAt(hash)).toEqual([
      ['modulepreload', null, '/assets/rates-a.js', ''],
      ['stylesheet', null, '/assets/rates-b.css', ''],
      ['modulepreload', null, '/assets/public-p.js', ''],
      ['modulepreload', null, '/assets/client-c.js', ''],
    ])
  })

  // An empty hash and a lone `#` are both turned into `#/` first.
  it.each(['', '#', '#/', '#/?from=logout'])('at "%s" it asks for the sign-in page and its parts only', (hash) => {
    expect(linksAt(hash)).toEqual([
      ['modulepreload', null, '/assets/signin-s.js', ''],
      ['stylesheet', null, '/assets/signin-t.css', ''],
      ['modulepreload', null, '/assets/public-p.js', ''],
    ])
  })

  // `#/exchangesX` lacks the slash that would place it below `#/exchanges`. `#//` fails because
  // `#/` must match exactly; otherwise the sign-in files would be asked for at every address. In
  // the `next=` case the route sits in the query, which is dropped.
  it.each(['#/exchangesX', '#/authenticated/exchanges', '#/firstLogin?next=%23/exchanges', '#/authenticated/home', '#//'])('at "%s" it asks for nothing', (hash) => {
    expect(linksAt(hash)).toEqual([])
  })
})
