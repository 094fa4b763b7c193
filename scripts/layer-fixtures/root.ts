// linted as src/root/fixture/usePiece.ts
import { useLoad } from '@/root/useLoad'
import AppLoader from '@/kit/feedback/AppLoader.vue'
import { useRootStore } from '@/store/root'
import { send } from '@/transport/send'
import { upload } from '@/transport/upload' // refused
import { typeOptions } from '@/screens/accounts/cards/request/requestCard' // refused
import { buildRoutes } from '@/router/routes' // refused
import { navigateWithParams } from '@/router/navigation' // refused
import { developerPages } from '@/playground/developerPages' // refused
import PageShell from '@/kit/../root/PageShell.vue' // refused
export const page = () => import('@/screens/frame/home/HomePage.vue') // refused
/**
 * Leads back to `src/root` itself, yet is refused, while the direct `@/root/useLoad` passes: a
 * layer's own modules may not be reached by climbing out and in again.
 */
export const shell = () => import('./../../root/PageShell.vue') // refused
/**
 * The argument could name any module, so no layer can be read from it.
 */
export const named = (name: string) => import(name) // refused
