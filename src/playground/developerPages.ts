import type { RouteComponent } from 'vue-router'

// The developer pages, each a lazy chunk of its own, behind one door: the route table (part
// of the first visit's download) names this file alone instead of one chunk per page.
type Loader = () => Promise<RouteComponent | { default: RouteComponent }>

export const developerPages = {
  KitTestPage: () => import('./KitTestPage.vue'),
  HomeTest: () => import('./pages/HomeTestPage.vue'),
  ComponentsPlayground: () => import('./pages/ComponentsPlaygroundPage.vue'),
  FormsPlayground: () => import('./pages/FormsPlaygroundPage.vue'),
  ButtonsPlayground: () => import('./pages/ButtonsPlaygroundPage.vue'),
  ListPlayground: () => import('./pages/ListPlaygroundPage.vue'),
  CardsPlayground: () => import('./pages/CardsPlaygroundPage.vue'),
} satisfies Record<string, Loader>

export type DeveloperPage = keyof typeof developerPages
