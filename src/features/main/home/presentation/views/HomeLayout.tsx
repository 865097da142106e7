import { useScreenSize } from '../../../../../core/utils/screen';
import type { ProductCubit } from '../../../../product/presentation/cubit/ProductCubit';
import type { CategoryCubit } from '../cubit/CategoryCubit';
import { CartButton } from '../widgets/CartButton';
import { CategoryList } from '../widgets/CategoryList';
import { ProductArea } from '../widgets/ProductArea';
import styles from './HomeView.module.css';

export interface HomeLayoutProps {
  categoryCubit: CategoryCubit;
  productCubit: ProductCubit;
}

interface Form {
  columns: number;
  loading: 'placeholders' | 'spinner';
  circle: number;
}

/** The strip, the grid and the cart button; the phone and tablet forms differ in columns and loading view. */
export function HomeLayout({ categoryCubit, productCubit, columns, loading, circle }: HomeLayoutProps & Form) {
  const { height } = useScreenSize();
  return (
    <div className={styles.screen}>
      <div className={styles.strip}>
        <CategoryList categoryCubit={categoryCubit} productCubit={productCubit} circle={circle} />
      </div>
      <div className={styles.products}>
        <ProductArea cubit={productCubit} columns={columns} loading={loading} cardHeight={height / 4} />
      </div>
      <CartButton />
    </div>
  );
}
