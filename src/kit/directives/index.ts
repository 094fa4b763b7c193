export { vClickOutside, type ClickOutsideValue, type ClickOutsideHandler } from './clickOutside'
export { vTouch, swipeDirection, SWIPE_DISTANCE_PX, type SwipeDirection } from './touch'
export { vDragscroll } from './dragscroll'
