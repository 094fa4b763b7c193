/*
 * Gives the email and SMS senders one shared import path.
 */
import EmailSender from './EmailSender.vue'
import SmsSender from './SmsSender.vue'

export { EmailSender, SmsSender }
