import { defineComponent, h } from 'vue'
import { useRootStore } from '@/store/rootModule'
import AdvertisementArea from './AdvertisementArea.vue'

// The strip as both homes place it: its pictures and sizes follow the layout.
export const HomeAdvertisements = defineComponent({
  name: 'HomeAdvertisements',
  setup() {
    const root = useRootStore()
    return () => h(AdvertisementArea, { mobile: Boolean(root.getters.deviceIsMobile) })
  },
})
