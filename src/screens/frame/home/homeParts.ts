import type { Component } from 'vue'
import { HomeAdvertisements } from '../advertisements/homeAdvertisements'
import { DesktopWalkthrough } from '../walkthrough/homeWalkthrough'
import BalancesMovementsArea from './BalancesMovementsArea.vue'
import CardsArea from './widgets/CardsArea.vue'
import PaymentsArea from './widgets/PaymentsArea.vue'
import TransfersArea from './widgets/TransfersArea.vue'
import ExchangesArea from './ExchangesArea.vue'
import type { HomeWidgetKey } from './home'

// What fills each place of the home: a widget per key of the widget area, and the
// walkthrough and advertisement strip above it. A place without a component stays empty.

export const homeWidgetComponents: Partial<Record<HomeWidgetKey, Component>> = {
  balancesMovements: BalancesMovementsArea,
  payments: PaymentsArea,
  cards: CardsArea,
  transfers: TransfersArea,
  exchanges: ExchangesArea,
}

export const homeAbove: { walkthrough: Component | null; advertisements: Component | null } = {
  walkthrough: DesktopWalkthrough,
  advertisements: HomeAdvertisements,
}
