import { createApp, type App } from 'vue'
import { $c } from '@/core/constants'
import { $amountFormat } from '@/core/format'
import { clipboardFallback } from '@/platform/clipboard'
import { translator } from '@/core/i18n/translator'
import { createAppStore, useRootStore, type AppStore } from '@/store'
import { createAppRouter } from '@/router'
import { httpFacade } from '@/transport/web'
import { installHttpFacade } from '@/transport/send'
import { settings } from '@/core/settings'
import { send } from '@/transport/send'
import { installKit } from '@/kit/install'
import AppShell from '@/AppShell.vue'
import type { Router } from 'vue-router'

declare module 'vue' {
  interface ComponentCustomProperties {
    $c: typeof $c
    $amountFormat: typeof $amountFormat
    t: typeof translator.t
  }
}

export interface TaviApp {
  app: App
  store: AppStore
  router: Router
}

/** Development and test builds only: browser tests read the store and send requests directly. */
function exposeForTests(store: AppStore): void {
  const target = window as unknown as Record<string, unknown>
  target.__taviStore = store
  target.__taviSend = send
}

/** Builds the application in its start-up order; the caller mounts it. */
export function createTaviApp(): TaviApp {
  const store = createAppStore()
  const router = createAppRouter(store)
  installHttpFacade(httpFacade)
  // The stored session is back before the router resolves the first path through its guards.
  void useRootStore(store).actions.preLoadStoreData()
  const app = createApp(AppShell)
  app.config.globalProperties.$c = $c
  app.config.globalProperties.$amountFormat = $amountFormat
  clipboardFallback()
  app.config.globalProperties.t = translator.t
  app.use(store)
  installKit(app)
  app.use(router)
  if (settings.devPages) exposeForTests(store)
  return { app, store, router }
}
