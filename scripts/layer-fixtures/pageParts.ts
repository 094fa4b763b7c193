// linted as src/pageParts/fixture/usePiece.ts
import { useLoad } from '@/pageParts/useLoad'
import AppLoader from '@/kit/feedback/AppLoader.vue'
import { useRootStore } from '@/store/rootModule'
import { send } from '@/transport/send'
import { upload } from '@/transport/upload' // refused
import { typeOptions } from '@/screens/accounts/cards/request/requestCard' // refused
import { buildRoutes } from '@/router/routes' // refused
import { navigateWithParams } from '@/router/navigation' // refused
import { developerPages } from '@/playground/developerPages' // refused
import PageShell from '@/kit/../pageParts/PageShell.vue' // refused
export const page = () => import('@/screens/frame/home/HomePage.vue') // refused
/**
 * From `src/pageParts/fixture` this resolves to the layer's own folder, whose modules are allowed
 * as `@/pageParts/…`; it is the roundabout spelling that is refused.
 */
export const shell = () => import('./../../pageParts/PageShell.vue') // refused
/**
 * With no literal path there is nothing to compare with the layer order, so the import is refused
 * outright.
 */
export const named = (name: string) => import(name) // refused
