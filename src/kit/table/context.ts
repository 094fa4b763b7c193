import { computed, inject, type ComputedRef, type InjectionKey, type Ref } from 'vue'
import { useKitStoreContext } from '@/kit/shared/storeContext'
import type { ColumnKey } from './types'

/** The shown/hidden flag of each column of one table, by column key. */
export const COLUMN_VISIBILITY: InjectionKey<Readonly<Ref<Record<string, boolean>>>> = Symbol('columnVisibility')

/** Display style of an element of a column: hidden while its table hides that column. */
export function useColumnDisplay(dataAttr: () => ColumnKey | undefined | null): ComputedRef<{ display: string } | undefined> {
  const visibility = inject(COLUMN_VISIBILITY, null)
  return computed(() => {
    const key = dataAttr()
    if (!visibility || key === undefined || key === null) return undefined
    return visibility.value[String(key)] === false ? { display: 'none' } : undefined
  })
}

/** The phone layout of the root store (`deviceIsMobile`). */
export function useDeviceIsMobile(): ComputedRef<boolean> {
  return useKitStoreContext().deviceIsMobile
}

export function usePrivateMode(): ComputedRef<boolean> {
  return useKitStoreContext().hideBalance
}
