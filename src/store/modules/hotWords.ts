/*
 * Holds one list of search words, replaced as a whole and read through a computed.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'

/** The home header's search words. */
export const useHotWordsStore = defineStore('hotWords', () => {
  const hotWord = ref<string[]>([])
  function setHotWord(list: string[]) {
    // Copied, so later changes to the caller's array don't reach the store.
    hotWord.value = [...list]
  }
  return { hotWord: computed(() => hotWord.value), setHotWord }
})
