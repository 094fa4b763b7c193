import { defineAsyncComponent, defineComponent, h } from 'vue'

// The walkthrough as each home places it, loaded only when one is active.
function overlay(variant: 'desktop' | 'phone') {
  return defineAsyncComponent(async () => {
    const { default: WalkthroughOverlay } = await import('./WalkthroughOverlay.vue')
    return defineComponent({ name: `HomeWalkthrough-${variant}`, setup: () => () => h(WalkthroughOverlay, { variant }) })
  })
}

export const DesktopWalkthrough = overlay('desktop')
export const PhoneWalkthrough = overlay('phone')
