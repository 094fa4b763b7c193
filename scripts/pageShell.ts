import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'
import { ptShared } from '../src/core/i18n/pt/shared'

// What the built index.html carries besides the application: its content security policy,
// and the unsupported-browser page that browsers without module scripts are shown.

/** The build settings this file reads, as Vite loads them (`VITE_` variables). */
export type ShellSettings = Record<string, string | undefined>

/** The settings that name a back end the page talks to; unset, each lives beside the page. */
const BACK_END_SETTINGS = ['VITE_IB_ENDPOINT', 'VITE_PORTAL_ENDPOINT', 'VITE_ENDPOINT_WEB_VERSION']

/**
 * The origin of a back-end address: null for a relative one (the page's own origin). Anything
 * but http(s) stops the build, since the page could never reach it.
 */
function originOf(name: string, value: string | undefined): string | null {
  if (value === undefined || value === '' || value.startsWith('/')) return null
  let url: URL
  try {
    url = new URL(value)
  } catch {
    throw new Error(`${name} is neither an absolute http(s) address nor a path: ${value}`)
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${name} must be an http(s) address: ${value}`)
  return url.origin
}

/** The host of the walkthrough's videos, the one site the page may show in a frame. */
const VIDEO_SETTING = 'VITE_WALKTHROUGH_VIDEO_ORIGIN'

/**
 * The page's policy: scripts, styles and everything else from its own origin; requests and
 * pictures also to the configured back ends, pictures from data and object links (previews of
 * chosen files); frames only from the walkthrough's video host, none without one.
 * `frame-ancestors` has no effect in a meta tag: the server that hosts the page sends it.
 */
export function contentSecurityPolicy(settings: ShellSettings): string {
  const backEnds = [...new Set(BACK_END_SETTINGS.map((name) => originOf(name, settings[name])).filter((origin): origin is string => origin !== null))]
  const videoValue = settings[VIDEO_SETTING]
  if (videoValue?.startsWith('/')) throw new Error(`${VIDEO_SETTING} must be an absolute http(s) address: ${videoValue}`)
  const videoHost = originOf(VIDEO_SETTING, videoValue)
  const directives: string[][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'"],
    ['img-src', "'self'", ...backEnds, 'data:', 'blob:'],
    ['connect-src', "'self'", ...backEnds],
    ['frame-src', videoHost ?? "'none'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map((directive) => directive.join(' ')).join('; ')
}

/** The browsers the unsupported-browser page recommends: labels, pictures and download pages as the application has them. */
export function recommendedBrowsers(settings: ShellSettings) {
  const address = (name: string, fallback: string) => settings[name] || fallback
  return [
    { id: 'chrome', label: 'Chrome', href: address('VITE_BROWSER_CHROME_URL', 'https://www.google.com/chrome/') },
    { id: 'safari', label: 'Safari', href: address('VITE_BROWSER_SAFARI_URL', 'https://www.apple.com/safari/') },
    { id: 'edge', label: 'MS Edge', href: address('VITE_BROWSER_EDGE_URL', 'https://www.microsoft.com/edge') },
  ]
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }
const escape = (text: string) => text.replace(/[&<>"']/g, (character) => ESCAPES[character])

const icons = resolve(dirname(fileURLToPath(import.meta.url)), '../src/kit/picture/icons')
const picture = (name: string) => readFileSync(resolve(icons, `${name}.svg`), 'utf8').trim()

/**
 * The unsupported-browser page as static markup, hidden: the script that only browsers without
 * module scripts run reveals it. Texts from the catalogue, pictures from the kit's own files.
 */
export function unsupportedBrowserMarkup(settings: ShellSettings): string {
  const texts = ptShared.IELandingPage
  const links = recommendedBrowsers(settings)
    .map(
      (browser) =>
        `<li><a class="unsupported-browser__browser" href="${escape(browser.href)}" target="_blank" rel="noopener noreferrer">` +
        `<span class="unsupported-browser__picture" aria-hidden="true">${picture(`browsers/${browser.id}`)}</span>` +
        `<span>${escape(browser.label)}</span></a></li>`,
    )
    .join('')
  return [
    '<div id="unsupported-browser" class="unsupported-browser" hidden>',
    `<span class="unsupported-browser__logo" role="img" aria-label="TAVI">${picture('horizontal-logo')}</span>`,
    `<h1>${escape(texts.title)}</h1>`,
    `<p>${escape(texts.description)}</p>`,
    `<ul class="unsupported-browser__browsers">${links}</ul>`,
    '</div>',
    '<script nomodule src="/unsupported-browser.js"></script>',
  ].join('\n    ')
}

/** Adds the policy (build only: the development server injects styles of its own) right after the charset. */
export function contentSecurityPolicyPlugin(): Plugin {
  let settings: ShellSettings = {}
  return {
    name: 'tavinet-content-security-policy',
    apply: 'build',
    // The same settings the application's endpoints are read from.
    configResolved: (config) => void (settings = config.env),
    transformIndexHtml: {
      order: 'post',
      handler: (html) => {
        const policy = contentSecurityPolicy(settings).replace(/&/g, '&amp;').replace(/"/g, '&quot;')
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`
        const charset = /<meta charset="[^"]*"\s*\/?>/i
        return charset.test(html) ? html.replace(charset, (tag) => `${tag}\n    ${meta}`) : html.replace(/<head>/i, `<head>\n    ${meta}`)
      },
    },
  }
}

/** Puts the unsupported-browser page where index.html marks it. */
export function unsupportedBrowserPlugin(): Plugin {
  let settings: ShellSettings = {}
  return {
    name: 'tavinet-unsupported-browser',
    configResolved: (config) => void (settings = config.env),
    transformIndexHtml: (html) => html.replace('<!-- unsupported-browser -->', unsupportedBrowserMarkup(settings)),
  }
}
