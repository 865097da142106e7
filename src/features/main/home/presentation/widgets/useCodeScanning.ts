import { useCallback, useState } from 'react';
import { di } from '../../../../../core/utils/di';
import { useIsTopRoute } from '../../../../../core/platform/navigator/useNavigation';
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import { defaultSnackBar } from '../../../../../core/shared/widgets/defaultSnackBar';
import { useS } from '../../../../../generated/useS';
import { settingFlags } from '../../../../more_items/settings/settingFlags';
import { GetKeptProductsUseCase } from '../../../../product/domain/usecases/GetKeptProductsUseCase';
import { productByCode } from '../../domain/productByCode';
import { useScannerInput } from './useScannerInput';
import { useTapProduct } from './useTapProduct';

/**
 * Codes into the order: a hardware scan on Home, the camera, or a typed product code. With "Read
 * barcodes multiple times" on, every scan adds its dish again; off, a scan fills the code field for
 * the cashier to confirm. The dish is looked up in the grid's products and the kept menu; a dish
 * goes in as a tap on its card would take it.
 */
export function useCodeScanning(loaded: readonly ProductEntity[]) {
  const s = useS();
  const tap = useTapProduct();
  const [code, setCode] = useState<string | undefined>(undefined);
  const add = useCallback(
    async (text: string) => {
      const kept = await di.get(GetKeptProductsUseCase).call();
      const product = productByCode([...loaded, ...kept], text);
      if (!product) {
        defaultSnackBar({ type: 'error', title: '', message: s.barcodeNotFound(text.trim()), kind: 'barcodeNotFound' });
        return;
      }
      setCode(undefined);
      tap(product);
    },
    [loaded, tap, s],
  );
  const scanned = useCallback((text: string) => (settingFlags.get('readBarcodesMultipleTimes') ? void add(text) : setCode(text.trim())), [add]);
  // Only while Home is in front: a scan on the payment screen over it adds nothing behind the cashier's back.
  useScannerInput(scanned, useIsTopRoute());
  return { code, setCode, confirm: (text: string) => void add(text), scanned };
}
