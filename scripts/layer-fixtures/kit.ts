// linted as src/kit/fixture/widget.ts
import type { Account } from '@/store/accountsModule'
import { $c } from '@/core/constants'
import { useAccounts } from '@/store/accountsModule' // refused
import { pickType } from '@/screens/accounts/cards/request/requestCard' // refused
import { useLoad } from '@/pageParts/useLoad' // refused
export const rule = () => import('@/screens/position/positionRules') // refused
/**
 * Unmarked on purpose: the kit may load its own parts lazily, and a layer report here would fail
 * the test.
 */
export const dropdown = () => import('@/kit/dropdowns/GeneralDropdown.vue')
import { navigateWithParams } from '@/router/navigation' // refused
import PageShell from '@/kit/../pageParts/PageShell.vue' // refused
import { useFailureToast } from './../../pageParts/useFailureToast' // refused
export const developer = () => import('@/playground/developerPages') // refused
/**
 * A path held in a variable names no layer that could be checked.
 */
export const named = (name: string) => import(name) // refused
/**
 * The `@/kit/` prefix proves nothing: a name of `../pageParts/PageShell` would lead out of the
 * kit.
 */
export const composed = (name: string) => import(`@/kit/${name}.vue`) // refused
