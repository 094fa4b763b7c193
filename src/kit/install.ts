import type { App } from 'vue'
import { vClickOutside } from './directives/clickOutside'
import { lazyDirective } from './directives/lazyDirective'
import './shared/theme.css'

/**
 * Registers the kit's element behaviours for every template: v-mask, v-click-outside, v-touch and
 * v-dragscroll. The kit's own components import the ones they use; elsewhere the code of the mask,
 * the gestures and the dragging comes with its first use, so that the first page does not carry it.
 */
export function installKit(app: App): void {
  app.directive('click-outside', vClickOutside)
  app.directive('mask', lazyDirective(() => import('./mask/vMask').then(({ vMask }) => vMask)))
  app.directive('touch', lazyDirective(() => import('./directives/touch').then(({ vTouch }) => vTouch)))
  app.directive('dragscroll', lazyDirective(() => import('./directives/dragscroll').then(({ vDragscroll }) => vDragscroll)))
}
