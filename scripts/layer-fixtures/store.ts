// linted as src/store/fixtureModule.ts
import { useRootStore } from './root'
import { accountList } from '@/transport/accounts'
import { copyText } from '@/platform/clipboard'
import GeneralDropdown from '@/kit/dropdowns/GeneralDropdown.vue' // refused
import type { DropdownOption } from '@/kit/dropdowns/types' // refused
import { useLoad } from '@/pageParts/useLoad' // refused
import { typeOptions } from '@/screens/accounts/cards/request/requestCard' // refused
export const page = () => import('@/screens/frame/home/HomePage.vue') // refused
/**
 * A relative path out of `src/store` counts as the aliased one does: this is
 * `src/pageParts/pageFrame`.
 */
export const frame = () => import('../pageParts/pageFrame') // refused
import { navigateWithParams } from '@/router/navigation' // refused
/**
 * The extra `./` changes nothing about the target, still `src/pageParts`, and must not hide it
 * from the rule.
 */
export const shell = () => import('./../pageParts/PageShell.vue') // refused
