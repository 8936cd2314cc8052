import type { ChatPage, ChatRecord, ChatRecordsQuery, ChatSendRequest } from '../../domain/chat'
import type { UploadedPicture } from '../../domain/upload'
import { ep, type NoRequest } from '../endpointTypes'

/** The customer-service chat: its records, sending, and the voice upload. */
export const chatEndpoints = {
  chatRecords: ep<ChatRecordsQuery, ChatPage>({ method: 'GET', path: 'user/service/record' }),
  /** Sends one message; answers with the message as stored. */
  chatSend: ep<ChatSendRequest, ChatRecord>({ method: 'POST', path: 'user/service/send' }),
  /** Multipart voice upload; reached through the upload helper, not the request layer. */
  chatUploadVoice: ep<NoRequest, UploadedPicture>({ method: 'POST', path: 'upload/audio' }),
}
