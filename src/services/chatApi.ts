import type { PickedImage } from '@/platform/images'
import { endpointCaller } from './call'
import { chatEndpoints } from './endpoints/chat'
import { uploadPicked } from './upload'
import type { ChatSendRequest } from '@/domain/chat'

export type {
  ChatBody,
  ChatOrderInfo,
  ChatProductInfo,
  ChatPush,
  ChatRecord,
  ShownChatRecord,
} from '@/domain/chat'

const callChat = endpointCaller(chatEndpoints)

/** A page of the conversation with `toUid` (0: the mall's customer service); page 1 is the newest. */
export const chatRecords = (toUid: number, page: number, limit: number) =>
  callChat('chatRecords', { to_uid: toUid, page, limit })
export const chatSend = (message: ChatSendRequest) => callChat('chatSend', message)
/** Uploads a recording; resolves with its address. */
export const uploadVoice = async (file: PickedImage) =>
  (await uploadPicked(file, chatEndpoints.chatUploadVoice.path)).data.url
