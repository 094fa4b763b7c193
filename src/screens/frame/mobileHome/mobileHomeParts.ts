import type { Component } from 'vue'
import { HomeAdvertisements } from '../advertisements/homeAdvertisements'
import { PhoneWalkthrough } from '../walkthrough/homeWalkthrough'

// What fills the phone home's places above its balances: the phone walkthrough while one is
// active, and the advertisement strip. A place without a component stays empty.
export const mobileHomeParts: { walkthrough: Component | null; advertisements: Component | null } = {
  walkthrough: PhoneWalkthrough,
  advertisements: HomeAdvertisements,
}
