import { networkTimeout } from '@/framework'
import { AppConfig } from '@/config/appConfig'
import { platform } from '@/platform'
import type { PickedImage } from '@/platform/images'
import { useAppStore } from '@/store'
import { RequestFailure } from '@/utils/failure'
import { endpoints, type ReplyOf } from './endpoints'
import { LoginGate } from './loginGate'
import type { ApiReplyRecord } from './request'
import { ReplyStatus } from './statusCodes'

export type UploadReplyRecord = ApiReplyRecord<ReplyOf<'uploadImage'>>

const UPLOAD_PATH = endpoints.uploadImage.path

/** The picture-upload address and the bearer header, as the upload forms give them to their uploader. */
export function uploadTarget(path = UPLOAD_PATH): { action: string; headers: Record<string, string> } {
  const token = useAppStore().token
  return {
    action: `${AppConfig.HTTP_REQUEST_URL}/api/${path}`,
    headers: token ? { [AppConfig.TOKENNAME]: 'Bearer ' + token } : {},
  }
}

/** Uploads one picked picture; only an answer of status 200 with an address counts. */
export async function uploadPicked(image: PickedImage, path = UPLOAD_PATH): Promise<UploadReplyRecord> {
  const app = useAppStore()
  if (!app.token && !LoginGate.checkLogin()) {
    void LoginGate.toLogin()
    throw new RequestFailure(ReplyStatus.NOT_LOGGED_IN, '未登录')
  }
  const { action, headers } = uploadTarget(path)
  let answer
  try {
    answer = await platform().upload.upload({
      url: action,
      headers,
      field: 'file',
      file: image.file,
      fileName: image.name,
      timeoutMs: networkTimeout.uploadFile,
    })
  } catch {
    throw new RequestFailure(ReplyStatus.NO_ANSWER, '上传失败')
  }
  const reply = answer.data as UploadReplyRecord | null
  if (!reply || reply.status !== ReplyStatus.OK || typeof reply.data?.url !== 'string')
    throw new RequestFailure(reply?.status ?? answer.status, reply?.msg || '上传失败')
  return reply
}

async function pickOne(): Promise<PickedImage> {
  const [image] = await platform().images.choose(1)
  // a cancelled pick fails quietly: nothing to show
  if (!image) throw new RequestFailure(0, '', undefined, true)
  return image
}

/** Lets the user pick one picture and uploads it; resolves with the picture's address. */
export async function uploadImageOne(path = UPLOAD_PATH): Promise<string> {
  return (await uploadPicked(await pickOne(), path)).data.url
}

/** As uploadImageOne, shrinking the picture first; `onSize` hears the drawn size. */
export async function uploadImageChange(
  path = UPLOAD_PATH,
  onSize?: (size: { w: number; h: number }) => void,
  maxSide = 1280,
): Promise<string> {
  const picked = await pickOne()
  const { image, w, h } = await platform().images.shrink(picked, maxSide)
  onSize?.({ w, h })
  return (await uploadPicked(image, path)).data.url
}
