import { defineAsyncComponent, defineComponent, h, type Component } from 'vue'
import { useRootStore } from '@/store/root'
import AdvertisementArea from '../advertisements/AdvertisementArea.vue'
import BalancesMovementsArea from './BalancesMovementsArea.vue'
import ExchangesArea from './ExchangesArea.vue'
import type { HomeWidgetKey } from './home'

// What fills each place of the home: a widget per key of the widget area, and the
// walkthrough and advertisement strip above it. A place without a component stays empty.

export const homeWidgetComponents: Partial<Record<HomeWidgetKey, Component>> = {
  balancesMovements: BalancesMovementsArea,
  exchanges: ExchangesArea,
}

// The walkthrough is seldom shown: it loads only when one is active.
const DesktopWalkthrough = defineAsyncComponent(() => import('../walkthrough/WalkthroughOverlay.vue'))

// The strip follows the layout: its pictures and sizes change with it.
const HomeAdvertisements = defineComponent({
  name: 'HomeAdvertisements',
  setup() {
    const root = useRootStore()
    return () => h(AdvertisementArea, { mobile: Boolean(root.getters.deviceIsMobile) })
  },
})

export const homeAbove: { walkthrough: Component | null; advertisements: Component | null } = {
  walkthrough: DesktopWalkthrough,
  advertisements: HomeAdvertisements,
}
