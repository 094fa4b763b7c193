import type { Component } from 'vue'
import BalancesMovementsArea from './BalancesMovementsArea.vue'
import type { HomeWidgetKey } from './home'

// What fills each place of the home: a widget per key of the widget area, and the
// walkthrough and advertisement strip above it. A place without a component stays empty.

export const homeWidgetComponents: Partial<Record<HomeWidgetKey, Component>> = {
  balancesMovements: BalancesMovementsArea,
}

export const homeAbove: { walkthrough: Component | null; advertisements: Component | null } = {
  walkthrough: null,
  advertisements: null,
}
