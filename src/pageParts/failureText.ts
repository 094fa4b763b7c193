// What pages tell about a failed request, without reaching into the transport themselves.
export { actingFailureText, failureText, isBankRefusal, ownFailureText } from '@/transport/replyMessage'
