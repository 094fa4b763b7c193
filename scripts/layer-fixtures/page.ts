// linted as src/screens/fixture/usePage.ts
import type { Account } from '@/transport/accounts'
import { navigateWithParams } from '@/router/navigation'
import { useAccounts } from '@/store/accountsModule'
import { send } from '@/transport/send' // refused
import { uploadTo } from '@/transport/upload' // refused
import { accountList } from '@/transport/accounts' // refused
import { createAppRouter } from '@/router' // refused
import { HOME_PATH } from '@/router/guards' // refused
import { useStore } from 'vuex' // refused
export const later = () => import('@/transport/send') // refused
/**
 * Seen from `src/screens/fixture`, this relative path ends in `src/transport/links`, so it is
 * refused like the aliased form above.
 */
export const links = () => import('../../transport/links') // refused
export const table = () => import('@/router/pages') // refused
/**
 * The one router module this fixture may import, lazily as well as statically; `@/router/pages` is
 * refused one line earlier.
 */
export const own = () => import('@/router/navigation')
import { developerPages } from '@/playground/developerPages' // refused
import PageShell from '@/pageParts/PageShell.vue'
export const developer = () => import('@/playground/developerPages') // refused
/**
 * Refused whatever `name` holds, since its layer is unknown until it runs.
 */
export const named = (name: string) => import(name) // refused
