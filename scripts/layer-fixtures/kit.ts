// linted as src/kit/fixture/widget.ts
import type { Account } from '@/store/accountsModule'
import { $c } from '@/core/constants'
import { useAccounts } from '@/store/accountsModule' // refused
import { pickType } from '@/screens/accounts/cards/request/requestCard' // refused
import { useLoad } from '@/root/useLoad' // refused
export const rule = () => import('@/screens/position/positionRules') // refused
export const dropdown = () => import('@/kit/dropdowns/GeneralDropdown.vue')
