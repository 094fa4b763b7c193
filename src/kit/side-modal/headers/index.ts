import { defineAsyncComponent, markRaw, type Component } from 'vue'
import type { SidePanelHeaderType } from '../types'

// The panel headers by `headerType`, each loaded the first time a panel shows it.
const headers: Record<SidePanelHeaderType, Component> = {
  general: markRaw(defineAsyncComponent(() => import('./AppGeneral.vue'))),
  category: markRaw(defineAsyncComponent(() => import('./AppCategory.vue'))),
  status: markRaw(defineAsyncComponent(() => import('./AppStatus.vue'))),
}

/** The header of a type; null for a name that is not one (a panel built from untyped data). */
export function sidePanelHeader(headerType: string): Component | null {
  return Object.prototype.hasOwnProperty.call(headers, headerType) ? headers[headerType as SidePanelHeaderType] : null
}
