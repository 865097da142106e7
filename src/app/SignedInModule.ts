/*
 * Tells the registry how to build the objects behind selling, invoices, the shift and the kept
 * menu. It runs as the step the start module queued with `di.later`, and its factories rely on the
 * ApiClient, HttpClient and PreferencesStoreKey entries registered there. The layers join in one
 * direction: a repository takes the client, use cases take the repository, and state holders take
 * the use cases. Sales cross these groups, since the one SaleOutbox serves the invoice screens and
 * the scheduler and is also followed by the shift's journal. Values that can change during a run,
 * such as the profile or the retry setting, are handed over as functions.
 */
import { ApiClient } from '../core/service/ApiClient';
import { HttpClient } from '../core/service/HttpClient';
import { appConfig } from '../core/config/AppConfig';
import { AccountRepoImpl } from '../features/main/more/data/repo/AccountRepoImpl';
import { AccountRepo } from '../features/main/more/domain/repo/AccountRepo';
import { DeleteAccountUseCase } from '../features/main/more/domain/usecases/DeleteAccountUseCase';
import { AccountCubit } from '../features/main/more/presentation/cubit/AccountCubit';
import { CategoryRepoImpl } from '../features/main/home/data/repo/CategoryRepoImpl';
import { CategoryRepo } from '../features/main/home/domain/repo/CategoryRepo';
import { GetAllCategoriesUseCase } from '../features/main/home/domain/usecases/GetAllCategoriesUseCase';
import { GetKeptCategoriesUseCase } from '../features/main/home/domain/usecases/GetKeptCategoriesUseCase';
import { CategoryCubit } from '../features/main/home/presentation/cubit/CategoryCubit';
import { HomeStart } from '../features/main/home/presentation/HomeStart';
import { ProductSearchCubit } from '../features/main/home/presentation/cubit/ProductSearchCubit';
import { GetKeptProductsUseCase } from '../features/product/domain/usecases/GetKeptProductsUseCase';
import { ProductRepoImpl } from '../features/product/data/repo/ProductRepoImpl';
import { ProductRepo } from '../features/product/domain/repo/ProductRepo';
import { GetDishToAddUseCase } from '../features/product/domain/usecases/GetDishToAddUseCase';
import { ParkedOrderRepoImpl } from '../features/parked_orders/data/repo/ParkedOrderRepoImpl';
import { ParkedOrderRepo } from '../features/parked_orders/domain/repo/ParkedOrderRepo';
import { ParkedOrdersCubit } from '../features/parked_orders/presentation/cubit/ParkedOrdersCubit';
import { GetKeptProductDetailsUseCase } from '../features/product/domain/usecases/GetKeptProductDetailsUseCase';
import { GetKeptProductsByCategoryUseCase } from '../features/product/domain/usecases/GetKeptProductsByCategoryUseCase';
import { GetProductDetailsUseCase } from '../features/product/domain/usecases/GetProductDetailsUseCase';
import { GetProductsByCategoryUseCase } from '../features/product/domain/usecases/GetProductsByCategoryUseCase';
import { ProductCubit } from '../features/product/presentation/cubit/ProductCubit';
import { InvoiceRepoImpl } from '../features/main/invoices/data/repo/InvoiceRepoImpl';
import { InvoiceRepo } from '../features/main/invoices/domain/repo/InvoiceRepo';
import { GetInvoiceListUseCase } from '../features/main/invoices/domain/usecases/GetInvoiceListUseCase';
import { InvoiceCubit } from '../features/main/invoices/presentation/cubit/InvoiceCubit';
import { PendingListCubit } from '../features/main/invoices/presentation/cubit/PendingListCubit';
import { OutboxScheduler, retryMsSetting } from '../features/main/invoices/data/outbox/OutboxScheduler';
import { PendingInvoiceStore } from '../features/main/invoices/data/outbox/PendingInvoiceStore';
import { IN_FLIGHT_GRACE_MS, SaleOutbox } from '../features/main/invoices/domain/outbox/SaleOutbox';
import type { SaleOwner } from '../features/main/invoices/domain/outbox/PendingEntry';
import { getConnectivity, isOnline, onConnectivityChanged } from '../core/platform/connectivity/connectivity';
import { getCurrentPosData } from '../features/auth/login/presentation/currentPosData';
import { tabLocks } from '../core/platform/locks/TabLocks';
import { InvoiceDetailsRepoImpl } from '../features/invoice_details/data/repo/InvoiceDetailsRepoImpl';
import { InvoiceDetailsRepo } from '../features/invoice_details/domain/repo/InvoiceDetailsRepo';
import { GetInvoiceDetailsUseCase } from '../features/invoice_details/domain/usecases/GetInvoiceDetailsUseCase';
import { InvoiceDetailsCubit } from '../features/invoice_details/presentation/cubit/InvoiceDetailsCubit';
import { SaleOutcomeCubit } from '../features/invoice_details/presentation/cubit/SaleOutcomeCubit';
import { MenuKeeper } from '../features/main/home/data/repo/MenuKeeper';
import { MenuKeepingRepo } from '../features/main/home/domain/repo/MenuKeepingRepo';
import { KeepWholeMenuUseCase } from '../features/main/home/domain/usecases/KeepWholeMenuUseCase';
import { MenuKeepingCubit } from '../features/main/home/presentation/cubit/MenuKeepingCubit';
import { whenIdle } from '../core/platform/whenIdle';
import { warmPicture } from '../core/platform/warmPicture';
import { ShiftJournal } from '../features/shift/domain/repo/ShiftJournal';
import { shiftJournal } from '../features/shift/data/repo/shiftJournal';
import { followOutbox } from '../features/shift/domain/followOutbox';
import { FollowBookingUseCase } from '../features/shift/domain/usecases/FollowBookingUseCase';
import { GetShiftReportUseCase } from '../features/shift/domain/usecases/GetShiftReportUseCase';
import { GetShiftReportsUseCase } from '../features/shift/domain/usecases/GetShiftReportsUseCase';
import { ChangeShiftUseCase } from '../features/shift/domain/usecases/ChangeShiftUseCase';
import { GetDaySummaryUseCase } from '../features/shift/domain/usecases/GetDaySummaryUseCase';
import { ShiftCubit } from '../features/shift/presentation/cubit/ShiftCubit';
import { ShiftReportsCubit } from '../features/shift/presentation/cubit/ShiftReportsCubit';
import { DaySummaryCubit } from '../features/shift/presentation/cubit/DaySummaryCubit';
import { PreferencesStoreKey } from '../core/platform/tokens';
import type { Registry } from '../core/utils/di';

