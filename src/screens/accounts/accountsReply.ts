import { carriesList, type ReplyCheck } from '@/pageParts/replyShape'

// What every page that loads the customer's accounts needs of the reply: the list the store
// reads, as `balanceViews`, or as `accounts` (the accounts with operations to sign).

export const accountsListed: ReplyCheck = (reply) => carriesList('balanceViews')(reply) || carriesList('accounts')(reply)
