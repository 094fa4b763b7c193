/*
 * Joins the partial Portuguese catalogues into one; ptFeatures, spread last, repeats the kit and
 * gate groups, but a repeated key keeps its first position.
 */
import type { Catalogue } from '../catalogue'
import { ptAccess } from './access'
import { ptFeatures } from './features'
import { ptGates } from './gates'
import { ptKitTexts } from './kitTexts'
import { ptShared } from './shared'

export { ptSharedExtraTexts } from './sharedExtraTexts'
export { ptFeatureExtraTexts } from './featureExtraTexts'

/**
 * The rest, contacts and options, must come after the gate texts.
 */
const { login, loginRememberMe, biometricLogin, ...publicContacts } = ptAccess
const { toastActions, dropdown, IELandingPage, loginLoader, ...sharedTexts } = ptShared
/**
 * A kit group not named here still arrives through ptFeatures, only later in the order.
 */
const { autoNumeric, dialogs, operationFeedback, uploader } = ptKitTexts

// The complete catalogue, its groups in catalogue order.
export const pt: Catalogue = {
  ...sharedTexts,
  autoNumeric,
  toastActions,
  dropdown,
  dialogs,
  operationFeedback,
  uploader,
  IELandingPage,
  loginLoader,
  login,
  loginRememberMe,
  biometricLogin,
  ...ptGates,
  ...publicContacts,
  ...ptFeatures,
}
