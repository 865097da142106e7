import type { ReactNode } from 'react';
import { LoginView } from '../features/auth/login/presentation/views/LoginView';
import { HomeView } from '../features/main/home/presentation/views/HomeView';
import { NavigationView } from '../features/navigation/NavigationView';
import { MainView } from '../main_view/MainView';
import type { RouteSettings } from '../core/platform/navigator/NavigatorApi';
import { InvoiceDetailsArgs } from '../core/shared/args/InvoiceDetailsArgs';
import { NavBarArgs } from '../core/shared/args/NavBarArgs';
import { OfflineInvoiceDetailsArgs } from '../core/shared/args/OfflineInvoiceDetailsArgs';
import { ProductDetailsArgs } from '../core/shared/args/ProductDetailsArgs';
import { ShiftReportArgs } from '../features/shift/presentation/views/ShiftReportArgs';
import { lazyScreen, preloadWhenIdle } from '../core/shared/widgets/lazyScreen';
import { Routes } from '../core/utils/Routes';

// The receipts, printing and the PDF writer load on first use: the start carries what signing in
// and selling need. The offline shell keeps them all.
const InvoiceDetailsView = lazyScreen(async () => (await import('../features/invoice_details/presentation/views/InvoiceDetailsView')).InvoiceDetailsView);
const InvoiceDetailsUsbView = lazyScreen(async () => (await import('../features/invoice_details/presentation/views/InvoiceDetailsUsbView')).InvoiceDetailsUsbView);
const OfflineInvoiceDetails = lazyScreen(async () => (await import('../features/invoice_details/presentation/views/OfflineInvoiceDetails')).OfflineInvoiceDetails);
const OfflineInvoiceDetailsUsb = lazyScreen(
  async () => (await import('../features/invoice_details/presentation/views/OfflineInvoiceDetailsUsb')).OfflineInvoiceDetailsUsb,
);
const PaymentView = lazyScreen(async () => (await import('../features/payment/presentation/views/PaymentView')).PaymentView);
const ProductDetails = lazyScreen(async () => (await import('../features/product/presentation/views/ProductDetails')).ProductDetails);
// The screens of a sale after Home (a dish's options, payment, the receipt it opens), fetched once the
// main navigation is up and the page is idle: a connection lost before the offline shell is in place
// must not leave a sale half done.
const SALE_SCREENS = [ProductDetails, PaymentView, OfflineInvoiceDetails];
let saleScreensWarmed = false;
function warmSaleScreens(): void {
  if (saleScreensWarmed) return;
  saleScreensWarmed = true;
  preloadWhenIdle(SALE_SCREENS);
}

// The More tab's own screens: opened now and then, never on the way to a sale.
const LanguageView = lazyScreen(async () => (await import('../features/more_items/language/LanguageView')).LanguageView);
const SettingScreen = lazyScreen(async () => (await import('../features/more_items/settings/SettingScreen')).SettingScreen);
const CategoriesView = lazyScreen(async () => (await import('../features/more_items/categories/CategoriesView')).CategoriesView);
const AddADishRoute = lazyScreen(async () => (await import('../features/more_items/add_dish/presentation/views/AddADishRoute')).AddADishRoute);
const ShiftView = lazyScreen(async () => (await import('../features/shift/presentation/views/ShiftView')).ShiftView);
const ShiftReportView = lazyScreen(async () => (await import('../features/shift/presentation/views/ShiftReportView')).ShiftReportView);
const ShiftReportsView = lazyScreen(async () => (await import('../features/shift/presentation/views/ShiftReportsView')).ShiftReportsView);
const PrinterSettingScreen = lazyScreen(async () => (await import('../features/more_items/printer/PrinterSettingScreen')).PrinterSettingScreen);

function argument<T>(settings: RouteSettings, type: abstract new (...args: never[]) => T): T {
  if (!(settings.arguments instanceof type)) {
    // A programming error: the opener passed the wrong record.
    throw new TypeError(`Route ${settings.name} needs a ${type.name}, got ${String(settings.arguments)}`);
  }
  return settings.arguments;
}

/** Resolves every named route; an unknown name gives no route. */
export const AppRouters = {
  routeGenerator(settings: RouteSettings): ReactNode | null {
    switch (settings.name) {
      case Routes.homeView:
        return <HomeView />;
      case Routes.mainView:
        return <MainView />;
      case Routes.bottomNavBar:
        warmSaleScreens();
        return <NavigationView args={argument(settings, NavBarArgs)} />;
      case Routes.loginView:
        return <LoginView />;
      case Routes.categoriesView:
        return <CategoriesView />;
      case Routes.addADishView:
        return <AddADishRoute />;
      case Routes.languageView:
        return <LanguageView />;
      case Routes.settingView:
        return <SettingScreen />;
      case Routes.printerSettingsView:
        return <PrinterSettingScreen />;
      case Routes.shiftView:
        return <ShiftView />;
      case Routes.shiftReportView: {
        const { report, printNow } = argument(settings, ShiftReportArgs);
        return <ShiftReportView report={report} printNow={printNow} />;
      }
      case Routes.shiftReportsView:
        return <ShiftReportsView />;
      case Routes.paymentView:
        return <PaymentView />;
      case Routes.productDetailsView:
        return <ProductDetails productId={argument(settings, ProductDetailsArgs).productId} />;
      case Routes.invoiceDetailsView:
      case Routes.invoiceDetailsUsbView: {
        const Screen = settings.name === Routes.invoiceDetailsView ? InvoiceDetailsView : InvoiceDetailsUsbView;
        return <Screen invoiceId={argument(settings, InvoiceDetailsArgs).invoiceId} />;
      }
      case Routes.offlineInvoiceDetailsView:
      case Routes.offlineInvoiceDetailsUsbView: {
        const Screen = settings.name === Routes.offlineInvoiceDetailsView ? OfflineInvoiceDetails : OfflineInvoiceDetailsUsb;
        const { invoice, offlineNo, again } = argument(settings, OfflineInvoiceDetailsArgs);
        return <Screen invoice={invoice} offlineNo={offlineNo} again={again} />;
      }
      default:
        return null;
    }
  },
};
