import type { Catalogue } from '../catalogue'
import { ptFeatures } from './features'
import { ptFirstVisit } from './firstVisit'

export { ptAdditions } from './additions'

// The complete catalogue, its groups in catalogue order.
export const pt: Catalogue = {
  ...ptFirstVisit,
  ...ptFeatures,
}
