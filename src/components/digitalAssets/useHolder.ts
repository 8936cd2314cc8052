import { useHeading } from '@/components/ledger/useLedgerScreen'
import { DigitalAssetApi, type DAUserRecord } from '@/services/digitalApi'

/** The holder record of the market (not the user centre's record): loaded, loading or failed. */
export function useHolder() {
  return useHeading<DAUserRecord>(async () => (await DigitalAssetApi.getUserInfo()).data)
}

export type Holder = ReturnType<typeof useHolder>

/** A figure of a record as shown: "--" while unknown. */
export const shown = (value: unknown, fallback = '--'): string =>
  value === undefined || value === null || value === '' ? fallback : String(value)
