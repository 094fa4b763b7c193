import type { App } from 'vue'
import { vClickOutside, vDragscroll, vTouch } from './directives'
import './shared/theme.css'

/** Registers the kit's element behaviours for every component: v-click-outside, v-touch, v-dragscroll. */
export function installKit(app: App): void {
  app.directive('click-outside', vClickOutside)
  app.directive('touch', vTouch)
  app.directive('dragscroll', vDragscroll)
}
