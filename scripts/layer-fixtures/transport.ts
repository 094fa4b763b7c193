// linted as src/transport/fixture.ts
import type { BiometricChallengeAnswer } from '@/platform/biometric'
import { $c } from '@/core/constants'
import { post } from './request'
import { useRootStore } from '@/store/rootModule' // refused
import type { RootState } from '@/store' // refused
import { useLoad } from '@/pageParts/useLoad' // refused
import { nextUid } from '@/kit/shared/uid' // refused
import { typeOptions } from '@/screens/accounts/cards/request/requestCard' // refused
/**
 * Store modules are refused to transport in each form this fixture tries: static, type-only, by a
 * detour through `@/transport/..` and, here, loaded on call. The mark must stay on the import's
 * own line.
 */
export const store = () => import('@/store/userModule') // refused
import { navigateWithParams } from '@/router/navigation' // refused
import { useRootStore as root } from '@/transport/../store/rootModule' // refused
