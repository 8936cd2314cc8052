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

function needLogin() {
  if (!useAppStore().token && !LoginGate.checkLogin()) {
    void LoginGate.toLogin()
    throw new RequestFailure(ReplyStatus.NOT_LOGGED_IN, '未登录')
  }
}

/** A file part of `unifyUploadFile`: its part name and the picture kept on the device. */
export interface UploadFileEntry {
  name: string
  image: PickedImage
}

/**
 * Sends a multipart form to a server path under the base address ("/api/user/apply/cr_broker") with the
 * bearer header: `fields` as text fields (empty values left out) and each entry of `files` as a file
 * part. Resolves with the answer's body as JSON text; rejects when no answer comes.
 */
export async function unifyUploadFile(
  path: string,
  fields: Record<string, unknown>,
  files: readonly UploadFileEntry[],
): Promise<{ statusCode: number; data: string }> {
  needLogin()
  const [first, ...more] = files
  if (!first) throw new RequestFailure(ReplyStatus.REFUSED, '请选择图片')
  const text: Record<string, string> = {}
  for (const [key, value] of Object.entries(fields))
    if (value !== undefined && value !== null) text[key] = String(value)
  const part = (f: UploadFileEntry) => ({ field: f.name, file: f.image.file, fileName: f.image.name })
  let answer
  try {
    answer = await platform().upload.upload({
      url: `${AppConfig.HTTP_REQUEST_URL}${path}`,
      headers: uploadTarget().headers,
      ...part(first),
      moreFiles: more.map(part),
      fields: text,
      timeoutMs: networkTimeout.uploadFile,
    })
  } catch {
    throw new RequestFailure(ReplyStatus.NO_ANSWER, '提交失败，请检查网络')
  }
  const body = answer.data
  return { statusCode: answer.status, data: typeof body === 'string' ? body : JSON.stringify(body) }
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
  needLogin()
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
