import type { Module } from 'vuex'
import { createTestStore } from '@/test/store'
import type { RootState } from '@/store/modules'
import { currentHttpFacade, installHttpFacade } from '@/transport/send'
import { getPhoneBridge } from '@/platform/bridge'
import type { HttpRequest } from '@/transport/types'

// Test support: a real store in the web or phone setting with one probe module.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function probeStore(setting: 'web' | 'phone', module: Module<any, RootState>) {
  const store = createTestStore({ phone: setting === 'phone' })
  store.state.userModule.userToken = 'tok'
  store.registerModule('probe', { namespaced: true, ...module })
  // The probe module is registered at run time, so the derived root state does not name it.
  return store as typeof store & { state: { probe: any } } // eslint-disable-line @typescript-eslint/no-explicit-any
}

export const settings = ['web', 'phone'] as const


/**
 * Holds every reply of the fake transport (on both paths) until the test releases it,
 * so replies can complete in another order than their requests. Install after the fake.
 */
export function holdReplies() {
  const gates: (() => void)[] = []
  const gate = () => new Promise<void>((resolve) => gates.push(resolve))
  const facade = currentHttpFacade()
  const held = (client: typeof facade.ib) =>
    Object.assign(
      async (http: HttpRequest) => {
        const opened = gate()
        const result = client(http)
        result.catch(() => undefined)
        await opened
        return result
      },
      { isCancel: client.isCancel },
    )
  installHttpFacade({ ...facade, ib: held(facade.ib), portal: held(facade.portal) })
  const http = getPhoneBridge()?.http
  if (http) {
    for (const verb of ['get', 'post', 'put', 'delete'] as const) {
      const inner = http[verb]
      http[verb] = (url, data, headers, ok, fail) => {
        const opened = gate()
        inner(url, data, headers, (r) => void opened.then(() => ok(r)), (r) => void opened.then(() => fail(r)))
      }
    }
  }
  return {
    /** Lets the reply of the request sent n-th (from 0) complete. */
    async release(n: number) {
      gates[n]()
      for (let i = 0; i < 10; i += 1) await Promise.resolve()
    },
  }
}

/** A real, signed-in application store in the web or phone setting. */
export function signedInStore(setting: 'web' | 'phone') {
  const store = createTestStore({ phone: setting === 'phone' })
  store.state.userModule.userToken = 'tok'
  return store
}
