/*
 * Runs one customer-service conversation for a screen: the page query gives the partner, product
 * or order, and `start` then finds the user's id and loads the newest page. Records come from HTTP
 * pages, socket pushes and the replies to sends, and all of them pass through `add`, which merges
 * them into one list. The partner named by the server takes over from the id in the query and
 * decides which pushes belong here. Scrolling to the top walks back through older pages with the
 * view held in place.
 */
import { computed, nextTick, ref, shallowRef, watch } from 'vue'
import { buildUrl, onPageLoad, onPageShow, onPageUnload, open } from '@/framework'
import { AppConfig } from '@/config/appConfig'
import { mergeRecords, withTimeLabels, type ChatRecord } from '@/domain/chat'
import { EMOJI_NAMES, EMOJI_SHEET_PATH } from '@/domain/chat/emoji'
import { platform } from '@/platform'
import { chatRecords, chatSend, type ChatOrderInfo, type ChatProductInfo } from '@/services/chatApi'
import { LoginGate } from '@/services/loginGate'
import { getOrderDetail } from '@/services/orderApi'
import { getProductDetail } from '@/services/productApi'
import { appSocket } from '@/services/socket'
import { uploadImageChange } from '@/services/upload'
import { getUserInfo } from '@/services/userApi'
import { useAppStore } from '@/store'
import { detailUrl, GOODS_DETAIL } from '@/utils/goodsDetailGate'
import { orderDetailsUrl } from '@/utils/orderLinks'
import { Tips } from '@/utils/tips'

/**
 * Page size, and also the test for the end of the history: a shorter page is the last. With
 * exactly 40 records, pages 1 and 2 are full and the empty page 3 sets `status`.
 */
export const RECORDS_LIMIT = 20
/** One send of each kind at a time. */
export type SendKind = 'text' | 'picture' | 'voice' | 'product' | 'order'
const EMOJI_PER_PAGE = 21

/** The order of the conversation as the header card shows it. */
export interface TopOrder extends ChatOrderInfo {
  add_time_y?: string
  add_time_h?: string
}

