/*
 * Re-exports both dialog components, so one import path serves them.
 */
import FavoriteRemoveDialog from './FavoriteRemoveDialog.vue'
import FavoriteSaveModal from './FavoriteSaveModal.vue'

export { FavoriteRemoveDialog, FavoriteSaveModal }
