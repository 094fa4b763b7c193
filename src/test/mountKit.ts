import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { $c } from '@/core/constants'
import { t } from '@/core/i18n/translator'
import { installKit } from '@/kit/install'
import AppPicture from '@/kit/picture/AppPicture.vue'
import type { AppStore } from '@/store'
import { createTestStore } from './store'

/** The root layout's overlay targets, bottom to top. */
export const PORTAL_TARGETS = [
  'details-overlay-portal',
  'second-details-layer-overlay-portal',
  'dialogs-overlay-portal',
  'toasts-overlay-portal',
  'overall-spinner-overlay-portal',
] as const

export interface KitStoreOptions {
  /** The phone app setting (`isMobileApp`). */
  phone?: boolean
  /** The phone layout (`deviceIsMobile`). */
  deviceIsMobile?: boolean
  /** The browser's mobile-device test (`isRunningInMobile`). */
  runningInMobile?: boolean
  /** Private mode (`userModule/getHideBalanceStatus`). */
  hideBalance?: boolean
  /** The page's scroll offset (`getAppScrollTop`). */
  scrollTop?: number
}

/** A real store holding the state the kit's components read. */
export function createKitStore(options: KitStoreOptions = {}): AppStore {
  const store = createTestStore({ phone: options.phone })
  if (options.deviceIsMobile) store.commit('UPDATE_DEVICE_IN_USE', 'Mobile')
  if (options.runningInMobile) store.commit('UPDATE_RUNNING_IN_MOBILE', true)
  if (options.hideBalance) store.commit('userModule/HIDE_BALANCE', true)
  if (options.scrollTop) store.commit('UPDATE_APP_SCROLL', options.scrollTop)
  return store
}

/** The five overlay targets in document.body, in their order, created once. */
export function ensurePortalTargets(): void {
  for (const id of PORTAL_TARGETS) {
    if (document.getElementById(id)) continue
    const target = document.createElement('div')
    target.id = id
    document.body.appendChild(target)
  }
}

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
})

export type KitMountOptions<C extends Component> = ComponentMountingOptions<C> & { store?: AppStore } & KitStoreOptions

/**
 * Mounts a kit component attached to the document, with the overlay targets, the kit's
 * directives, the translator and a store; it is unmounted after the test.
 */
export function mountKit<C extends Component>(component: C, options: KitMountOptions<C> = {} as KitMountOptions<C>) {
  const { store: given, phone, deviceIsMobile, runningInMobile, hideBalance, scrollTop, ...mountOptions } = options
  const store = given ?? createKitStore({ phone, deviceIsMobile, runningInMobile, hideBalance, scrollTop })
  ensurePortalTargets()
  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(component, {
    attachTo: host,
    ...mountOptions,
    global: {
      ...mountOptions.global,
      plugins: [store, { install: installKit }, ...(mountOptions.global?.plugins ?? [])],
      mocks: { t, $c, ...mountOptions.global?.mocks },
    },
  } as ComponentMountingOptions<C>)
  mounted.push(wrapper as unknown as VueWrapper)
  return { wrapper, store }
}

/** The content an overlay rendered into one of the portal targets. */
export function portal(id: (typeof PORTAL_TARGETS)[number]): HTMLElement {
  const target = document.getElementById(id)
  if (!target) throw new Error(`no portal target ${id}`)
  return target
}

/** The names of the pictures a component draws (they load on their own, later). */
export function pictureNames(wrapper: Pick<VueWrapper, 'findAllComponents'>): string[] {
  return wrapper.findAllComponents(AppPicture).map((picture) => String(picture.props('name')))
}
