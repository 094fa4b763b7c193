// What pages tell about a failed request, without reaching into the transport themselves.
export { failureText, ownFailureText } from '@/transport/replyMessage'
