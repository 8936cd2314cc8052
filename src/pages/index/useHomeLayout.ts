import { ref, shallowRef } from 'vue'
import { platform } from '@/platform'
import {
  getDiy,
  getDiyVersion,
  takeStartedDiy,
  type DiyEntryRecord,
  type DiyPageRecord,
} from '@/services/homeApi'
import { ReplyStatus } from '@/services/statusCodes'
import { DeviceCache } from '@/utils/deviceCache'
import { RequestFailure, failureText } from '@/utils/failure'
import { layoutShown, pageBackground, sortBlocks } from './homeLayout'

export const HomeKeys = {
  DIY_DATA: 'diyData',
  DIY_VERSION: 'diyVersion',
} as const

function isTransportFailure(e: unknown): boolean {
  return e instanceof RequestFailure && e.status === ReplyStatus.NO_ANSWER
}

/** The server's layout: loading it, applying it, and the error screen with its retry. */
export function useHomeLayout(options: { setTitle: (title: string) => void }) {
  const blocks = shallowRef<DiyEntryRecord[]>([])
  const background = ref<Record<string, string>>({})
  const pageShow = ref(true)
  const showSkeleton = ref(true)
  const errorNetwork = ref(false)
  /** What the error screen says: empty for a lost connection, else the failure's text. */
  const errorText = ref('')

  function setDiyData(page: DiyPageRecord) {
    errorNetwork.value = false
    errorText.value = ''
    background.value = pageBackground(page)
    pageShow.value = layoutShown(page)
    if (page.title) options.setTitle(String(page.title))
    blocks.value = sortBlocks(page.value)
    showSkeleton.value = false
  }

  function loadFailed(e: unknown) {
    const feedback = platform().feedback
    feedback.hideLoading()
    // a layout the server switched off stays empty, failure or not
    if (!pageShow.value) return
    const network = isTransportFailure(e)
    const text = network ? '' : failureText(e) || '加载失败'
    if (errorNetwork.value)
      feedback.toast({ title: network ? '请开启网络连接' : text, icon: 'none', duration: 2000 })
    errorText.value = text
    errorNetwork.value = true
    showSkeleton.value = false
  }

  async function getDiyData() {
    const reply = await (takeStartedDiy() ?? getDiy(0))
    const page = reply.data && typeof reply.data === 'object' ? reply.data : {}
    DeviceCache.set(HomeKeys.DIY_DATA, JSON.stringify(page))
    setDiyData(page)
  }

  /** Loads the layout; a version check first when one was stored before. */
  async function diyData() {
    // the version check and the layout go out together: the layout is asked for either way, and a
    // failed version check must not leave the page blank
    const version = DeviceCache.get(HomeKeys.DIY_DATA)
      ? getDiyVersion(0).then(
          (reply) => DeviceCache.set(HomeKeys.DIY_VERSION, `${reply.data?.version ?? ''}0`),
          (e: unknown) => console.log('版本获取失败:', failureText(e)),
        )
      : Promise.resolve()
    try {
      await getDiyData()
    } catch (e) {
      loadFailed(e)
    }
    await version
  }

  async function reconnect() {
    platform().feedback.showLoading('加载中')
    await diyData()
    platform().feedback.hideLoading()
  }

  return {
    blocks,
    background,
    pageShow,
    showSkeleton,
    errorNetwork,
    errorText,
    diyData,
    reconnect,
    setDiyData,
  }
}
