import type { Catalogue } from '../catalogue'
import { ptAccess } from './access'
import { ptShared } from './shared'

// What the sign-in page and every frame around a page need: loaded with the application.
export const ptFirstVisit: Catalogue = {
  ...ptShared,
  ...ptAccess,
}
