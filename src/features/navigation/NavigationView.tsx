import { mdiDotsHorizontal, mdiReceipt, mdiSilverware } from '@mdi/js';
import { useEffect, useState } from 'react';
import { di } from '../../core/utils/di';
import { keepDeviceStorage } from '../../core/helpers/keepDeviceStorage';
import { isStandalone } from '../../core/platform/appLifecycle';
import { useBackHandler, useIsAboveRoot } from '../../core/platform/navigator/useNavigation';
import { useCubitState, useScopedCubit } from '../../core/shared/cubit/hooks';
import { whenIdle } from '../../core/platform/whenIdle';
import { MenuKeepingCubit } from '../main/home/presentation/cubit/MenuKeepingCubit';
import type { NavBarArgs } from '../../core/shared/args/NavBarArgs';
import { lazyScreen, preloadWhenIdle } from '../../core/shared/widgets/lazyScreen';
import { ErrorBoundary } from '../../core/utils/ErrorBoundary';
import { ErrorWidgetClass } from '../../core/shared/error/ErrorWidgetClass';
import { AppIcon } from '../../core/shared/widgets/AppIcon';
import { TabBar, tabPanel, useTabIds } from '../../core/shared/widgets/TabBar';
import { AppColors } from '../../core/utils/AppColors';
import { logger } from '../../core/utils/logger';
import { useScreenSize } from '../../core/utils/screen';
import { useS } from '../../generated/useS';
import { HomeView } from '../main/home/presentation/views/HomeView';
import { OutboxScheduler } from '../main/invoices/data/outbox/OutboxScheduler';
import { waitingCount } from '../main/invoices/domain/outbox/PendingEntry';
import { PendingListCubit } from '../main/invoices/presentation/cubit/PendingListCubit';
import { CartCubitContext } from '../payment/presentation/cubit/CartCubit';
import styles from './NavigationView.module.css';

// The Invoices and More pages are not needed to sign in or to sell: fetched at idle once signed in.
const InvoicesView = lazyScreen(async () => (await import('../main/invoices/presentation/views/InvoicesView')).InvoicesView);
const MoreView = lazyScreen(async () => (await import('../main/more/presentation/views/MoreView')).MoreView);

interface Destination {
  readonly icon: string;
  readonly label: string;
}


// The copy of the menu starts at the first idle moment after the main navigation opened, at most this late.
const MENU_KEEPING_START_WAIT_MS = 3_000;
/** The main navigation: Home, Invoices, More; a bottom bar under 600 wide, a rail from 600. */
export function NavigationView({ args }: { args: NavBarArgs }) {
  const s = useS();
  const { width } = useScreenSize();
  const [selected, setSelected] = useState(args.index);
  // Returned to with new arguments (Back after a sale): the tab they ask for, the pages kept.
  const [argsShown, setArgsShown] = useState(args);
  if (args !== argsShown) {
    setArgsShown(args);
    setSelected(args.index);
  }
  const ids = useTabIds();
  const destinations: Destination[] = [
    { icon: mdiSilverware, label: s.home },
    { icon: mdiReceipt, label: s.invoices },
    { icon: mdiDotsHorizontal, label: s.more },
  ];
  const rail = width >= 600;
  const pending = useScopedCubit(() => di.get(PendingListCubit), (c) => void c.load());
  const pendingState = useCubitState(pending);
  const waiting = pendingState.type === 'read' ? waitingCount(pendingState.listing) : 0;

  const cart = CartCubitContext.use();
  // Signed in from here on: the pending invoices go out by themselves (starting twice is harmless),
  // and the account's order being built comes back.
  useEffect(() => {
    void cart.restore();
    di.get(OutboxScheduler).start();
    // The whole menu is kept once the first screen is up; its requests give way to the screen's.
    void whenIdle(MENU_KEEPING_START_WAIT_MS).then(() => di.get(MenuKeepingCubit).start());
    preloadWhenIdle([InvoicesView, MoreView]);
    keepDeviceStorage().catch((error: unknown) => logger.warning(`Persistent storage could not be asked for: ${String(error)}`));
  }, [cart]);

  // In a browser tab the app cannot end itself, and popping this route off the splash screen
  // would leave the app: back from another tab goes to Home, where the exit question is asked.
  const aboveRoot = useIsAboveRoot();
  useBackHandler(() => {
    if (selected === 0 || !aboveRoot || isStandalone()) return false;
    setSelected(0);
    return true;
  });

  // Only the selected page is built; leaving a tab discards its page and state.
  const page =
    selected === 0 ? <HomeView />
    : selected === 2 ? <MoreView />
    : <InvoicesView initialPage={args.index === 1 ? args.invoicesPage : 0} />;

  const tabs = (
    <TabBar
      className={styles.tabs}
      ids={ids}
      orientation={rail ? 'vertical' : 'horizontal'}
      selected={selected}
      onSelect={setSelected}
      tabs={destinations.map((d, i) => {
        const active = i === selected;
        return {
          key: i,
          label: d.label,
          className: active ? `${styles.item} ${styles.active}` : styles.item,
          content: (
            <>
              <span className={styles.icon}>
                <AppIcon path={d.icon} size={24} color={active ? (rail ? AppColors.white : AppColors.brandOrange[600]) : AppColors.textDark} />
                {i === 1 && waiting > 0 && (
                  <span className={styles.badge} data-pending-badge title={s.waitingToBeSent(waiting)}>
                    {waiting > 99 ? '99+' : waiting}
                  </span>
                )}
              </span>
              {(!rail || active) && <span data-nav-label>{d.label}</span>}
            </>
          ),
        };
      })}
    />
  );

  return (
    <div className={`${styles.view} ${rail ? styles.withRail : styles.withBar}`}>
      {rail && (
        <nav className={styles.rail} data-nav="rail" data-toast-avoid="">
          {tabs}
        </nav>
      )}
      <main className={styles.pageArea}>
        <div className={styles.tabPanel} {...tabPanel(ids, selected)}>
          {/* A page that fails to build is replaced alone; the tabs stay usable. */}
          <ErrorBoundary key={selected} fallback={(details) => <ErrorWidgetClass details={details} />}>
            {page}
          </ErrorBoundary>
        </div>
      </main>
      {!rail && (
        <nav className={styles.bar} data-nav="bar" data-toast-avoid="">
          {tabs}
        </nav>
      )}
    </div>
  );
}