// The main navigation and Home open first after a sign-in: they come in one piece with these entries.
export { NavigationView } from '../features/navigation/NavigationView';
export { HomeView } from '../features/main/home/presentation/views/HomeView';
export { signedInScreens } from './signedInScreens';

// A request of the menu copy waits at most this long for an idle moment.
const MENU_KEEPING_IDLE_WAIT_MS = 2_000;
// ...and until the cashier has asked nothing for this long: paging the grid asks every second or so.
const MENU_KEEPING_CALM_MS = 2_000;

/** The signed-in point of sale and employee, from the profile held for the run. */
function signedInOwner(): SaleOwner | undefined {
  // Read on every call and not stored, so an outbox built earlier still sees the profile of a
  // later sign-in.
  const profile = getCurrentPosData();
  // Gives undefined both without a profile and for a profile without a point of sale. Only
  // undefined counts as missing, so an id of 0 still makes an owner. The employee is passed on as
  // it stands and decides nothing here.
  return profile?.PointOfSaleId === undefined ? undefined : { pointOfSale: profile.PointOfSaleId, employee: profile.EmployeeId };
}

/** The entries of the screens after a sign-in: selling, invoices, the shift, the kept menu. */
export function configureSignedInModule(di: Registry): void {
  // One repository serves both the use cases that ask for products and the kept-product ones
  // registered further down, so they share whatever it holds.
  di.lazySingle(ProductRepo, () => new ProductRepoImpl(di.get(ApiClient)));
  di.lazySingle(GetProductDetailsUseCase, () => new GetProductDetailsUseCase(di.get(ProductRepo)));
  di.lazySingle(GetProductsByCategoryUseCase, () => new GetProductsByCategoryUseCase(di.get(ProductRepo)));
  di.lazySingle(AccountRepo, () => new AccountRepoImpl(di.get(ApiClient)));
  // The point of sale goes in as a function because this repository is built once and can outlive
  // a sign-in; a plain value would stay that of the moment it was built.
  di.lazySingle(InvoiceRepo, () => new InvoiceRepoImpl(di.get(ApiClient), () => getCurrentPosData()?.PointOfSaleId));
  // The factory asks for FollowBookingUseCase, which is registered only further down. That works
  // because the body runs when the outbox is first requested, so nothing may request it while this
  // function is still registering.
  di.lazySingle(SaleOutbox, () => {
    // A shorter wait between sends (a demo or a journey) also shortens the wait for an attempt cut off by a reload.
    const grace = () => Math.min(IN_FLIGHT_GRACE_MS, retryMsSetting(di.get(PreferencesStoreKey)));
    // `grace` is the smaller of the two waits: a retry setting of 500 gives 500 as long as
    // IN_FLIGHT_GRACE_MS is larger, and a setting above IN_FLIGHT_GRACE_MS changes nothing.
    // Connectivity, clock, grace and owner are all passed uncalled, so the outbox can ask for the
    // current value each time.
    const outbox = new SaleOutbox(new PendingInvoiceStore(), di.get(InvoiceRepo), tabLocks(), getConnectivity, Date.now, grace, signedInOwner);
    // Joined inside the factory, before the outbox is handed out, so no caller can hold one that
    // the shift does not follow. As the entry is a single, this happens once and not once per
    // screen.
    followOutbox(outbox, di.get(FollowBookingUseCase));
    return outbox;
  });
  // The follower of the outbox and the report, change and summary use cases must share this one
  // journal; with separate instances they might not see the same shift.
  di.lazySingle(ShiftJournal, () => shiftJournal());
  di.lazySingle(FollowBookingUseCase, () => new FollowBookingUseCase(di.get(ShiftJournal)));
  di.lazySingle(GetShiftReportUseCase, () => new GetShiftReportUseCase(di.get(ShiftJournal)));
  di.lazySingle(GetShiftReportsUseCase, () => new GetShiftReportsUseCase(di.get(ShiftJournal)));
  di.lazySingle(ChangeShiftUseCase, () => new ChangeShiftUseCase(di.get(ShiftJournal)));
  di.lazySingle(GetDaySummaryUseCase, () => new GetDaySummaryUseCase(di.get(ShiftJournal)));
  // A new holder per request, so two openings of the shift screen do not share state, while the
  // use cases under it stay shared.
  di.perRequest(ShiftCubit, () => new ShiftCubit(di.get(GetShiftReportUseCase), di.get(ChangeShiftUseCase)));
  di.perRequest(ShiftReportsCubit, () => new ShiftReportsCubit(di.get(GetShiftReportsUseCase)));
  // Takes the journal itself besides the use case. Both lead to the same instance, so what it
  // hears from the one agrees with what it reads through the other.
  di.perRequest(DaySummaryCubit, () => new DaySummaryCubit(di.get(GetDaySummaryUseCase), di.get(ShiftJournal)));
  // Requesting the scheduler also builds the outbox, and with it the shift's follower; registering
  // it starts nothing. The wait is a function, so a changed retry setting can take effect without
  // a new scheduler.
  di.lazySingle(OutboxScheduler, () => new OutboxScheduler(di.get(SaleOutbox), () => retryMsSetting(di.get(PreferencesStoreKey))));
  di.lazySingle(GetInvoiceListUseCase, () => new GetInvoiceListUseCase(di.get(InvoiceRepo)));
  // This holder, PendingListCubit and SaleOutcomeCubit are new per request but all take the same
  // outbox, so a pending sale is one entry seen from three places.
  di.perRequest(InvoiceCubit, () => new InvoiceCubit(di.get(GetInvoiceListUseCase), di.get(SaleOutbox)));
  di.perRequest(PendingListCubit, () => new PendingListCubit(di.get(SaleOutbox)));
  di.lazySingle(InvoiceDetailsRepo, () => new InvoiceDetailsRepoImpl(di.get(ApiClient)));
  di.lazySingle(GetInvoiceDetailsUseCase, () => new GetInvoiceDetailsUseCase(di.get(InvoiceDetailsRepo)));
  di.perRequest(InvoiceDetailsCubit, () => new InvoiceDetailsCubit(di.get(GetInvoiceDetailsUseCase)));
  di.perRequest(SaleOutcomeCubit, () => new SaleOutcomeCubit(di.get(SaleOutbox)));
  di.lazySingle(CategoryRepo, () => new CategoryRepoImpl(di.get(ApiClient)));
  di.lazySingle(DeleteAccountUseCase, () => new DeleteAccountUseCase(di.get(AccountRepo)));
  di.lazySingle(GetAllCategoriesUseCase, () => new GetAllCategoriesUseCase(di.get(CategoryRepo)));
  di.lazySingle(GetKeptCategoriesUseCase, () => new GetKeptCategoriesUseCase(di.get(CategoryRepo)));
  di.lazySingle(GetKeptProductsByCategoryUseCase, () => new GetKeptProductsByCategoryUseCase(di.get(ProductRepo)));
  di.lazySingle(GetKeptProductDetailsUseCase, () => new GetKeptProductDetailsUseCase(di.get(ProductRepo)));
  di.perRequest(CategoryCubit, () => new CategoryCubit(di.get(GetAllCategoriesUseCase), di.get(GetKeptCategoriesUseCase)));
  // The order of the arguments matters: details, list by category, then the kept list and the kept
  // details. The second pair runs the other way round from the first.
  di.perRequest(
    ProductCubit,
    () =>
      new ProductCubit(
        di.get(GetProductDetailsUseCase),
        di.get(GetProductsByCategoryUseCase),
        di.get(GetKeptProductsByCategoryUseCase),
        di.get(GetKeptProductDetailsUseCase),
      ),
  );
  di.lazySingle(GetKeptProductsUseCase, () => new GetKeptProductsUseCase(di.get(ProductRepo)));
  di.lazySingle(GetDishToAddUseCase, () => new GetDishToAddUseCase(di.get(ProductRepo)));
  // Built without ApiClient, unlike the product, invoice and category repositories: parked orders
  // are not given the server connection.
  di.lazySingle(ParkedOrderRepo, () => new ParkedOrderRepoImpl());
  di.perRequest(ParkedOrdersCubit, () => new ParkedOrdersCubit(di.get(ParkedOrderRepo)));
  di.perRequest(ProductSearchCubit, () => new ProductSearchCubit(di.get(GetKeptProductsUseCase)));
  di.lazySingle(MenuKeepingRepo, () => {
    const http = di.get(HttpClient);
    // The copy's work gives way to the cashier's: each request and each write waits until the cashier's
    // requests have been done for a moment and the browser is idle, so it pauses while the grid pages.
    const pace = async () => {
      // First waits for a calm stretch of 2,000 ms in the cashier's requests, so the idle wait
      // below does not begin in the middle of paging.
      await http.quiet(MENU_KEEPING_CALM_MS);
      await whenIdle(MENU_KEEPING_IDLE_WAIT_MS);
      // Asked again because the cashier may have sent a request during the idle wait, which can
      // last up to 2,000 ms. Without this second wait the copy's next request could go out beside
      // it.
      await http.quiet(MENU_KEEPING_CALM_MS);
    };
    // Has an ApiClient of its own, set apart from the registry's by the third argument, which the
    // shared one is not given. Both run over the same HttpClient, so the `quiet` calls above watch
    // the client that carries the cashier's requests.
    return new MenuKeeper(new ApiClient(http, appConfig().apiBaseUrl, true), { pace, warmPicture });
  });
  di.lazySingle(KeepWholeMenuUseCase, () => new KeepWholeMenuUseCase(di.get(MenuKeepingRepo)));
  // A single, unlike most holders here: the copy of the menu belongs to the run and not to one
  // opening of Home, so a new Home meets the copy already under way and does not start a second
  // holder.
  di.lazySingle(
    MenuKeepingCubit,
    () =>
      new MenuKeepingCubit(di.get(KeepWholeMenuUseCase), {
        // Asks for the connection state afresh on each call; the subscription beside it reports
        // changes between calls.
        isOnline: async () => isOnline(await getConnectivity().checkConnectivity()),
        onConnectivityChange: onConnectivityChanged,
      }),
  );
  // Gets functions and not finished holders, so HomeStart decides when each is built. Every call
  // of the first two gives a new CategoryCubit or ProductCubit, so a result must be kept if it is
  // to be shared; the third returns the same MenuKeepingCubit each time.
  di.lazySingle(HomeStart, () => new HomeStart(() => di.get(CategoryCubit), () => di.get(ProductCubit), () => di.get(MenuKeepingCubit)));
  di.perRequest(AccountCubit, () => new AccountCubit(di.get(DeleteAccountUseCase)));
}
