import { computed, inject, type ComputedRef } from 'vue'
import { storeKey } from 'vuex'
import type { AnyStore } from '@/store/access'
import { useRootStore } from '@/store/rootModule'
import { useUser } from '@/store/userModule'

/** What the kit reads of the application's state: the layout, the phone app and the private mode. */
export interface KitStoreContext {
  /** The phone layout (`deviceIsMobile`). */
  deviceIsMobile: ComputedRef<boolean>
  /** A touch device, in a browser or in the phone app (`isRunningInMobile`). */
  runningInMobile: ComputedRef<boolean>
  /** Inside the phone app (`isMobileApp`). */
  mobileApp: ComputedRef<boolean>
  appScrollTop: ComputedRef<number>
  /** The customer's hide-balances flag. */
  hideBalance: ComputedRef<boolean>
}

/**
 * The one way a kit component reads the store (besides the store-bound components the
 * architecture note lists). Outside an application, as in a component mounted alone,
 * every flag reads false and the scroll 0.
 */
export function useKitStoreContext(): KitStoreContext {
  const store = inject<AnyStore | null>(storeKey, null)
  const root = store ? useRootStore(store) : null
  const user = store ? useUser(store) : null
  return {
    deviceIsMobile: computed(() => Boolean(root?.getters.deviceIsMobile)),
    runningInMobile: computed(() => Boolean(root?.getters.isRunningInMobile)),
    mobileApp: computed(() => Boolean(root?.getters.isMobileApp)),
    appScrollTop: computed(() => root?.getters.getAppScrollTop ?? 0),
    hideBalance: computed(() => Boolean(user?.getters.getHideBalanceStatus)),
  }
}
