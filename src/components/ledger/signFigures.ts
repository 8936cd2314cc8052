import { postSignUser } from '@/services/homeApi'

/** The user figures the contribution and income ledgers head with. */
export const loadSignFigures = async () => (await postSignUser({ sign: 1, integral: 1, all: 1 })).data
