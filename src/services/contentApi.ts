/*
 * Reaches the live list and the feedback operations through one caller typed by the content table,
 * which checks operation names and request shapes at compile time.
 */
import { endpointCaller } from './call'
import { contentEndpoints } from './endpoints/content'
import type { FeedbackPost } from '@/domain/content'

export type { FeedbackPost, FeedbackTextRecord, LiveRecord } from '@/domain/content'

const callContent = endpointCaller(contentEndpoints)

export const getLiveList = (page: number, limit: number) => callContent('getLiveList', { page, limit })
export const serviceFeedBack = () => callContent('serviceFeedBack')
export const feedBackPost = (form: FeedbackPost) => callContent('feedBackPost', form)
