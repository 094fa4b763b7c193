import { createHash } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { OutputChunk } from 'rolldown'
import type { Plugin } from 'vite'
import { ptShared } from '../src/core/i18n/pt/shared'

// What the built index.html carries besides the application: its content security policy,
// the unsupported-browser page that browsers without module scripts are shown, and the
// line that asks for the first page's files beside the entry on a first visit.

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

/** A script's hash as a policy source: the policy lets run that exact text and no other. */
export const scriptHashSource = (code: string) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`

/**
 * The page's policy: scripts, styles and everything else from its own origin (and the inline
 * scripts the build itself wrote, by their hashes); requests and pictures also to the configured
 * back ends, pictures from data and object links (previews of chosen files); frames only from
 * the walkthrough's video host, none without one.
 * `frame-ancestors` has no effect in a meta tag: the server that hosts the page sends it.
 */
export function contentSecurityPolicy(settings: ShellSettings, inlineScripts: readonly string[] = []): string {
  const backEnds = [...new Set(BACK_END_SETTINGS.map((name) => originOf(name, settings[name])).filter((origin): origin is string => origin !== null))]
  const videoValue = settings[VIDEO_SETTING]
  if (videoValue?.startsWith('/')) throw new Error(`${VIDEO_SETTING} must be an absolute http(s) address: ${videoValue}`)
  const videoHost = originOf(VIDEO_SETTING, videoValue)
  const directives: string[][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", ...inlineScripts.map(scriptHashSource)],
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
        // The inline scripts are the build's own (the first-visit line below), written before this runs.
        const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1])
        const policy = contentSecurityPolicy(settings, inline).replace(/&/g, '&amp;').replace(/"/g, '&quot;')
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

/** The files a first visit to one page asks for beside the entry: the page's hash route ("#/" is the sign-in page) and the build's file names. */
export interface FirstVisitFiles {
  route: string
  files: readonly string[]
}

/**
 * The line of index.html that, on a first visit to one of `pages` (its hash route, that route's
 * query or a path below it included; "#/" also as an empty hash), asks for that page's files while
 * the entry is still on its way, instead of after the entry has run and imported them: module files
 * as module preloads, style sheets as the page's own sheets, like the entry's (the entry's loader
 * finds them there and does not add them again, so the page draws as soon as its modules have run
 * instead of after another round for its sheets). Elsewhere it asks for nothing.
 */
export function firstVisitPreloadScript(pages: readonly FirstVisitFiles[]): string {
  return (
    `(function(h,p){h=h.split('?')[0];if(h===''||h==='#')h='#/';` +
    `for(var j=0;j<p.length;j++){var r=p[j][0],f=p[j][1];if(h!==r&&(r==='#/'||h.indexOf(r+'/')!==0))continue;` +
    `for(var i=0;i<f.length;i++){var l=document.createElement('link'),s=/\\.css$/.test(f[i]);` +
    `l.rel=s?'stylesheet':'modulepreload';l.crossOrigin='';l.href=f[i];document.head.appendChild(l)}}})` +
    `(location.hash,${JSON.stringify(pages.map(({ route, files }) => [route, files]))})`
  )
}

type BuiltChunk = OutputChunk & { viteMetadata?: { importedCss: Set<string> } }

/** A chunk's own file, its style sheets and the chunks it imports, but for the entry, which the page asks for anyway. */
function filesOf(chunk: BuiltChunk, chunks: readonly OutputChunk[]): string[] {
  const imports = chunk.imports.filter((file) => !chunks.some((other) => other.isEntry && other.fileName === file))
  const sheetsOf = (file: string) => [...((chunks.find((other) => other.fileName === file) as BuiltChunk | undefined)?.viteMetadata?.importedCss ?? [])]
  return [chunk.fileName, ...sheetsOf(chunk.fileName), ...imports.flatMap((file) => [file, ...sheetsOf(file)])]
}

/**
 * The first-visit line (see `firstVisitPreloadScript`) for the two pages a first visit opens:
 * the sign-in page (chunk `signin`, see vite.config.ts, with its texts) and the public rates page
 * (`rates`), each with its style sheets and any chunk it imports; for the rates page also the HTTP
 * client, whose request leaves as the page opens (inside the phone app, whose bridge carries the
 * requests, that small file comes for nothing: the line runs before the app knows its setting).
 * Placed before the policy is written, which lets it run by its hash.
 */
export function firstVisitPreloadPlugin(): Plugin {
  let base = '/'
  return {
    name: 'tavinet-first-visit-preload',
    apply: 'build',
    configResolved: (config) => void (base = config.base),
    transformIndexHtml: {
      order: 'post',
      handler: (html, context) => {
        const chunks = Object.values(context.bundle ?? {}).filter((file): file is OutputChunk => file.type === 'chunk')
        const named = (name: string) => chunks.find((chunk) => chunk.name === name && !chunk.isEntry)
        const signIn = named('signin')
        const rates = named('rates')
        const client = chunks.find((chunk) => Object.keys(chunk.modules).some((id) => /[\\/]node_modules[\\/]get-it[\\/]/.test(id)))
        if (!signIn || !rates || !client) throw new Error('The build lacks the sign-in chunk, the rates chunk or the HTTP client chunk that a first visit asks for.')
        const addresses = (files: string[]) => [...new Set(files)].map((file) => `${base}${file}`)
        const pages = [
          { route: '#/', files: addresses(filesOf(signIn, chunks)) },
          { route: '#/exchanges', files: addresses([...filesOf(rates, chunks), client.fileName]) },
        ]
        return html.replace('</head>', `  <script>${firstVisitPreloadScript(pages)}</script>\n  </head>`)
      },
    },
  }
}
