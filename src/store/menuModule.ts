/*
 * Loads the customer's menu and derives from it what the frame, the search and the phone's bottom
 * bar show. The state keeps the entries with their links unprefixed, and the getters build the
 * derived forms from copies when they are read. The menu has to be requested before the sub-menu,
 * because the sub-menu only marks entries that are already stored. Loading the menu again replaces
 * those entries, so the marks are gone until the sub-menu is requested once more.
 */
import { t } from '@/core/i18n/translator'
import { payload, send } from '@/transport/send'
import { menu, subMenu } from '@/transport/menu'
import { defineStoreModule, storeAccess } from './access'

interface MenuItemFields {
  id: number | string
  name: string
  /** Code of the entry: name of its picture and key of the bottom bar; may begin with "menu_". */
  label: string
  /** Path relative to "/authenticated", beginning with "/". */
  link: string
  /** Set once the sub-menu has been read: the entry sits on the phone's bottom bar. */
  mobileBottom?: boolean
}

/** An entry of the customer's menu as the back end sends it. */
export interface MenuItem extends MenuItemFields {
  children: MenuItem[]
}

export interface MenuEntry extends MenuItemFields {
  text: string
  icon: string
  hasChildren: boolean
  hideIfMobile: boolean
  children: MenuChildEntry[]
}

/**
 * Only two levels are shaped for the frame: a child's own children stay as received, without text,
 * icon or prefixed link.
 */
export interface MenuChildEntry extends MenuItem {
  secondary: true
  text: string
  icon: string
  hideIfMobile: boolean
}

export interface SearchMenuEntry {
  name: string
  link: string
  label: string
  icon: string
  id: number | string
  children?: MenuItem[]
}

export interface UserMenuItem {
  id: string
  name: string
  link: string
  iconName: string
}

export interface SubMenuItem {
  menuItem: { label: string }
}

export interface BottomMenuEntry {
  id: number | string
  text: string
  icon: string
  label: string
}

export interface MenuModuleState {
  userMenu: UserMenuItem[]
  menu: MenuItem[]
}

const FRAME = '/authenticated'
const BATCH_FILE_LABEL = 'transfers_batchfile'

// The names are catalogue keys here, translated when read: the frame's texts arrive after start.
function userMenu(): UserMenuItem[] {
  return [
    { id: 'settings', name: 'header.userMenu.userSettings', link: `${FRAME}/userManagement/userSettings`, iconName: 'user_management_settings' },
    { id: 'profile', name: 'header.userMenu.profile', link: `${FRAME}/userManagement/profile`, iconName: 'user_management_profile' },
    { id: 'systemHistory', name: 'header.userMenu.systemHistory', link: `${FRAME}/userManagement/systemHistory`, iconName: 'user_management_systemHistory' },
  ]
}

/**
 * Derives the fields that entries and their children share. Callers must spread the result after
 * the raw item, or the unprefixed link would win. For example, label "menu_home" with link "/home"
 * gives icon "home" and link "/authenticated/home"; a missing label gives an empty icon.
 */
function shown(item: MenuItem, mobile: boolean) {
  return {
    text: item.name,
    icon: String(item.label ?? '').replace('menu_', ''),
    link: FRAME + item.link,
    hideIfMobile: item.label === BATCH_FILE_LABEL && mobile,
  }
}

/** The menus of the frame: the stored list is never changed. */
export function parseMenu(items: MenuItem[], mobile: boolean): MenuEntry[] {
  return items.map((item) => {
    // Tolerates an entry that arrives without a children list, although the type requires one.
    const children = item.children ?? []
    return {
      ...item,
      ...shown(item, mobile),
      hasChildren: children.length > 0,
      children: children.map((child) => ({ ...child, secondary: true as const, ...shown(child, mobile) })),
    }
  })
}

/** The menu flattened for the search: leaves, the children named after their parent. */
export function parseSearchMenu(items: MenuItem[]): SearchMenuEntry[] {
  // A parent with two children yields two results and none for itself; an entry without children
  // yields exactly one.
  return items.flatMap((item): SearchMenuEntry[] => {
    const icon = `menu/${item.label}`
    const children = item.children ?? []
    if (children.length === 0) return [{ name: item.name, link: FRAME + item.link, label: item.label, icon, id: item.id }]
    return children.map((child) => ({
      name: `${item.name} / ${child.name}`,
      link: FRAME + child.link,
      label: item.label,
      icon,
      id: child.id,
      children: child.children,
    }))
  })
}

export const menuModule = defineStoreModule<MenuModuleState>()({
  state: () => ({ userMenu: userMenu(), menu: [] }),
  getters: {
    // Returns translated copies, so the state keeps the keys and each recomputation has a key to
    // look up.
    getUserManagementMenu: (state): UserMenuItem[] => state.userMenu.map((item) => ({ ...item, name: t(item.name) })),
    getMenu: (state) => state.menu,
    // Reading the root getter here makes the parsed menu follow a change of layout without a new
    // request.
    getMenuParsed: (state, _getters, _rootState, rootGetters) => parseMenu(state.menu, Boolean(rootGetters.deviceIsMobile)),
    // Marked top-level entries in menu order, with the fixed entry last, so the bar is never
    // empty. Before a sub-menu has been read the marks are undefined and no menu entry passes the
    // filter.
    getMenuBottomMobile: (_state, getters): BottomMenuEntry[] => [
      ...(getters.getMenuParsed as MenuEntry[]).filter((entry) => entry.mobileBottom === true),
      { id: 'menu', text: t('menuLabel'), icon: 'menuBottom', label: 'menu' },
    ],
    parsedForSearchMenu: (state) => parseSearchMenu(state.menu),
  },
  mutations: {
    MENU(state, items: MenuItem[]) {
      state.menu = items
    },
    SUB_MENU(state, bottom: SubMenuItem[]) {
      // Items without a string label are dropped. Were undefined let into the set, every menu
      // entry lacking a label would be marked.
      const labels = new Set((bottom ?? []).map((entry) => entry?.menuItem?.label).filter((label) => typeof label === 'string'))
      // Every mark is written anew, so an entry missing from the latest sub-menu loses its place,
      // and an empty answer clears them all.
      state.menu = state.menu.map((item) => ({ ...item, mobileBottom: labels.has(item.label) }))
    },
  },
  actions: {
    async requestMenu({ commit }) {
      const reply = await send<MenuItem[]>(menu())
      commit('MENU', payload(reply) ?? [])
      return reply
    },
    async requestSubMenu({ commit }) {
      const reply = await send<{ subMenuItemViewList?: SubMenuItem[] }>(subMenu())
      commit('SUB_MENU', payload(reply)?.subMenuItemViewList ?? [])
      return reply
    },
  },
})

export const useMenu = storeAccess('menuModule', menuModule)
