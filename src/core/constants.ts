/*
 * Builds one object of application-wide values when the module loads: endpoints and links from the
 * settings, input masks, product and operation codes, date formats and validation patterns. The
 * banking and portal endpoints pass through the host rule once, with the host name read at load
 * time, and stay fixed afterwards. Masks are assembled from small shared pieces above the object,
 * so a change to one piece reaches each mask that uses it.
 */
import { settings } from './settings'
import { applyHostRule } from './hostRule'
import { foldAccents, hasNoSpecialCharacters, removeSpecialCharacters } from './text'

/** An own input rule applied on every keystroke by the text fields. */
export interface OwnMask {
  regex?: string
  validatorFn: (text: string, regex?: string) => boolean
  parseInputText?: (text: string) => string
}

/** Options handed to the input-mask directive. */
export interface MaskOptions {
  /**
   * One layout, or a list of alternatives where a field accepts several forms of number.
   */
  mask: string | string[]
  placeholder: string
  showMaskOnHover: boolean
  showMaskOnFocus?: boolean
  definitions?: Record<string, { validator: string; casing?: 'upper' | 'lower' }>
  /**
   * Receives the text both with and without the mask; `withoutBlanks` uses only the first, so the
   * fixed prefix stays in the result.
   */
  onUnMask?: (maskedValue: string, unmaskedValue: string) => string
  /** The fixed start of the mask's IBAN form: typed or pasted, it is taken as itself, never as digits. */
  typedPrefix?: string
}

const pageHost = typeof window !== 'undefined' && window.location ? window.location.hostname : ''

/**
 * Used inside the masks and as `typedPrefix`; the two must stay equal for a pasted prefix to be
 * recognised.
 */
const IBAN_PREFIX = 'AO06'
/**
 * Three forms: 9 digits, 14 digits (9 + 2 + 3), or the prefix followed by 21 digits (5 × 4 + 1).
 */
const ibanAlternatives = ['9{9}', '9{9} 9{2} 9{3}', `${IBAN_PREFIX} 9{4} 9{4} 9{4} 9{4} 9{4} 9{1}`]
/**
 * Lets the prefix's letter A be typed in either case and writes it as a capital.
 */
const upperA = { A: { validator: '[aA]', casing: 'upper' as const } }
/**
 * Turns "AO06 1234 5678" into "AO0612345678": the blanks belong to the layout, not to the number.
 */
const withoutBlanks = (masked: string) => masked.replace(/\s/g, '').trim()

/**
 * Gives a new object on each call, but keeps the array it is given: both account masks share
 * `ibanAlternatives`.
 */
function plainMask(mask: string | string[]): MaskOptions {
  return { mask, placeholder: '', showMaskOnHover: false, showMaskOnFocus: false }
}

/**
 * Accepts any text when the pattern is missing or empty. `test` matches anywhere in the text, so a
 * pattern meant for the whole of it needs its own ^ and $, as OPERATOR_NAME has.
 */
const ownRegexTest = (text: string, regex?: string) => (regex ? new RegExp(regex).test(text) : true)

/**
 * The freeze is shallow: nested groups and lists can still be changed at run time, and each
 * importer would see the change. The maps typed with `| undefined` make callers handle a code that
 * has no entry.
 */
