/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these over as text, and a variable that is not set is undefined: hence the optional
   * strings.
   */
  readonly VITE_IB_ENDPOINT?: string
  readonly VITE_PORTAL_ENDPOINT?: string
  readonly VITE_ENDPOINT_WEB_VERSION?: string
  readonly VITE_WALKTHROUGH_VIDEO_ORIGIN?: string
  readonly VITE_STORE_ANDROID?: string
  readonly VITE_STORE_IOS?: string
  readonly VITE_CONTACT_PHONES?: string
  readonly VITE_CONTACT_EMAILS?: string
  /**
   * A switch arrives as text too: "false" is a non-empty string and therefore truthy, so it has to
   * be compared, not tested.
   */
  readonly VITE_DEV_PAGES?: string
  readonly VITE_REQUEST_TIMEOUT_MS?: string
  readonly VITE_ADVERTISEMENT_LINK_1?: string
  readonly VITE_ADVERTISEMENT_LINK_2?: string
  readonly VITE_ADVERTISEMENT_LINK_3?: string
  readonly VITE_BROWSER_CHROME_URL?: string
  readonly VITE_BROWSER_SAFARI_URL?: string
  readonly VITE_BROWSER_EDGE_URL?: string
  readonly VITE_ANALYTICS_ENABLED?: string
  readonly VITE_ANALYTICS_API_KEY?: string
  readonly VITE_ANALYTICS_AUTH_DOMAIN?: string
  readonly VITE_ANALYTICS_PROJECT_ID?: string
  readonly VITE_ANALYTICS_STORAGE_BUCKET?: string
  readonly VITE_ANALYTICS_MESSAGING_SENDER_ID?: string
  readonly VITE_ANALYTICS_APP_ID?: string
  readonly VITE_ANALYTICS_MEASUREMENT_ID?: string
}

interface ImportMeta {
  /**
   * Merges with the ImportMeta that vite/client declares.
   */
  readonly env: ImportMetaEnv
}

/**
 * The import stays inside the declaration: at the top level it would turn this file into a module,
 * and the interfaces above would no longer merge with the global ones.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:picture-files' {
  /** Where the pictures are served, ending in "/": a picture's address is this, its name and ".svg". */
  export const picturesBase: string
  /** Every picture's name ("flags/zar-south-africa"). */
  export const pictureNames: readonly string[]
}
