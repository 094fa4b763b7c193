export { default as SideModal } from './SideModal.vue'
export { default as LineGroups } from './LineGroups.vue'
export { default as EditableLine } from './EditableLine.vue'
export type { DetailLine, DetailLineGroup, ParsedLine } from './types'
