// Build settings. Every value here is fixed when the bundle is built; a setting
// that the build leaves unset falls back to the default written beside it.

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback
}

function textOrNull(value: string | undefined): string | null {
  return value !== undefined && value !== '' ? value : null
}

function wholeMs(value: string | undefined, fallback: number): number {
  const number = value !== undefined && value !== '' ? Number(value) : NaN
  return Number.isInteger(number) && number > 0 ? number : fallback
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value === '') return fallback
  return value.split(',').map((item) => item.trim()).filter(Boolean)
}

// Same-origin defaults: the sandbox back end (and a production reverse proxy) serve both
// APIs beside the page. A deployment sets absolute https addresses on the bank's host.
const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost'

export const settings = {
  ibEndpoint: text(env.VITE_IB_ENDPOINT, `${origin}/MDW/internet-banking/api/internet/`),
  portalEndpoint: text(env.VITE_PORTAL_ENDPOINT, `${origin}/MDW-portal/internet/`),
  webVersionEndpoint: text(env.VITE_ENDPOINT_WEB_VERSION, `${origin}/version.json`),
  storeAndroid: textOrNull(env.VITE_STORE_ANDROID),
  storeIos: textOrNull(env.VITE_STORE_IOS),
  contactPhones: list(env.VITE_CONTACT_PHONES, ['+244 222 000 100', '+244 222 000 200', '+244 923 000 300']),
  contactEmails: list(env.VITE_CONTACT_EMAILS, ['apoio@tavi.example', 'reclamacoes@tavi.example']),
  // Download pages of the browsers the unsupported-browser page recommends.
  browsers: {
    chrome: text(env.VITE_BROWSER_CHROME_URL, 'https://www.google.com/chrome/'),
    safari: text(env.VITE_BROWSER_SAFARI_URL, 'https://www.apple.com/safari/'),
    edge: text(env.VITE_BROWSER_EDGE_URL, 'https://www.microsoft.com/edge'),
  },
  // Pages of the bank's public website that the home's advertisement cards open.
  advertisementLinks: [
    text(env.VITE_ADVERTISEMENT_LINK_1, 'https://www.tavi.example/'),
    text(env.VITE_ADVERTISEMENT_LINK_2, 'https://www.tavi.example/artigos/credito-habitacao'),
    text(env.VITE_ADVERTISEMENT_LINK_3, 'https://www.tavi.example/artigos/depositos-a-prazo'),
  ] as const,
  // How long a request may go without its reply before it counts as lost (milliseconds); no
  // request waits forever, and a lost answer to a signed operation is an unknown outcome.
  requestTimeoutMs: wholeMs(env.VITE_REQUEST_TIMEOUT_MS, 30_000),
  // Developer pages dispatch real actions with the customer's token: release builds leave them out.
  devPages: text(env.VITE_DEV_PAGES, env.PROD ? 'false' : 'true') === 'true',
  analytics: {
    enabled: env.VITE_ANALYTICS_ENABLED === 'true',
    config: {
      apiKey: textOrNull(env.VITE_ANALYTICS_API_KEY),
      authDomain: textOrNull(env.VITE_ANALYTICS_AUTH_DOMAIN),
      projectId: textOrNull(env.VITE_ANALYTICS_PROJECT_ID),
      storageBucket: textOrNull(env.VITE_ANALYTICS_STORAGE_BUCKET),
      messagingSenderId: textOrNull(env.VITE_ANALYTICS_MESSAGING_SENDER_ID),
      appId: textOrNull(env.VITE_ANALYTICS_APP_ID),
      measurementId: textOrNull(env.VITE_ANALYTICS_MEASUREMENT_ID),
    },
  },
}
