import { inject, provide, type InjectionKey } from 'vue'
import type { FailureToast } from './useFailureToast'
import type { SuccessToast } from './useSuccessToast'

// The page's two toasts, for what its shell holds: a panel, a dialog or a tab tells its
// failure and its success in the page's toasts, never in toasts of its own.

export interface PageToasts {
  failure: FailureToast
  success: SuccessToast
}

const PAGE_TOASTS: InjectionKey<PageToasts> = Symbol('page toasts')

/** Called by the page shell. */
export function providePageToasts(toasts: PageToasts): void {
  provide(PAGE_TOASTS, toasts)
}

/** The toasts of the page around the calling component (in its setup). */
export function usePageToasts(): PageToasts {
  const toasts = inject(PAGE_TOASTS, null)
  if (toasts === null) throw new Error('usePageToasts() is called outside a <page-shell>')
  return toasts
}
