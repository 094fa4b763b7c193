import { defineAsyncComponent, markRaw, type Component } from 'vue'

// The panel headers by `headerType`, each loaded the first time a panel shows it.
const headers: Record<string, Component> = {
  general: markRaw(defineAsyncComponent(() => import('./AppGeneral.vue'))),
  category: markRaw(defineAsyncComponent(() => import('./AppCategory.vue'))),
  status: markRaw(defineAsyncComponent(() => import('./AppStatus.vue'))),
}

export function sidePanelHeader(headerType: string): Component | null {
  return Object.prototype.hasOwnProperty.call(headers, headerType) ? headers[headerType] : null
}
