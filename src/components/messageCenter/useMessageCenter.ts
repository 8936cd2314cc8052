import { computed, ref } from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/framework'
import type { ChatRowRecord, NoticeRowRecord } from '@/domain/member/messages'
import { getMessageChats, getMessageNotices } from '@/services/memberApi'
import { toLogin } from '@/services/loginGate'
import { useAppStore } from '@/store'
import { usePagedList } from '@/utils/usePagedList'

export const MESSAGE_LIMIT = 20
export const NOTICE_TAB = 0
export const CHAT_TAB = 1
export const TABS = [{ name: '通知' }, { name: '客服消息' }]

/** The message centre: the notices or the conversations, 20 a page, the tab's page 1 on each switch. */
export function useMessageCenter() {
  const app = useAppStore()
  const type = ref(NOTICE_TAB)
  const notices = usePagedList<NoticeRowRecord>({
    limit: MESSAGE_LIMIT,
    fetch: async (page, limit) => (await getMessageNotices(page, limit)).data,
  })
  const chats = usePagedList<ChatRowRecord>({
    limit: MESSAGE_LIMIT,
    fetch: async (page, limit) => (await getMessageChats(page, limit)).data,
  })
  const current = computed(() => (type.value === CHAT_TAB ? chats : notices))

  function switchTo(index: number) {
    if (index === type.value) return
    // the other tab's page still out lands nowhere
    current.value.reset()
    type.value = index
    current.value.reset()
    void current.value.load()
  }

  // set up inside the route's screen, after that screen's load has fired: this is its load
  if (!app.isLogin) void toLogin()
  else void current.value.load()
  onPullDownRefresh(async () => {
    await current.value.reload()
    stopPullDownRefresh()
  })
  onReachBottom(() => void current.value.load())

  return {
    type,
    notices,
    chats,
    current,
    /** Loading is over for the shown tab: its first page has been answered. */
    finished: computed(() => current.value.answered.value),
    switchTo,
  }
}
