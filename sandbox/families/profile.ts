/*
 * Replies with a deep copy of the customer's details, built from session and state, so changing a
 * reply cannot alter its source.
 */
import type { SandboxFamily } from '../types'
import { customerDetailsOf } from '../fixtures/profile'
import { hasCustomerPicture } from './uploads'

// "customers": the signed-in customer's personal data.
const profile: SandboxFamily = {
  register(api) {
    api.ib('GET', 'customers', ({ session }) => ({ data: structuredClone(customerDetailsOf(session.customer, hasCustomerPicture(api.state, session.customer.id))) }))
  },
}

export default profile
