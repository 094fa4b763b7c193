/*
 * Registers the routes that open, extend and end a session, choose its account group and change
 * the customer's own settings. A sign-in route checks the credentials, opens a session for their
 * customer and answers with loginReply; later routes receive that session and reach the stored
 * credentials again through credentialsOfSession. A setting that needs confirmation is validated
 * first and returns a challenge, and its onAnswer callback makes the change, so nothing is written
 * before the answer arrives. Some changes go both to the credentials and to session.customer, and
 * the two must then be kept in step.
 */
import { awaitingSignatures, loginReply } from '../session'
import {
  SIX_DIGITS,
  authData,
  checkPassword,
  credentialsOfSession,
  credentialsByUsername,
  customerOf,
  rememberDevice,
  signInCredentials,
  traitsOf,
} from '../authState'
import { LOCKING_PASSWORDS } from '../fixtures/customers'
import { SandboxError, type SandboxApi, type SandboxFamily, type SandboxSession } from '../types'
import { ownEntry } from '../ownEntry'

// Authentication and customers: sign-in with password or the remembered-device PIN, the
// session, and the customer's own settings. Changes of password, phone confirmation and
// access name are confirmed through a challenge.

const LANGUAGES = ['pt-PT', 'en-GB']
/**
 * 'ana1' passes; 'ana' is too short, and accents, spaces and punctuation are refused.
 */
const FRIENDLY_USERNAME = /^[A-Za-z0-9]{4,20}$/
/**
 * A successful password change clears whichever of these steps are pending in the credentials.
 */
const PASSWORD_STEPS = ['CHANGE_PASSWORD_AFTER_RESET', 'CHANGE_PASSWORD_AFTER_MIGRATION', 'FIRST_LOGIN_AFTER_REGISTRATION']

/**
 * A session opened with one of these steps may answer the password challenge without repeating the
 * passwords; a first login may not.
 */
const RESET_STEPS = ['CHANGE_PASSWORD_AFTER_RESET', 'CHANGE_PASSWORD_AFTER_MIGRATION']

const bad = (message = 'Pedido inválido.', code = 'invalid_request') => new SandboxError(400, code, message)
const incomplete = () => bad('O pedido de alteração está incompleto. Por favor repita a operação.', 'invalid_challenge_params')

/** The session was opened while this sign-in step was pending. */
const openedWith = (session: SandboxSession, type: string) => session.customer.initialActions.some((action) => action.type === type)

/**
 * The customer's traits decide the kind of challenge, so callers supply only what happens once it
 * is answered.
 */
function challengeFor(api: SandboxApi, session: SandboxSession, onAnswer: Parameters<SandboxApi['challenge']>[1]['onAnswer']) {
  return api.challenge(session, { type: traitsOf(session.customer).challengeType, onAnswer })
}

/** The customer's password inside a session; locking the credentials also ends the session. */
function checkSessionPassword(api: SandboxApi, session: SandboxSession, password: unknown): void {
  try {
    checkPassword(api, credentialsOfSession(authData(api), session), password, 400)
  } catch (error) {
    // A plain wrong password leaves the session open for another try, while any other sandbox
    // refusal deletes it. The error is thrown again in both cases, so the calling route stops
    // before it changes anything.
    if (error instanceof SandboxError && error.code !== 'invalid_credentials') api.state.sessions.delete(session.token)
    throw error
  }
}