/** The chat with the mall's customer service, a message-centre partner, or about a product or an order. */
export function useChat() {
  const app = useAppStore()
  const toUid = ref(0)
  /** The partner the server named; 0 until the first page is in. */
  const partner = ref(0)
  // Stays 0 until `getMyUid` has run; `belongsHere` refuses every push until then.
  const myUid = ref(0)
  const productId = ref('')
  const orderId = ref('')
  // Shallow, like the two refs below: replace the whole value, because a change inside it redraws
  // nothing.
  const productInfo = shallowRef<ChatProductInfo>({})
  const orderInfo = shallowRef<TopOrder>({})
  const records = shallowRef<ChatRecord[]>([])
  const shown = computed(() => withTimeLabels(records.value))
  /** Every older page is in. */
  const status = ref(false)
  const loading = ref(false)
  // Page 1 comes from `loadNewest`, so the older ones begin at 2. It moves on after a successful
  // answer only, so a failed page is asked for again.
  let nextPage = 2
  const chatType = ref(0)
  const con = ref('')
  const isSend = computed(() => con.value.trim() !== '')
  const isSwiper = ref(false)
  // Cuts the names into swiper pages of 21: 50 names would give 21, 21 and 8.
  const emojiGroup = Array.from({ length: Math.ceil(EMOJI_NAMES.length / EMOJI_PER_PAGE) }, (_, i) =>
    EMOJI_NAMES.slice(i * EMOJI_PER_PAGE, (i + 1) * EMOJI_PER_PAGE),
  )
  const httpUrl = AppConfig.HTTP_REQUEST_URL + EMOJI_SHEET_PATH
  const sending = ref<Record<SendKind, boolean>>({
    text: false,
    picture: false,
    voice: false,
    product: false,
    order: false,
  })
  /** The message list's scroller; the screen scrolls it. */
  const scroller = ref<HTMLElement | null>(null)

  /** The list is at its end: new messages and late pictures keep it there. */
  let atEnd = true
  // Set before the first await, so page load and page show together start the chat once. It stays
  // false for a guest, which lets the next page show try again.
  let started = false
  let connectedBefore = false
  const removers: Array<() => void> = []

  const toPartner = () => partner.value || toUid.value

  // Waits for the redraw first, since `scrollHeight` does not include the new messages before it.
  async function toBottom() {
    await nextTick()
    const el = scroller.value
    if (el) el.scrollTop = el.scrollHeight
    atEnd = true
  }

  /** The list scrolled: at its top the older page loads. */
  function onListScroll() {
    const el = scroller.value
    if (!el) return
    // Within 80 px of the end counts as the end: height 2000, view 600 and scrollTop 1330 leave
    // 70, so the list keeps following; scrollTop 1300 leaves 100 and it does not.
    atEnd = el.scrollHeight - el.scrollTop - el.clientHeight < 80
    if (el.scrollTop <= 0) void scrollToTop()
  }

  /** A picture of the list has loaded and grown it, or the cards above took room: a list at its end stays there. */
  function onMediaLoad() {
    const el = scroller.value
    if (el && atEnd) el.scrollTop = el.scrollHeight
  }
  let resized: ResizeObserver | null = null
  // The scroller can appear late or be replaced, so the old observer is dropped before the new
  // element is watched.
  watch(scroller, (el) => {
    resized?.disconnect()
    if (!el || typeof ResizeObserver !== 'function') return
    resized = new ResizeObserver(onMediaLoad)
    resized.observe(el)
  })

  // Accepts both directions, partner to me and me to partner, and nothing while either id is still
  // unknown.
  function belongsHere(r: ChatRecord) {
    const other = partner.value
    if (!other || !myUid.value) return false
    return (r.uid === other && r.to_uid === myUid.value) || (r.uid === myUid.value && r.to_uid === other)
  }

  // Pass `scroll` as false when the reader's place must be kept, as for older pages and the
  // refetch after a reconnect.
  function add(more: ChatRecord[], scroll = true) {
    records.value = mergeRecords(records.value, more)
    if (scroll) void toBottom()
  }

  async function loadNewest(scroll: boolean) {
    const page = (await chatRecords(toUid.value, 1, RECORDS_LIMIT)).data
    // A missing or non-numeric `to_uid` becomes 0 or NaN, both falsy, so a partner already known
    // is kept.
    partner.value = Number(page?.to_uid) || partner.value
    const list = Array.isArray(page?.list) ? page.list : []
    add(list, scroll)
    return list
  }

  // Takes the id from the store when it is there and asks the server only otherwise, storing the
  // user it gets.
  async function getMyUid() {
    myUid.value = app.uid || Number(app.userInfo?.uid) || 0
    if (myUid.value) return
    const user = (await getUserInfo()).data
    app.UPDATE_USERINFO(user)
    myUid.value = Number(user.uid) || 0
  }

  async function start() {
    if (started) return
    if (!app.isLogin) return void LoginGate.toLogin()
    started = true
    chatType.value = 1
    listen()
    // Not awaited: a slow product or order card must not hold up the messages.
    void loadCards()
    // Also keeps `scrollToTop` from asking for page 2 while page 1 is on its way.
    loading.value = true
    try {
      await getMyUid()
      const list = await loadNewest(true)
      status.value = list.length < RECORDS_LIMIT
    } catch (e) {
      void Tips({ title: e })
    } finally {
      loading.value = false
    }
  }

  /** The socket delivers: it signs in after every connect, and after a reconnect page 1 is fetched again. */
  function listen() {
    const socket = appSocket()
    const login = () => {
      socket.send({ type: 'login', token: app.token })
      // Fetches what was missed while the connection was down. The first connect skips this
      // because `start` loads page 1 itself.
      if (connectedBefore) loadNewest(false).catch((e) => console.error('[chat] after reconnect', e))
      connectedBefore = true
    }
    removers.push(
      socket.onOpen(login),
      socket.onMessage((data) => {
        const push = data as { type?: unknown; data?: ChatRecord }
        if (push?.type !== 'chat' || !push.data || typeof push.data.id !== 'number') return
        if (belongsHere(push.data)) add([push.data])
      }),
    )
    // A socket that is already open will not report this opening again, so the sign-in is run by
    // hand.
    if (socket.connected) login()
  }

  // Each card has its own try, so a failed product does not stop the order; failures go to the
  // console and the chat carries on.
  async function loadCards() {
    if (productId.value) {
      try {
        productInfo.value = ((await getProductDetail(productId.value)).data?.storeInfo ??
          {}) as ChatProductInfo
      } catch (e) {
        console.error('[chat] product', e)
      }
    }
    if (orderId.value) {
      try {
        orderInfo.value = ((await getOrderDetail(orderId.value)).data ?? {}) as TopOrder
      } catch (e) {
        console.error('[chat] order', e)
      }
    }
  }

  /** Loads the next older page above the messages, keeping what is in view where it is. */
  async function scrollToTop() {
    if (loading.value || status.value || !started) return
    loading.value = true
    const el = scroller.value
    // The distance to the end of the list does not change when rows are added above. With height
    // 1000 and scrollTop 0 it is 1000; once the list has grown to 1800, scrollTop becomes 800 and
    // the same message stays in view.
    const before = el ? el.scrollHeight - el.scrollTop : 0
    try {
      const page = (await chatRecords(toPartner(), nextPage, RECORDS_LIMIT)).data
      const list = Array.isArray(page?.list) ? page.list : []
      nextPage++
      status.value = list.length < RECORDS_LIMIT
      add(list, false)
      await nextTick()
      if (el) el.scrollTop = el.scrollHeight - before
    } catch (e) {
      void Tips({ title: e })
    } finally {
      loading.value = false
    }
  }

  /** Sends one message over HTTP; the stored record joins the list. False when it failed (shown). */
  async function send(kind: SendKind, msn_type: number, msn: string): Promise<boolean> {
    // A second send of the same kind is refused without a message, while different kinds may
    // overlap.
    if (sending.value[kind]) return false
    sending.value = { ...sending.value, [kind]: true }
    try {
      const stored = (await chatSend({ to_uid: toPartner(), msn, msn_type })).data
      // An answer without a numeric id adds nothing to the list but still counts as sent.
      if (stored && typeof stored.id === 'number') {
        partner.value ||= stored.to_uid
        add([stored])
      }
      return true
    } catch (e) {
      void Tips({ title: e })
      return false
    } finally {
      sending.value = { ...sending.value, [kind]: false }
    }
  }

  async function sendText() {
    const text = con.value
    if (!text.trim()) return
    if (await send('text', 1, text)) {
      // a text typed while it was on its way stays
      if (con.value === text) con.value = ''
    }
  }

  // Falls back to the id from the query when the card has not loaded; `goProduct` reads the id
  // back from `msn` in the same way.
  const sendProduct = () => send('product', 5, String(productInfo.value.id ?? productId.value))
  const sendOrder = () => send('order', 6, String(orderInfo.value.order_id ?? orderId.value))

  // The picture flag covers the upload and is lowered before `send`, which would otherwise refuse
  // its own picture. No await lies between the two, so a second tap cannot slip in.
  async function uploadImg() {
    if (sending.value.picture) return
    sending.value = { ...sending.value, picture: true }
    let url: string
    try {
      url = await uploadImageChange()
    } catch (e) {
      void Tips({ title: e })
      return
    } finally {
      sending.value = { ...sending.value, picture: false }
    }
    await send('picture', 3, url)
  }

  function addEmoji(name: string) {
    con.value += `[${name}]`
  }

  function previewImage(url: string) {
    platform().images.preview([url], 0)
  }

  // An array in `productInfo` counts as no product; then, or when `detailUrl` gives null, the
  // general detail page opens with the id in `msn`.
  function goProduct(r: ChatRecord) {
    const p = r.productInfo
    const url = p && !Array.isArray(p) ? detailUrl({ id: p.id, product_type: p.product_type }) : null
    void open('/' + (url ?? buildUrl(GOODS_DETAIL, { id: r.msn }))).catch((e) => console.error(e))
  }

  function goOrder(r: ChatRecord) {
    const id = r.orderInfo?.order_id || r.msn
    if (id) void open('/' + orderDetailsUrl(String(id))).catch((e) => console.error(e))
  }

  onPageLoad((query) => {
    // Digits only: "42" gives 42, while "12a" or a missing value gives 0 instead of NaN.
    toUid.value = /^\d+$/.test(String(query.to_uid ?? '')) ? Number(query.to_uid) : 0
    productId.value = String(query.productId ?? '')
    orderId.value = String(query.orderId ?? '')
    void start()
  })
  // back from the login screen
  onPageShow(() => void start())
  onPageUnload(() => {
    resized?.disconnect()
    for (const remove of removers) remove()
  })

  // `records` goes out as the labelled list, not the raw one that `add` merges into. `send` is
  // handed out too, since nothing here sends the voice kind.
  return {
    myUid,
    productId,
    orderId,
    productInfo,
    orderInfo,
    records: shown,
    status,
    loading,
    chatType,
    con,
    isSend,
    isSwiper,
    emojiGroup,
    httpUrl,
    sending,
    scroller,
    scrollToTop,
    onListScroll,
    onMediaLoad,
    sendText,
    sendProduct,
    sendOrder,
    uploadImg,
    addEmoji,
    previewImage,
    goProduct,
    goOrder,
    add,
    send,
  }
}
