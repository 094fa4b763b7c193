import type { Component } from 'vue'
import EmailSender from './EmailSender.vue'
import SmsSender from './SmsSender.vue'

export { EmailSender, SmsSender }

export const senderTags: Record<string, Component> = {
  'email-sender': EmailSender,
  'send-email': EmailSender,
  'sms-sender': SmsSender,
  'send-sms': SmsSender,
}
