import type {
  HouseApplyRequest,
  HouseBrokerDetailRequest,
  PersonAuthRequest,
  StoreSettleRecord,
} from '@/domain/house'
import { RequestFailure } from '@/utils/failure'
import { endpointCaller } from './call'
import { houseEndpoints } from './endpoints/house'
import { productEndpoints } from './endpoints/product'
import { userEndpoints } from './endpoints/user'
import { LoginGate } from './loginGate'
import { ReplyStatus } from './statusCodes'
import { unifyUploadFile, type UploadFileEntry } from './upload'

export type {
  HouseApplicationRecord,
  HouseApplyFields,
  HouseApplyRecord,
  HouseApplyRequest,
  HouseBrokerDetailRequest,
  OperationCentreRecord,
  PersonAuthRequest,
  StoreSettleRecord,
} from '@/domain/house'
export type { UploadFileEntry } from './upload'

const callHouse = endpointCaller(houseEndpoints)
const callUser = endpointCaller(userEndpoints)
const callProduct = endpointCaller(productEndpoints)

/** The agent or landlord application without pictures. */
export const setHouseBrokerpi = (fields: HouseApplyRequest) => callHouse('setHouseBrokerpi', fields)

/** The agent profile without an avatar. */
export const setHouseBrokerDetailpi = (fields: HouseBrokerDetailRequest) =>
  callHouse('setHouseBrokerDetailpi', fields)

export const personAuthApi = (data: PersonAuthRequest) => callUser('personAuthApi', data)

export const storeSettleInApi = (data: StoreSettleRecord) => callUser('storeSettleInApi', data)

export const getYunyingStores = () => callProduct('getYunyingStores')

const FAILED = '提交失败'

const shownText = (reply: { msg: string; data: { msg?: string } }) => reply.data?.msg || reply.msg

/**
 * Reads a multipart answer's body text as the server's reply: status 200 gives the text to show
 * (`data.msg`, else `msg`); a refusal rejects with its message, a lost login goes to the login screen.
 */
export function readUploadAnswer(body: string): string {
  let reply: unknown
  try {
    reply = JSON.parse(body)
  } catch {
    throw new RequestFailure(ReplyStatus.NO_ANSWER, FAILED)
  }
  const r = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>
  const status = Number(r.status)
  const msg = typeof r.msg === 'string' ? r.msg : ''
  if (status === ReplyStatus.OK) {
    const data = r.data && typeof r.data === 'object' ? (r.data as Record<string, unknown>) : {}
    return typeof data.msg === 'string' && data.msg ? data.msg : msg
  }
  if (ReplyStatus.LOGIN_GONE.includes(status)) void LoginGate.toLogin()
  throw new RequestFailure(Number.isFinite(status) ? status : ReplyStatus.NO_ANSWER, msg || FAILED, r.data)
}

const uploadPath = (name: 'houseApplyUpload' | 'houseProfileUpload') => `/api/${houseEndpoints[name].path}`

/**
 * Sends the application: with both pictures as the multipart form of "/api/user/apply/cr_broker",
 * without any through `setHouseBrokerpi`. Resolves with the text to show.
 */
export async function sendHouseApplication(
  fields: HouseApplyRequest,
  files: readonly UploadFileEntry[],
): Promise<string> {
  if (!files.length) return shownText(await setHouseBrokerpi(fields))
  return readUploadAnswer((await unifyUploadFile(uploadPath('houseApplyUpload'), { ...fields }, files)).data)
}

/**
 * Sends the agent profile: with an avatar as the multipart form of "/api/user/apply/broker_data" (part
 * "link"), else through `setHouseBrokerDetailpi`; the same fields either way.
 */
export async function sendHouseProfile(
  fields: HouseBrokerDetailRequest,
  avatar: UploadFileEntry | undefined,
): Promise<string> {
  if (!avatar) return shownText(await setHouseBrokerDetailpi(fields))
  // the avatar travels as the file part of that name
  const { link: _local, ...text } = fields
  return readUploadAnswer((await unifyUploadFile(uploadPath('houseProfileUpload'), text, [avatar])).data)
}
