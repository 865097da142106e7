import type { ReactNode } from 'react';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import { NetworkImage } from '../../../../core/shared/widgets/NetworkImage';
import { CustomTextStyle } from '../../../../core/utils/CustomTextStyle';
import { Dimensions } from '../../../../core/utils/Dimensions';
import { useScreenSize } from '../../../../core/utils/screen';
import { useS } from '../../../../generated/useS';
import { LogoImage } from '../../../../core/shared/widgets/LogoImage';

/** The product's picture, name with the line's price (`price`), and description. */
export function ProductInfo({ product, price }: { product: ProductEntity; price: ReactNode }) {
  const s = useS();
  const { height } = useScreenSize();
  return (
    <div>
      <div style={{ height: height / 3, width: '100%' }}>
        {product.FilePath === undefined ? (
          <LogoImage />
        ) : (
          <NetworkImage src={product.FilePath} alt="" fit="cover" fallback={<LogoImage />} />
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '12px 12px 4px' }}>
        <h1 dir="auto" style={{ ...CustomTextStyle.kTextStyleF16, fontWeight: Dimensions.w700Bold, margin: 0, flex: 1, minWidth: 0 }}>
          {product.ProductName ?? ''}
        </h1>
        {price}
        <img src="assets/svgs/sar_symbol-v1.svg" alt={s.sar} width={20} height={20} />
      </div>
      <p dir="auto" style={{ ...CustomTextStyle.kTextStyleF12, margin: 0, padding: '0 12px 8px' }}>{product.ProductDescription ?? ''}</p>
    </div>
  );
}
