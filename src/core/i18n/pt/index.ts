import type { Catalogue } from '../catalogue'
import { ptAccess } from './access'
import { ptFeatures } from './features'
import { ptGates } from './gates'
import { ptShared } from './shared'

export { ptAdditions } from './additions'

const { login, loginRememberMe, biometricLogin, ...publicContacts } = ptAccess

// The complete catalogue, its groups in catalogue order.
export const pt: Catalogue = {
  ...ptShared,
  login,
  loginRememberMe,
  biometricLogin,
  ...ptGates,
  ...publicContacts,
  ...ptFeatures,
}
