import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';

/**
 * The product a scanned or typed code names: its `BarCode`, `BarCodeText` or `ProductCode`, the
 * code trimmed and compared without regard to case. The first match in menu order wins.
 */
export function productByCode(products: readonly ProductEntity[], code: string): ProductEntity | undefined {
  const wanted = code.trim().toLowerCase();
  if (wanted === '') return undefined;
  const same = (value: string | undefined) => value !== undefined && value.trim().toLowerCase() === wanted;
  return products.find((p) => same(p.BarCode) || same(p.BarCodeText) || same(p.ProductCode));
}
