import { isMobile, useScreenSize } from '../../../../core/utils/screen';

/** A receipt is as wide as the screen on a phone and 0.28 of it on a tablet. */
export function useReceiptWidth(): number {
  const { width } = useScreenSize();
  return isMobile() ? width : width * 0.28;
}
