// linted as src/core/fixture.ts
import { $c } from './constants'
import { t } from '@/core/i18n/translator'
import { useAccounts } from '@/store/accountsModule' // refused
import type { HttpReply } from '@/transport/types' // refused
import { send } from '@/transport/send' // refused
import { nextUid } from '@/kit/shared/uid' // refused
import { typeOptions } from '@/screens/accounts/cards/request/requestCard' // refused
import { getPhoneBridge } from '@/platform/bridge' // refused
/**
 * Deferring the load gives no exemption: core may not reach transport through `import()` either,
 * just as the static import of the same module above is refused.
 */
export const later = () => import('@/transport/send') // refused
import { navigateWithParams } from '@/router/navigation' // refused
