// linted as src/platform/fixture.ts
import { t } from '@/core/i18n/translator'
import { getPhoneBridge } from './bridge'
import type { BiometricChallenge } from '@/transport/auth' // refused
import { useUser } from '@/store/userModule' // refused
import { nextUid } from '@/kit/shared/uid' // refused
import { useLoad } from '@/pageParts/useLoad' // refused
/**
 * Loading a screen only when the function is called still makes platform depend on screens, so the
 * line must be reported like the static imports.
 */
export const page = () => import('@/screens/frame/home/HomePage.vue') // refused
import { navigateWithParams } from '@/router/navigation' // refused
