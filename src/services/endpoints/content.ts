import type { FeedbackPost, FeedbackTextRecord, LiveRecord } from '../../domain/content'
import type { PageQuery } from '../../domain/paging'
import { ep, type NoReply, type NoRequest } from '../endpointTypes'

/** The storefront's small content screens: the live list and the feedback form. */
export const contentEndpoints = {
  getLiveList: ep<PageQuery, LiveRecord[]>({ method: 'GET', path: 'live/list', noAuth: true }),
  serviceFeedBack: ep<NoRequest, FeedbackTextRecord>({
    method: 'GET',
    path: 'user/service/feedback',
    noAuth: true,
  }),
  feedBackPost: ep<FeedbackPost, NoReply>({ method: 'POST', path: 'user/service/feedback' }),
}