function signInRoutes(api: SandboxApi) {
  api.ib(
    'POST',
    'authentication',
    ({ body }) => {
      const data = authData(api)
      const entry = signInCredentials(api, body)
      const session = api.state.openSession(customerOf(entry))
      // Only the boolean true counts; the string 'true' signs in as usual but brings no
      // rememberMeToken.
      const remembered = (body as { rememberMe?: unknown }).rememberMe === true
      const extra = remembered ? { rememberMeToken: rememberDevice(data, entry.customerId) } : {}
      return loginReply(session, api.state.options.sessionSeconds, extra)
    },
    { public: true },
  )

  api.ib(
    'POST',
    'authentication/rememberMeLogin',
    ({ body }) => {
      const data = authData(api)
      const request = (body ?? {}) as { token?: unknown; password?: unknown }
      // A token that is not a string ends as undefined and gets the same refusal as an unknown
      // one.
      const device = typeof request.token === 'string' ? data.devices.get(request.token) : undefined
      if (!device) throw new SandboxError(401, 'invalid_remember_me', 'Este dispositivo já não está associado à sua adesão.')
      const entry = data.credentials.get(device.customerId)
      if (!entry) throw new SandboxError(401, 'invalid_remember_me', 'Este dispositivo já não está associado à sua adesão.')
      // The device token only selects the credentials. The password must still pass before
      // openSession runs.
      checkPassword(api, entry, request.password)
      return loginReply(api.state.openSession(customerOf(entry)), api.state.options.sessionSeconds)
    },
    { public: true },
  )

  // Forgetting a device the back end no longer knows is not an error: the device is forgotten either way.
  api.ib(
    'POST',
    'authentication/invalidateRememberMeLogin',
    ({ body }) => {
      const token = (body as { token?: unknown } | undefined)?.token
      if (typeof token !== 'string' || token === '') throw bad()
      authData(api).devices.delete(token)
      return { data: null }
    },
    { public: true },
  )

  api.ib(
    'POST',
    'authentication/extend',
    ({ body, session }) => {
      // The handler only checks the password, and a refusal throws; the extendsSession option
      // marks the route as one that prolongs the session.
      checkSessionPassword(api, session, (body as { password?: unknown } | undefined)?.password)
      return { data: null }
    },
    { extendsSession: true },
  )

  api.ib('DELETE', 'authentication', ({ session }) => {
    api.state.sessions.delete(session.token)
    return { data: null }
  })

  api.ib('POST', 'authentication/setSessionContractAccountGroup', ({ body, session }) => {
    const groupId = (body as { groupId?: unknown } | undefined)?.groupId
    // Ids are compared as text, so '12' matches 12, and the session then stores the group's own id
    // and not the value from the request.
    const group = session.customer.accountGroups.find((entry) => String(entry.id) === String(groupId))
    if (!group) throw new SandboxError(403, 'invalid_account_group', 'O contrato escolhido não pertence à sua adesão.')
    // The account routes list and look up accounts by this field, so the switch applies from the
    // next request on.
    session.accountGroupId = group.id
    return { data: null }
  })
}

