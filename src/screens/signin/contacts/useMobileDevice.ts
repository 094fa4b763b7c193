import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { isMobileDevice } from '@/core/browser'

/** The browser's phone-or-tablet test, made on mount and again on every window resize. */
export function useMobileDevice(): Ref<boolean> {
  const mobileDevice = ref(false)
  const test = () => (mobileDevice.value = isMobileDevice())
  onMounted(() => {
    test()
    window.addEventListener('resize', test)
  })
  onBeforeUnmount(() => window.removeEventListener('resize', test))
  return mobileDevice
}
