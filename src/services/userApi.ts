import type { UserInfoRecord } from '@/store'
import { callEndpoint } from './call'

/** The signed-in user's record. */
export const getUserInfo = () => callEndpoint<UserInfoRecord>('getUserInfo')
