import { networkTimeout } from '@/framework'
import { AppConfig } from '@/config/appConfig'
import { platform } from '@/platform'
import type { PickedImage } from '@/platform/images'
import { useAppStore } from '@/store'
import { uploadedAddress } from '@/domain/upload'
import { RequestFailure } from '@/utils/failure'
import { endpoints, type ReplyOf } from './endpoints'
import { LoginGate } from './loginGate'
import type { ApiReplyRecord } from './request'
import { ReplyStatus } from './statusCodes'

export type UploadReplyRecord = ApiReplyRecord<ReplyOf<'uploadImage'>>

const UPLOAD_PATH = endpoints.uploadImage.path

export interface UploadTarget {
  action: string
  headers: Record<string, string>
}

/** The picture-upload address and the bearer header of the token held now. */
export function uploadTarget(path = UPLOAD_PATH): UploadTarget {
  const token = useAppStore().token
  return {
    action: `${AppConfig.HTTP_REQUEST_URL}/api/${path}`,
    headers: token ? { [AppConfig.TOKENNAME]: 'Bearer ' + token } : {},
  }
}

/**
 * Uploads one picked picture, to `target` when given (else to `path` with the bearer header held now);
 * only an answer of status 200 with an address counts.
 */
export async function uploadPicked(
  image: PickedImage,
  path = UPLOAD_PATH,
  target?: UploadTarget,
): Promise<UploadReplyRecord> {
  const app = useAppStore()
  if (!app.token && !LoginGate.checkLogin()) {
    void LoginGate.toLogin()
    throw new RequestFailure(ReplyStatus.NOT_LOGGED_IN, '未登录')
  }
  const { action, headers } = target ?? uploadTarget(path)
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
  const reply = answer.data
  if (uploadedAddress(reply) !== null) return { ...(reply as UploadReplyRecord), status: ReplyStatus.OK }
  const refused: Partial<UploadReplyRecord> = reply && typeof reply === 'object' ? reply : {}
  throw new RequestFailure(
    typeof refused.status === 'number' ? refused.status : answer.status,
    refused.msg || '上传失败',
  )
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
