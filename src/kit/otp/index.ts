import type { Component } from 'vue'
import AppOtp from './AppOtp.vue'

export { AppOtp }

/** The challenge dialog under both of its tags. */
export const otpTags: Record<string, Component> = {
  'app-otp': AppOtp,
  'otp-dialog': AppOtp,
}
