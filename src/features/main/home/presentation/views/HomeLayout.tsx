/*
 * Lays out the home screen and joins its search to the grid. The two cubits passed in feed the
 * category strip and the products, while a search cubit made here filters the loaded products
 * together with those kept on the device. Typed text goes into `query`, an effect hands it to the
 * search with the loaded products, and the search's state decides whether results or the grid fill
 * the product area.
 */
import { useEffect, useState } from 'react';
import { di } from '../../../../../core/utils/di';
import { useCubitState, useScopedCubit } from '../../../../../core/shared/cubit/hooks';
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import { useScreenSize } from '../../../../../core/utils/screen';
import type { ProductCubit } from '../../../../product/presentation/cubit/ProductCubit';
import type { CategoryCubit } from '../cubit/CategoryCubit';
import { CartButton } from '../widgets/CartButton';
import { allCategory, CategoryList } from '../widgets/CategoryList';
import { KeptMenuNote } from '../widgets/KeptMenuNote';
import { MenuSearchField } from '../widgets/MenuSearchField';
import { MenuUnavailable } from '../widgets/MenuUnavailable';
import { CodeEntry } from '../widgets/CodeEntry';
import { OrderPanel } from '../widgets/OrderPanel';
import { useCodeScanning } from '../widgets/useCodeScanning';
import { ParkedOrderButtons } from '../../../../parked_orders/presentation/widgets/ParkedOrderButtons';
import { ProductArea } from '../widgets/ProductArea';
import { SearchResults } from '../widgets/SearchResults';
import { ProductSearchCubit } from '../cubit/ProductSearchCubit';
import styles from './HomeView.module.css';

/**
 * One shared array: a new `[]` at each render would count as a change of `loaded` and run the
 * search effect every time.
 */
const NONE: readonly ProductEntity[] = [];
/**
 * Inclusive: a width of 900 shows the order panel, 899 the cart button.
 */
const ORDER_PANEL_MIN_WIDTH = 900;

export interface HomeLayoutProps {
  categoryCubit: CategoryCubit;
  productCubit: ProductCubit;
}

interface Form {
  columns: number;
  loading: 'placeholders' | 'spinner';
  circle: number;
}

/**
 * The strip, the grid and the cart button, or on a wide screen the order panel beside them; the phone
 * and tablet forms differ in columns and loading view.
 */
export function HomeLayout({ categoryCubit, productCubit, columns, loading, circle }: HomeLayoutProps & Form) {
  const { width, height } = useScreenSize();
  const categories = useCubitState(categoryCubit);
  const products = useCubitState(productCubit);
  // Neither half to show: one message for both, not one error block each.
  const nothing = categories.type === 'error' && products.type === 'error' ? products.failure : undefined;
  // Once the products have loaded, their time alone decides, so fresh products beside kept
  // categories show no note. The categories' time counts only while the products are loading or
  // have failed.
  const keptAt = products.type === 'getProductsSuccess' ? products.keptAt : categories.type === 'success' ? categories.keptAt : undefined;
  const search = useScopedCubit(() => di.get(ProductSearchCubit));
  const found = useCubitState(search);
  const [query, setQuery] = useState('');
  // While the grid is loading or has failed, the search goes over the kept products alone.
  const loaded = products.type === 'getProductsSuccess' ? products.products : NONE;
  // Again whenever the grid has more products (a page, another category).
  useEffect(() => void search.search(query, loaded), [search, query, loaded]);
  const codes = useCodeScanning(loaded);
  // A screen at least this wide shows the order beside the menu instead of the cart bar.
  const panel = width >= ORDER_PANEL_MIN_WIDTH;
  // Asks for both halves again, the products from "All" whichever category was being shown.
  const retry = () => {
    void categoryCubit.getAllCategories();
    void productCubit.getProductsByCategory(allCategory());
  };
  // A search without matches is still in the `results` state, so it shows an empty `SearchResults`
  // and not the grid. The code entry moves from the tools to a row of its own as soon as
  // `codes.code` is defined, an empty string included. The cart button stands outside the error
  // branch, so on a narrow screen the cart stays within reach when the menu can't be shown.
  const menu = (
    <div className={styles.screen}>
      {nothing ? (
        <MenuUnavailable failure={nothing} onRetry={retry} />
      ) : (
        <>
          <div className={styles.strip}>
            <CategoryList categoryCubit={categoryCubit} productCubit={productCubit} circle={circle} />
          </div>
          {keptAt !== undefined && <KeptMenuNote savedAt={keptAt} />}
          <div className={styles.tools}>
            <MenuSearchField value={query} onChange={setQuery} onFocus={() => search.prepare()} />
            {codes.code === undefined && <CodeEntry code={undefined} onCode={codes.setCode} onConfirm={codes.confirm} onScanned={codes.scanned} />}
            {!panel && <ParkedOrderButtons labels={false} />}
          </div>
          {codes.code !== undefined && <CodeEntry code={codes.code} onCode={codes.setCode} onConfirm={codes.confirm} onScanned={codes.scanned} />}
          <div className={panel ? `${styles.products} ${styles.beside}` : styles.products}>
            {found.type === 'results' ? (
              <SearchResults products={found.products} columns={columns} cardHeight={height / 4} />
            ) : (
              <ProductArea cubit={productCubit} columns={columns} loading={loading} cardHeight={height / 4} />
            )}
          </div>
        </>
      )}
      {!panel && <CartButton />}
    </div>
  );
  // The parked order buttons appear once in either form: with labels in the panel here, or without
  // them among the menu's tools.
  return panel ? (
    <div className={styles.withOrder}>
      {menu}
      <OrderPanel tools={<ParkedOrderButtons labels />} />
    </div>
  ) : (
    menu
  );
}
