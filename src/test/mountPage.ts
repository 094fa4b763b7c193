import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import { nextTick, type App, type Component } from 'vue'
import { createMemoryHistory, type Router } from 'vue-router'
import { $c } from '@/core/constants'
import { $amountFormat } from '@/core/format'
import { t } from '@/core/i18n/translator'
import { installKit } from '@/kit/install'
import { getPhoneBridge } from '@/platform/bridge'
import type { PhoneBridge } from '@/platform/bridge'
import { framedBy, type PageFrame } from '@/pageParts/pageFrame'
import { createAppRouter } from '@/router'
import type { AppStore } from '@/store'
import { useRootStore } from '@/store/rootModule'
import { useUser } from '@/store/userModule'
import type { UserSession } from '@/transport/auth'
import { buildQueryParams } from '@/transport/query'
import { currentHttpFacade, installHttpFacade } from '@/transport/send'
import type { WebRequest } from '@/transport/types'
import { createFakeTransport } from './fakeTransport'
import { ensurePortalTargets } from './mountKit'
import { createTestStore } from './store'

// A page as the customer meets it, for specs that read "given these replies, the customer
// sees this, and these requests go out": the kit, the app's router on memory history, a
// store in the web or the phone setting, and the fake transport answering only the planned
// replies. After each test the page is unmounted, and an unplanned request or a planned
// reply left unused fails the test.

type FakeTransport = ReturnType<typeof createFakeTransport>

export interface PlannedReply {
  method: string
  /** Relative to the back end, without a leading "/" and without the query. */
  path: string
  /** The envelope fields (`{ data }`), a failure (`{ status, body }`), or a function of the request. */
  reply: Parameters<FakeTransport['on']>[2]
  /** How many requests it answers; 1 when absent. */
  times?: number
}

export interface PageRequest {
  method: string
  path: string
  /** The query the page asked for, without the four common parameters; a repeated name gives a list. */
  query: Record<string, string | string[]>
  body: unknown
}

export interface MountPageOptions {
  /** "phone": the phone app (`UPDATE_MOBILE_APP`), requests through the phone bridge. */
  setting: 'web' | 'phone'
  /** The layout (`deviceInUse`); desktop when absent. */
  layout?: 'desktop' | 'mobile'
  replies?: PlannedReply[]
  /** The path the router opens (through its guards) before the page mounts; "/" when absent. */
  route?: string
  props?: Record<string, unknown>
  /** A signed-in customer (true, the default), none (false), or the sample session with these fields changed. */
  session?: boolean | Partial<UserSession>
  /** Handlers of the frame around the page (the frame's defaults do nothing). */
  frame?: Partial<PageFrame>
}

export interface MountedPage {
  wrapper: VueWrapper
  /** Every request sent, in order, on either path. */
  requests: PageRequest[]
  store: AppStore
  router: Router
  /** Lets pending promises, zero-delay timers, lazy imports and renders finish. */
  settle(): Promise<void>
  /** The planned replies still unused. */
  pending(): string[]
  /** The refusals of unplanned requests so far; any left at the end fails the test. */
  unexpected: string[]
}

/** The customer of the sample session: a retail customer with one account group. */
export const sampleSession: UserSession = {
  session: { token: 'sessao-de-teste' },
  customer: {
    name: 'Maria Fernandes',
    username: 'maria',
    msisdn: '244923000111',
    email: 'maria@example.ao',
    firstContact: 'SMS',
    defaultLanguage: 'pt-PT',
    receivesChallengeViaAlternativeChannel: false,
  },
  accountGroups: [{ id: 1, type: 'PARTICULAR', name: 'Maria Fernandes', default: true }],
  initialActions: [],
  previousMigrationAlreadyDone: null,
  hasFriendlyUsername: true,
  bankAccount: { id: 1001 },
}

const COMMON_PARAMS = new Set(['noCacheHelper', 'clientApp', 'appVersion', 'token'])
const UNEXPECTED = 'unexpected request'
/** The fake transport's refusal, from its text on either path; null for any other failure. */
const refusalIn = (text: string): string | null => (text.includes(UNEXPECTED) ? text.slice(text.indexOf(UNEXPECTED)) : null)

function queryOf(search: string): PageRequest['query'] {
  const query: PageRequest['query'] = {}
  new URLSearchParams(search).forEach((value, name) => {
    if (COMMON_PARAMS.has(name)) return
    const kept = query[name]
    query[name] = kept === undefined ? value : ([] as string[]).concat(kept, value)
  })
  return query
}