function settingsRoutes(api: SandboxApi) {
  api.ib('POST', 'authentication/validatePhoneNumber', ({ query, session }) => {
    const answer = query.phoneNumberIsValid
    // The phone app leaves a false flag out of its query: absent means "not confirmed".
    if (answer === 'false' || answer === undefined) {
      const additionalMessage = 'Dirija-se a um balcão para actualizar o seu número de telemóvel.'
      return { data: { additionalMessage }, message: additionalMessage }
    }
    if (answer !== 'true') throw bad()
    const challenge = challengeFor(api, session, (_answer, answered) => {
      const entry = credentialsOfSession(authData(api), answered)
      // filter builds a new array for the credentials; this callback does not write
      // session.customer.initialActions, which openedWith reads.
      entry.initialActions = entry.initialActions.filter((action) => action.type !== 'UPDATE_MSISDN')
      return { data: null, message: 'Número de telemóvel confirmado com sucesso.' }
    })
    return { data: null, challenge }
  })

  api.ib('POST', 'authentication/modifyPassword', ({ body, session }) => {
    const request = (body ?? {}) as { oldPassword?: unknown; newPassword?: unknown }
    // These passwords are looked up before the real check, so each gives its prepared refusal
    // whatever the customer's own password is.
    const locking = ownEntry(LOCKING_PASSWORDS, request.oldPassword)
    if (locking) throw new SandboxError(locking.status, locking.code, locking.message)
    checkSessionPassword(api, session, request.oldPassword)
    // The cast relies on checkSessionPassword having thrown for a wrong old password. newPassword
    // stays unknown until the test below.
    const { oldPassword, newPassword } = request as { oldPassword: string; newPassword: unknown }
    if (typeof newPassword !== 'string' || !SIX_DIGITS.test(newPassword)) {
      throw bad('A nova palavra-chave deve ter 6 dígitos numéricos.', 'invalid_new_password')
    }
    if (newPassword === oldPassword) throw bad('A nova palavra-chave deve ser diferente da actual.', 'same_password')
    // Shared by the immediate and the confirmed path. It fetches the credentials afresh because a
    // challenge is answered in a later request.
    const changed = (answered: SandboxSession) => {
      const current = credentialsOfSession(authData(api), answered)
      current.password = newPassword
      current.initialActions = current.initialActions.filter((action) => !PASSWORD_STEPS.includes(action.type))
      return { data: { passwordChanged: true }, message: 'Palavra-chave alterada com sucesso.' }
    }
    // The migration wizard's password change usually takes effect at once, once per session.
    const asksCode = traitsOf(session.customer).passwordChallenge ?? !openedWith(session, 'UPDATE_MSISDN')
    // A passwordChallenge trait decides when it is set, even to false. Without it, a code is asked
    // unless the session still holds UPDATE_MSISDN.
    if (!asksCode) {
      // Removing the step from the session makes the exemption work once: the first change finds
      // UPDATE_MSISDN and skips the code, a second no longer finds it and is challenged.
      session.customer.initialActions = session.customer.initialActions.filter((action) => action.type !== 'UPDATE_MSISDN')
      return changed(session)
    }
    // Worked out when the change is requested and kept by the callback below.
    const resetSession = RESET_STEPS.some((type) => openedWith(session, type))
    const challenge = challengeFor(api, session, ({ params }, answered) => {
      const current = credentialsOfSession(authData(api), answered)
      // The first-login wizard and the settings send both passwords again with the answer,
      // and they must be the ones of the request; the password-reset wizard sends none.
      if (params !== undefined && params !== null) {
        const repeated = params as { oldPassword?: unknown; newPassword?: unknown }
        // The old password is compared with the one stored at the time of the answer, the new one
        // with the request. If the request asked for 222222, an answer that repeats 333333 is
        // refused and nothing changes; so is an answer given after the stored password has changed
        // in between.
        if (repeated.oldPassword !== current.password || repeated.newPassword !== newPassword) throw incomplete()
      } else if (!resetSession) {
        throw incomplete()
      }
      return changed(answered)
    })
    return { data: null, challenge }
  })

  api.ib('PUT', 'customers/defaultLanguage', ({ query, session }) => {
    const code = query.newLanguageCode
    if (typeof code !== 'string' || !LANGUAGES.includes(code)) throw bad('Idioma não disponível.', 'invalid_language')
    // The credentials keep the language beyond this session, and the next line brings the open
    // session into line.
    credentialsOfSession(authData(api), session).defaultLanguage = code
    session.customer.defaultLanguage = code
    return { data: null, message: 'Idioma alterado com sucesso.' }
  })

  api.ib('PUT', 'customers/friendlyUsername', ({ body, session }) => {
    const name = (body as { friendlyUsername?: unknown } | undefined)?.friendlyUsername
    if (typeof name !== 'string' || !FRIENDLY_USERNAME.test(name)) {
      throw bad('O nome de acesso deve ter entre 4 e 20 letras ou algarismos.', 'invalid_username')
    }
    // A name held by the same customer passes, so asking again for one's own name is no conflict.
    const refuseTaken = (customerId: string) => {
      const taken = credentialsByUsername(authData(api), name)
      if (taken && taken.customerId !== customerId) throw bad('Este nome de acesso já está a ser utilizado.', 'username_taken')
    }
    refuseTaken(session.customer.id)
    const challenge = challengeFor(api, session, (_answer, answered) => {
      // A contract with several signers changes only once the others have signed.
      if ((traitsOf(answered.customer).signers ?? 1) > 1) return awaitingSignatures({ friendlyUsername: name })
      // Checked a second time because another customer may have taken the name between the request
      // and the answer.
      refuseTaken(answered.customer.id)
      const entry = credentialsOfSession(authData(api), answered)
      // The name is stored in lower case while the reply keeps the customer's spelling: 'AnaMaria'
      // is saved as 'anamaria'.
      entry.username = name.toLowerCase()
      entry.hasFriendlyUsername = true
      answered.customer.username = entry.username
      return { data: { friendlyUsername: name }, message: 'Nome de acesso alterado com sucesso.' }
    })
    return { data: null, challenge }
  })
}

const auth: SandboxFamily = {
  register(api) {
    signInRoutes(api)
    settingsRoutes(api)
  },
}

export default auth
