import { useSyncExternalStore } from 'react';
import { PrintHelper, type PrintHelperValues } from './PrintHelper';

/** The printer values, redrawing the caller whenever one of them changes. */
export function usePrintHelperValues(): PrintHelperValues {
  return useSyncExternalStore(PrintHelper.subscribe, () => PrintHelper.values, () => PrintHelper.values);
}