export const $c = Object.freeze({
  IB_ENDPOINT: applyHostRule(settings.ibEndpoint, pageHost),
  PORTAL_ENDPOINT: applyHostRule(settings.portalEndpoint, pageHost),
  APPVERSION: 'v1.2.13',
  ENDPOINT_WEB_VERSION: settings.webVersionEndpoint,
  STORE_ANDROID: settings.storeAndroid,
  STORE_IOS: settings.storeIos,
  HIDEN_BALANCE_VALUE: '\u25CF'.repeat(12),
  // The bank's days (due dates, value dates) are the days of its own time zone.
  BANK_TIME_ZONE: 'Africa/Luanda',
  PATRIMONY_COLORS: [
    '#3a8fc2', '#6a6fec', '#f37ad7', '#d66565', '#ff8a00', '#b1a34a',
    '#3a8fc2', '#6a6fec', '#f37ad7', '#d66565', '#ff8a00', '#b1a34a',
  ],
  masks: {
    TOKEN_INPUT: plainMask('9{1}'),
    NIF_INPUT: plainMask('*{15}'),
    PHONENUMBER_INPUT: plainMask('9{14}'),
    NIB: plainMask('9{4} 9{4} 9{11} 9{2}'),
    ACCOUNTS_NIB_IBAN: plainMask(ibanAlternatives),
    ACCOUNT_NIB_IBAN_WITH_DEFINITIONS: {
      ...plainMask(ibanAlternatives),
      definitions: upperA,
      onUnMask: withoutBlanks,
      typedPrefix: IBAN_PREFIX,
    } as MaskOptions,
    IBAN: {
      ...plainMask(`${IBAN_PREFIX} 9{4} 9{4} 9{4} 9{4} 9{4} 9{1}`),
      definitions: upperA,
      onUnMask: withoutBlanks,
      typedPrefix: IBAN_PREFIX,
    } as MaskOptions,
    DMY: { mask: '99/99/9999', placeholder: '', showMaskOnHover: false } as MaskOptions,
    // An accented letter typed becomes its plain letter instead of ending the name there.
    OPERATOR_NAME: { regex: '^[a-zA-Z ]*$', validatorFn: ownRegexTest, parseInputText: foldAccents } as OwnMask,
    NO_SPECIAL_CHARACTERS: {
      // The rule sits in the text helper, so no `regex` is set and the second argument is dropped.
      validatorFn: (text: string) => hasNoSpecialCharacters(text),
      parseInputText: removeSpecialCharacters,
    } as OwnMask,
  },
  accountGroups: { PARTICULAR: 'PARTICULAR', COMPANY: 'COMPANY' },
  accountsTypes: { DO: 'DO', CCO: 'CCO', CRR: 'CRR', CRF: 'CRF' },
  ACCOUNT_TYPES_OPERATION: {
    recurringTransfers: ['DO'],
    payments: ['DO'],
    transfers: ['DO'],
    savings: ['DO'],
    credit: ['CRR', 'CRF'],
  } as Record<string, string[] | undefined>,
  ACCOUNT_CURRENCY_OPERATION: { payments: ['AKZ'] } as Record<string, string[] | undefined>,
  CARD_TYPES: { MXC: 'MXC', CAR_EMV_NP: 'CAR_EMV_NP', CAR_EMV_P: 'CAR_EMV_P' },
  CARD_STATUS: { NORMAL: '02', BLACK_LIST: '06' },
  OPERATION_TYPES: {
    SAME_BANK: 74,
    OTHER_BANK: 75,
    TMX: 76,
    WALLET: 70000,
    PAYMENTS: [21002, 22028, 22031, 19001, 19002, 19003, 19004, 31002, 35002, 35004, 35008, 35018, 35021, 35023],
  },
  TRANSFERS_TYPES: { INTRABANK: 1, INTERBANK: 2 },
  formats: { DMY: 'DD MMM YYYY', DMYhm: 'DD/MM/YYYY HH:mm', DMYhmShort: 'DD MMM YYYY, HH:mm' },
  regexes: {
    DMY: '^\\d\\d\\/\\d\\d\\/\\d\\d\\d\\d$',
    EMAIL: '^\\S+@\\S+\\.[a-zA-Z]+$',
    PHONE_NUMBER: '^([(][+][0-9]{1,3}[)])?[0-9\\s]{9,}$',
    FULL_NAME: '^([A-Za-zÀ-ÖØ-öø-ÿ]+\\s)+([A-Za-zÀ-ÖØ-öø-ÿ])+$',
  },
  initialActions: {
    FIRST_LOGIN: 'FIRST_LOGIN_AFTER_REGISTRATION',
    CHANGE_PASSWORD_AFTER_MIGRATION: 'CHANGE_PASSWORD_AFTER_MIGRATION',
    CHANGE_PASSWORD_AFTER_RESET: 'CHANGE_PASSWORD_AFTER_RESET',
    UPDATE_MSISDN: 'UPDATE_MSISDN',
  },
  taviContacts: {
    LOGIN_PHONE_NUMBERS: settings.contactPhones,
    LOGIN_EMAILS: settings.contactEmails,
    FIRST_LOGIN_PHONE_NUMBER: 'XXX XXX XXX XXX',
  },
  iconCurrencyCountry: {
    akz: 'ao-angola',
    cad: 'cad-canada',
    chf: 'chf-switzerland',
    cny: 'cny-china',
    dkk: 'dkk-denmark',
    eur: 'eur-euro',
    gbp: 'gbp-uk',
    jpy: 'jpy-japan',
    mzn: 'mzn-mozambique',
    nad: 'nad-namibia',
    nok: 'nok-norway',
    sek: 'sek-sweden',
    usd: 'usd-united-statesof-america',
    xaf: 'xaf-france',
    zar: 'zar-south-africa',
  } as Record<string, string | undefined>,
  LANGUAGES_LIST: [{ id: 'pt-PT', name: 'AO', flag: 'ao-angola' }],
})

export type Constants = typeof $c
