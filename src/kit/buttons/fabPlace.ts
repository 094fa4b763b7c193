import { inject, provide, ref, type InjectionKey, type Ref } from 'vue'

// Where a page's floating button stands on a desktop layout: in the page's own flow, beside its
// title, so that at rest it covers no row, figure or control (at the window's corner a button lies
// over whatever the table draws there). On a phone it floats at the corner, as a thumb reaches it.

const fabPlaceKey: InjectionKey<Ref<HTMLElement | null>> = Symbol('fabPlace')

/** The page frame offers its place; the element is set once the frame is drawn. */
export function provideFabPlace(): Ref<HTMLElement | null> {
  const place = ref<HTMLElement | null>(null)
  provide(fabPlaceKey, place)
  return place
}

/** The place of the page around the button, or none outside a page frame. */
export const useFabPlace = (): Ref<HTMLElement | null> | null => inject(fabPlaceKey, null)
