import { mdiRefresh } from '@mdi/js';
import { useEffect, useEffectEvent, useRef, type CSSProperties } from 'react';
import { useCubitState } from '../../../../../core/shared/cubit/hooks';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { CircularProgress } from '../../../../../core/shared/widgets/CircularProgress';
import { StateErrorWidget } from '../../../../../core/shared/widgets/StateErrorWidget';
import { StateLoadingWidget } from '../../../../../core/shared/widgets/StateLoadingWidget';
import { AppColors } from '../../../../../core/utils/AppColors';
import { useS } from '../../../../../generated/useS';
import type { ProductCubit } from '../../../../product/presentation/cubit/ProductCubit';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import styles from './ProductArea.module.css';
import { ProductCardPlaceholder } from './ProductCard';
import { ProductGrid } from './ProductGrid';
import { useCardActions } from './useCardActions';
import { scrollParent } from './useGridWindow';

const PLACEHOLDERS = 20;

/** How far below the visible part of the grid its end starts the next page: in heights of that part. */
const NEXT_PAGE_AHEAD = '0px 0px 150% 0px';

interface Props {
  cubit: ProductCubit;
  columns: number;
  /** Phones show placeholder cards while the first page loads, tablets the loading view. */
  loading: 'placeholders' | 'spinner';
  cardHeight: number;
}

/**
 * Asks for the next page when the end of the grid comes near the visible part of its scroll area,
 * while `armed`. One observer for the grid's life, looked at again as each page arrives: it reports
 * again if the end is still in view.
 */
function NextPageTrigger({ page, armed, onVisible }: { page: number; armed: boolean; onVisible: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const observer = useRef<IntersectionObserver | null>(null);
  const reached = useEffectEvent(() => {
    if (armed) onVisible();
  });
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const watch = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) reached();
      },
      // A screen and a half ahead of the end, so a flick does not outrun the next page.
      { root: scrollParent(element), rootMargin: NEXT_PAGE_AHEAD },
    );
    watch.observe(element);
    observer.current = watch;
    return () => {
      watch.disconnect();
      observer.current = null;
    };
  }, []);
  useEffect(() => {
    const element = ref.current;
    if (!armed || !element || !observer.current) return;
    // Observing afresh reports where the end stands now.
    observer.current.unobserve(element);
    observer.current.observe(element);
  }, [page, armed]);
  return <div ref={ref} className={styles.sentinel} aria-hidden="true" />;
}

/** The products of the chosen category, by the state of the grid's holder. */
export function ProductArea({ cubit, columns, loading, cardHeight }: Props) {
  const s = useS();
  const actions = useCardActions();
  const state = useCubitState(cubit);
  const grid = { '--columns': columns } as CSSProperties;

  switch (state.type) {
    case 'loading':
      if (loading === 'spinner') return <StateLoadingWidget />;
      return (
        <div className={styles.grid} style={grid} aria-busy="true">
          {Array.from({ length: PLACEHOLDERS }, (_, i) => (
            <ProductCardPlaceholder key={i} height={cardHeight} />
          ))}
        </div>
      );
    case 'error':
      return <StateErrorWidget failure={state.failure} />;
    case 'getProductsSuccess':
      return (
        <>
          <ProductGrid products={state.products} columns={columns} cardHeight={cardHeight} {...actions} />
          {state.loadingMore && (
            <div className={styles.end}>
              <CircularProgress size={28} />
            </div>
          )}
          {state.moreFailure && (
            <button
              type="button"
              className={`${text.f12} ${text.error} ${styles.retry}`}
              onClick={() => void cubit.loadMoreProducts()}
            >
              <AppIcon path={mdiRefresh} size={20} color={AppColors.errorRed} />
              <span>
                {s.errorWithCode(state.moreFailure.code)}: {state.moreFailure.message}
              </span>
            </button>
          )}
          {state.hasMore && (
            <NextPageTrigger page={state.page} armed={!state.loadingMore && !state.moreFailure} onVisible={() => void cubit.loadMoreProducts()} />
          )}
        </>
      );
    default:
      return null;
  }
}
