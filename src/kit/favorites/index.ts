import FavoriteSaveModal from './FavoriteSaveModal.vue'

export { FavoriteSaveModal }
