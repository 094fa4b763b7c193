/*
 * Gives the dialog component one import path for the rest of the program.
 */
import AppOtp from './AppOtp.vue'

export { AppOtp }