function relativePath(url: string): string {
  const path = url.split('?')[0]
  const endpoint = [$c.IB_ENDPOINT, $c.PORTAL_ENDPOINT].find((base) => path.startsWith(base))
  return (endpoint ? path.slice(endpoint.length) : path).replace(/^\//, '')
}

/** Records what leaves on the web clients and the phone bridge, as the back end would read it. */
function recordRequests(requests: PageRequest[], unexpected: string[]): void {
  const facade = currentHttpFacade()
  const web = (client: typeof facade.ib) =>
    Object.assign(
      (request: WebRequest) => {
        const search = [request.url.split('?')[1] ?? '', buildQueryParams(request.params)].filter(Boolean).join('&')
        requests.push({ method: request.method ?? 'GET', path: relativePath(request.url), query: queryOf(search), body: request.data })
        const reply = client(request)
        reply.catch((failure: unknown) => {
          const refusal = failure instanceof Error ? refusalIn(failure.message) : null
          if (refusal) unexpected.push(refusal)
        })
        return reply
      },
      { isCancel: client.isCancel },
    )
  installHttpFacade({ ...facade, ib: web(facade.ib), portal: web(facade.portal) })

  const http = getPhoneBridge()?.http
  if (!http) return
  for (const verb of ['get', 'post', 'put', 'delete'] as const) {
    const inner = http[verb]
    http[verb] = ((url, data, headers, success, failure) => {
      requests.push({ method: verb.toUpperCase(), path: relativePath(url), query: queryOf(url.split('?')[1] ?? ''), body: data })
      try {
        inner(url, data, headers, success, (reply) => {
          const refusal = refusalIn(String(reply.error ?? ''))
          if (refusal) unexpected.push(refusal)
          failure(reply)
        })
      } catch (error) {
        // The fake refuses an unplanned call by throwing while it is made.
        const refusal = error instanceof Error ? refusalIn(error.message) : null
        if (refusal) unexpected.push(refusal)
        throw error
      }
    }) as PhoneBridge['http'][typeof verb]
  }
}

/** What the application installs on start, as `app.ts` does. */
function installGlobals(app: App): void {
  app.config.globalProperties.$c = $c
  app.config.globalProperties.$amountFormat = $amountFormat
  app.config.globalProperties.t = t
  installKit(app)
}

interface Live {
  page: MountedPage
  transport: FakeTransport
}
const live: Live[] = []

afterEach(() => {
  const ended = live.splice(0)
  for (const { page, transport } of ended) {
    page.wrapper.unmount()
    transport.restore()
  }
  const faults = ended.flatMap(({ page }) => [...page.unexpected, ...page.pending().map((reply) => `planned reply never used: ${reply}`)])
  if (faults.length) throw new Error(faults.join('\n'))
})

async function settle(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await flushPromises()
    await vi.dynamicImportSettled()
    await nextTick()
  }
}

/** Mounts `component` as a page; see `MountPageOptions`. */
export async function mountPage(component: Component, options: MountPageOptions): Promise<MountedPage> {
  const transport = createFakeTransport()
  for (const planned of options.replies ?? []) transport.on(planned.method, planned.path, planned.reply, planned.times ?? 1)
  const requests: PageRequest[] = []
  const unexpected: string[] = []
  recordRequests(requests, unexpected)

  const store = createTestStore({ phone: options.setting === 'phone' })
  if (options.layout === 'mobile') useRootStore(store).mutations.UPDATE_DEVICE_IN_USE('Mobile')
  const session = options.session ?? true
  if (session) useUser(store).mutations.LOGIN({ ...sampleSession, ...(session === true ? {} : session) })

  const router = createAppRouter(store, createMemoryHistory())
  await router.push(options.route ?? '/')

  ensurePortalTargets()
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(component, {
    attachTo: host,
    props: options.props,
    global: {
      plugins: [store, router, { install: installGlobals }, { install: (app: App) => framedBy(app, options.frame ?? {}) }],
    },
  } as ComponentMountingOptions<Component>) as VueWrapper
  const page: MountedPage = { wrapper, requests, store, router, settle, pending: transport.pending, unexpected }
  live.push({ page, transport })
  await settle()
  return page
}
