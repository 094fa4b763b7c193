import { anyReply } from '@/pageParts/replyShape'

/** A sign-in reply without its session fails at the menu that follows, unsigned, and the sequence then clears what it committed. */
export const signInChecked = anyReply('the sign-in sequence fails by itself on a reply without its session')
