import { computed } from 'vue'
import { postSignUser } from '@/services/homeApi'
import { useLedger, type LedgerConfig } from './useLedger'
import { useHeading, useLedgerScreen } from './useLedgerScreen'

/** The user figures the contribution and income ledgers head with. */
export const loadSignFigures = async () => (await postSignUser({ sign: 1, integral: 1, all: 1 })).data

/**
 * A ledger screen headed by the user's figures: both load on opening (and again on a login while it
 * is open), the ledger's next page at the bottom.
 */
export function useSignLedger<A>(config: LedgerConfig<A>) {
  const heading = useHeading(loadSignFigures)
  const ledger = useLedger(config)
  useLedgerScreen({ loads: [heading.run, ledger.more], more: ledger.more })
  return { heading, ledger, user: computed(() => heading.figures.value) }
}
