/*
 * Holds the state of a goods search and feeds the shared list base. A tapped hot word, typed text
 * and the searchValue of the page query all go through search, which trims the word, refuses a
 * blank one and submits the rest. Hot words come from the store first and are replaced once the
 * server answers.
 */
import { ref, shallowRef } from 'vue'
import { onPageLoad } from '@/framework'
import { getProductslist, getSearchKeyword } from '@/services/catalogApi'
import { useHotWordsStore } from '@/store'
import { useGoodsListBase } from '@/components/goodsListBase/useGoodsListBase'
import { Tips } from '@/utils/tips'

export const NO_KEYWORD = '请输入要搜索的商品'

/** The goods search: the hot words until a word is searched, then the goods found, sorted and paged. */
export function useGoodsSearch() {
  const hotWords = useHotWordsStore()
  const base = useGoodsListBase({
    fetch: async (where) => (await getProductslist(where)).data ?? [],
    grid: false,
  })
  const words = shallowRef<string[]>([...hotWords.hotWord])
  const typed = ref('')
  const searched = ref(false)

  async function loadHotWords() {
    try {
      const { data } = await getSearchKeyword()
      // An answer that is no array counts as an empty list, and entries that are not text or are
      // empty drop out: ['a', '', 3] leaves ['a'].
      const list = (Array.isArray(data) ? data : []).filter((w): w is string => typeof w === 'string' && !!w)
      hotWords.setHotWord(list)
      words.value = list
    } catch (e) {
      // the words the store already holds stay offered
      console.log('热门搜索词获取失败:', e)
    }
  }

  function search(word: string) {
    const text = word.trim()
    if (!text) return void Tips({ title: NO_KEYWORD })
    typed.value = text
    searched.value = true
    base.searchSubmit(text)
  }

  onPageLoad((query) => {
    // The base starts with an empty query, since the word from the address is submitted by search
    // below.
    base.start({})
    void loadHotWords()
    if (query.searchValue?.trim()) search(query.searchValue)
  })

  return { base, words, typed, searched, search }
}
