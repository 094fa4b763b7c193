import type { ApiRequest } from '@/transport/types'

// The sandbox's test-only signed operation, for the kit's test page.
export interface SampleOrder {
  challengeType: 'SMS' | 'OK'
  pending?: boolean
  hasReceipt?: boolean
}

export const sampleSignedOperation = (order: SampleOrder): ApiRequest => ({ method: 'POST', url: 'sandbox/signedOperation', data: { ...order } })

/** The type the sample operation is recorded as (a same-bank transfer). */
export const SAMPLE_OPERATION_TYPE = 74
