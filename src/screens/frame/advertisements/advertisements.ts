import { safeExternalUrl } from '@/core/safeLink'

// The three fixed advertisement cards of the homes: a picture served beside the page for
// each layout, and a page of the bank's public website from the build settings.

export interface AdvertisementCard {
  /** Picture addresses relative to the page. */
  web: string
  mobile: string
  /** The settings' address; null when it is no http(s) address, and the card is then no link. */
  link: string | null
  /** Catalogue key of the picture's text. */
  textKey: string
}

const TEXT_KEYS = ['home.advertisementsArea.first', 'home.advertisementsArea.second', 'home.advertisementsArea.third']

export function advertisementCards(links: readonly string[]): AdvertisementCard[] {
  return TEXT_KEYS.map((textKey, index) => ({
    web: `./ad${index + 1}-web.png`,
    mobile: `./ad${index + 1}-mobile.png`,
    link: safeExternalUrl(links[index]),
    textKey,
  }))
}
