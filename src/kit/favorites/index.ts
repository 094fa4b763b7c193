import type { Component } from 'vue'
import FavoriteSaveModal from './FavoriteSaveModal.vue'

export { FavoriteSaveModal }

export const favoriteTags: Record<string, Component> = {
  'favorite-save-modal': FavoriteSaveModal,
  'favorite-save-dialog': FavoriteSaveModal,
}
