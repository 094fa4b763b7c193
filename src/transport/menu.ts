/*
 * Describes the requests for the menus, the advertisements and the walkthrough without sending
 * them; the one that carries a body is the dismissal, whose argument becomes the request's data as
 * it is.
 */
import type { ApiRequest } from './types'

// Menu, sub-menu (the phone's bottom bar), advertisements and the walkthrough.

export const menu = (): ApiRequest => ({ method: 'GET', url: '/menu' })

export const subMenu = (): ApiRequest => ({ method: 'GET', url: '/menu/submenu' })

export const activeAdvertisements = (): ApiRequest => ({ method: 'GET', url: '/advertisementzone/active' })

export const walkthroughs = (): ApiRequest => ({ method: 'GET', url: 'walkthrough' })

export const dismissWalkthrough = (body: { walkthroughId: number | string }): ApiRequest => ({
  method: 'PUT',
  url: 'walkthrough/dismiss',
  data: body,
})
