import { useState } from 'react';
import { di } from '../../../../core/utils/di';
import { useNavigation } from '../../../../core/platform/navigator/useNavigation';
import { useCubitListener, useScopedCubit } from '../../../../core/shared/cubit/hooks';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import { ProductModel } from '../../../../core/service/models/ProductModel';
import type { Num } from '../../../../core/utils/num';
import { useScreenSize } from '../../../../core/utils/screen';
import { CartCubitContext } from '../../../payment/presentation/cubit/CartCubit';
import { ProductCubit } from '../cubit/ProductCubit';
import { LinePrice } from '../widgets/LinePrice';
import { OrderBtnContainer } from '../widgets/OrderBtnContainer';
import { ProductDetailsMobileView } from './ProductDetailsMobileView';
import { ProductDetailsTabletView } from './ProductDetailsTabletView';

/** One product with its options; "Continue" turns the choices into a cart line. */
export function ProductDetails({ productId }: { productId: Num }) {
  const cubit = useScopedCubit(
    () => di.get(ProductCubit),
    (c: ProductCubit) => void c.getProductDetails(new ProductModel({ ProductID: productId })),
  );
  const cart = CartCubitContext.use();
  const navigator = useNavigation();
  const [quantity, setQuantity] = useState(1);
  const { width } = useScreenSize();
  const phone = width <= 600;

  useCubitListener(cubit, (state) => {
    if (state.type === 'getDetailsSuccess') cubit.setProductDetails(state.product);
  });

  const onContinue = () => {
    const line = cubit.takeCartLine(quantity);
    if (!line) return;
    void cart.addProductsToCart(line);
    setQuantity(1);
    // Back to the main navigation underneath, on the Home tab the card was tapped on: its grid,
    // pages and scroll position stay as they were (nothing is asked of the server again), and its
    // cart button is drawn anew with the added line.
    navigator.pop();
  };

  const orderBar = (
    <OrderBtnContainer quantity={quantity} onQuantity={setQuantity} onContinue={onContinue} buttonWidth={phone ? width / 2 : width / 3} />
  );
  const price = (product: ProductEntity) => <LinePrice cubit={cubit} product={product} quantity={quantity} />;
  return phone ? (
    <ProductDetailsMobileView cubit={cubit} orderBar={orderBar} price={price} />
  ) : (
    <ProductDetailsTabletView cubit={cubit} orderBar={orderBar} price={price} />
  );
}
