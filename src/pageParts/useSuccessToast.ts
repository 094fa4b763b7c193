import { useTimedToast, type TimedToastOptions } from '@/kit/feedback/timedToast'

// A page's one success toast, beside its failure toast: `success.show(text)` tells that what
// the customer asked for was done, `success.notice(text)` that it waits (a signature still
// due), each for 2500 ms (or `ms`, where the page takes it away sooner). It replaces a shown
// failure and a failure replaces it (kit/feedback/toastRoom.ts). Drawn by the page shell (its
// `success` property; its content reaches it by `usePageToasts()`) or by
// `<timed-toast :toast="success" />` outside a page.
export function useSuccessToast(options: TimedToastOptions = {}) {
  const toast = useTimedToast(options)
  return {
    state: toast.state,
    show: (text: string) => toast.show(text, 'success'),
    notice: (text: string) => toast.show(text, 'pending'),
    hide: toast.hide,
  }
}

export type SuccessToast = ReturnType<typeof useSuccessToast>
