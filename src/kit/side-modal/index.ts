export { default as SideModal } from './SideModal.vue'
export { default as LineGroups } from './LineGroups.vue'
export { default as EditableLine } from './EditableLine.vue'
export { SIDE_PANEL_HEADER_TYPES, SIDE_PANEL_WIDTHS, type DetailLine, type DetailLineGroup, type ParsedLine, type SidePanelHeaderType, type SidePanelWidth } from './types'
