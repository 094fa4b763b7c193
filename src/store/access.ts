/* eslint-disable @typescript-eslint/no-explicit-any -- Vuex hands other modules' getters and payloads over untyped */
import { useStore, type ActionContext, type Module, type Store } from 'vuex'

// Typed access to the store. A module is defined with `defineStoreModule<State>()({...})`,
// which keeps the names and types of its getters, mutations and actions, and its file
// exports a composable made by `storeAccess('moduleName', module)`: the one place where
// the module's 'moduleName/key' strings are built. Callers then read
// `useAccounts().getters.getAccountsList` and call `useAccounts().actions.accountList(filters)`,
// so a misspelt name or a wrong payload is a type error instead of a silent undefined.
// The access names no module's state: it reaches each module by its name on whatever store it
// is given, and a getter's or an action's root state `R` is the one its definer names. (The
// whole `RootState` is derived from the module list, `modules.ts`, which imports every module:
// typed from here, it would tie every module file into one circle.)

/** A store, whatever modules it holds. */
export type AnyStore = Store<unknown>

export type GetterDefs<S, R = unknown> = Record<string, (state: S, getters: any, rootState: R, rootGetters: any) => unknown>
export type MutationDefs<S> = Record<string, (state: S, payload?: any) => void>
export type ActionDefs<S, R = unknown> = Record<string, (context: ActionContext<S, R>, payload?: any) => unknown>

/** A namespaced module whose type still names each getter, mutation and action. */
export interface ModuleDefinition<S, G, M, A> {
  namespaced: true
  state: () => S
  getters: G
  mutations: M
  actions: A
}

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type None = {}

/**
 * Defines a namespaced module of state `S`: `defineStoreModule<AccountsModuleState>()({ state, getters, mutations, actions })`.
 * (Two calls, so that the state is given while the rest is inferred.)
 */
export function defineStoreModule<S>() {
  return <G extends GetterDefs<S> = None, M extends MutationDefs<S> = None, A extends ActionDefs<S> = None>(parts: {
    state: () => S
    // Intersected with the shapes so that handlers' parameters are typed from them.
    getters?: G & GetterDefs<S>
    mutations?: M & MutationDefs<S>
    actions?: A & ActionDefs<S>
  }): ModuleDefinition<S, G, M, A> => ({
    namespaced: true,
    state: parts.state,
    getters: parts.getters ?? ({} as G),
    mutations: parts.mutations ?? ({} as M),
    actions: parts.actions ?? ({} as A),
  })
}

/** The getters, mutations and actions of a definition (a module, or the root store's own). */
export interface AccessDefinition {
  getters: Record<string, (...args: any[]) => unknown>
  mutations: Record<string, (...args: any[]) => void>
  actions: Record<string, (...args: any[]) => unknown>
}

type AfterFirst<F> = F extends (first: any, ...rest: infer R) => any ? R : never
type Result<F> = F extends (...args: any[]) => infer R ? R : never

/** What a composable gives: typed getters (reactive reads), commits and dispatches. */
export interface StoreAccess<D extends AccessDefinition> {
  readonly getters: { readonly [K in keyof D['getters']]: Result<D['getters'][K]> }
  readonly mutations: { readonly [K in keyof D['mutations']]: (...payload: AfterFirst<D['mutations'][K]>) => void }
  readonly actions: { readonly [K in keyof D['actions']]: (...payload: AfterFirst<D['actions'][K]>) => Promise<Awaited<Result<D['actions'][K]>>> }
}

/** The composable of a module (or, with the name '', of the root store's own parts). */
export type StoreComposable<D extends AccessDefinition> = (store?: AnyStore) => StoreAccess<D>

const namesByDefinition = new WeakMap<object, string>()

/** The name a module's composable reaches it under; the registration must use the same. */
export function accessNameOf(definition: object): string | undefined {
  return namesByDefinition.get(definition)
}

/** Registers a module under `name` unless it is already there. */
export function ensureModule(store: AnyStore, name: string, definition: object): void {
  if (!store.hasModule(name)) store.registerModule(name, definition as Module<unknown, unknown>)
}

function bind<D extends AccessDefinition>(store: AnyStore, prefix: string, definition: D): StoreAccess<D> {
  const getters = {}
  for (const key of Object.keys(definition.getters)) {
    Object.defineProperty(getters, key, { enumerable: true, get: () => store.getters[prefix + key] })
  }
  const mutations: Record<string, (payload?: unknown) => void> = {}
  for (const key of Object.keys(definition.mutations)) mutations[key] = (payload) => store.commit(prefix + key, payload)
  const actions: Record<string, (payload?: unknown) => Promise<unknown>> = {}
  for (const key of Object.keys(definition.actions)) actions[key] = (payload) => store.dispatch(prefix + key, payload)
  return Object.freeze({ getters: Object.freeze(getters), mutations: Object.freeze(mutations), actions: Object.freeze(actions) }) as unknown as StoreAccess<D>
}

/**
 * The composable of the module registered as `name`. Without an argument it takes the
 * application's store (inside `setup()` only); pass a store to use it anywhere else.
 * The module is registered on its first use, so its code arrives with the pages that use it.
 */
export function storeAccess<D extends AccessDefinition>(name: string, definition: D): StoreComposable<D> {
  namesByDefinition.set(definition, name)
  const prefix = name ? `${name}/` : ''
  const bound = new WeakMap<AnyStore, StoreAccess<D>>()
  return (store) => {
    const target: AnyStore | undefined = store ?? useStore()
    if (!target) throw new Error(`no store for ${name || 'the root store'}: call inside setup() or pass the store`)
    let access = bound.get(target)
    if (!access) {
      if (name) ensureModule(target, name, definition)
      bound.set(target, (access = bind(target, prefix, definition)))
    }
    return access
  }
}
