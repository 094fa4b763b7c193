import { defineStoreModule, storeAccess } from './access'
import { replaceCommit } from './patterns'
import { customerDetails } from '@/transport/profile'

// The customer's personal data; the back end writes "N/A" for a value it does not know.

export interface CustomerDetails {
  personalData: {
    name: string
    email: string
    address: string
    postalCode: string
    birthday: string
    nationality: string
    maritalStatus: string
    contacts: { contact: string; default: boolean }[]
  }
  identificationData: { documentType: string; documentNumber: string; issuePlace: string; issueDate: string; expiryDate: string }
  fiscalDocument: { fiscalNumber: string; division: string; fiscalCategory: string }
  jobActivity: { jobBranch: string; profession: string; employer: string; role: string; admittanceDate: string; annualIncome: number | string }
  hasProfilePicture: boolean
}

export interface ProfileState {
  /** Empty until fetched. */
  customerDetails: CustomerDetails | []
}

export const profile = defineStoreModule<ProfileState>()({
  state: () => ({ customerDetails: [] }),
  getters: {
    getCustomerDetails: (state) => state.customerDetails,
  },
  mutations: {
    SET_CUSTOMER_DETAILS(state, details: CustomerDetails) {
      state.customerDetails = details
    },
  },
  actions: {
    requestCustomer: replaceCommit(() => customerDetails(), 'SET_CUSTOMER_DETAILS'),
  },
})

export const useProfile = storeAccess('profile', profile)
