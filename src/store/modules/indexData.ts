import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

/** The cart count behind the tab badge. */
export const useIndexDataStore = defineStore('indexData', () => {
  const cartNum = ref<number | string>(0)
  function setCartNum(count: number | string) {
    cartNum.value = count
  }
  return { cartNum: computed(() => cartNum.value), setCartNum }
})
