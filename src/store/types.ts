// The reply of a request, as store actions hand it to pages, and the query records they take.
export type { HttpReply, QueryRecord, QueryValue } from '@/transport/types'

/** The root store's own state. */
export interface RootBaseState {
  appScrollTop: number
  deviceInUse: 'Mobile' | 'Desktop'
  runningInMobile: boolean
  mobileApp: boolean
  mobileBiometric: string | null
}
