import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import type { AppStore } from '@/store'

// Minimal route table until the full one with its guards lands.
export function createAppRouter(_store: AppStore): Router {
  return createRouter({
    history: createWebHashHistory(),
    routes: [{ path: '/:pathMatch(.*)*', component: () => import('@/screens/placeholder/PlaceholderPage.vue') }],
  })
}
