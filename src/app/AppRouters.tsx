import type { ComponentType, ReactNode } from 'react';
import { LoginView } from '../features/auth/login/presentation/views/LoginView';
import { MainView } from '../main_view/MainView';
import type { RouteSettings } from '../core/platform/navigator/NavigatorApi';
import { InvoiceDetailsArgs } from '../core/shared/args/InvoiceDetailsArgs';
import { NavBarArgs } from '../core/shared/args/NavBarArgs';
import { OfflineInvoiceDetailsArgs } from '../core/shared/args/OfflineInvoiceDetailsArgs';
import { ProductDetailsArgs } from '../core/shared/args/ProductDetailsArgs';
import { ShiftReportArgs } from '../features/shift/presentation/views/ShiftReportArgs';
import { lazyScreen, preloadWhenIdle } from '../core/shared/widgets/lazyScreen';
import { di } from '../core/utils/di';
import { Routes } from '../core/utils/Routes';
import { loadSignedInPart, signedInPartIfLoaded, type SignedInPart } from './signedInPart';
import { untilLoaded } from './untilLoaded';

/** A screen after the sign-in: the registry's entries for it come with its code, neither at start. */
function signedInScreen<P extends object>(pick: (part: SignedInPart) => Promise<ComponentType<P>> | ComponentType<P>) {
  return lazyScreen(async () => {
    await di.complete();
    return pick(await loadSignedInPart());
  });
}

/** A screen after the sign-in that shares little with the main navigation: fetched on its own. */
function afterSignIn<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyScreen(async () => {
    await di.complete();
    return load();
  });
}

/** A screen a signed-in cashier starts on: its code is asked for until it comes, never left on an error. */
function startScreen<P extends object>(pick: (part: SignedInPart) => ComponentType<P>, what: string) {
  return lazyScreen(() =>
    untilLoaded(async () => {
      await di.complete();
      return pick(await loadSignedInPart());
    }, what),
  );
}

// The main navigation and Home come with the signed-in entries, so the login screen starts with less.
const NavigationView = startScreen((part) => part.NavigationView, "The main navigation's code");
const HomeView = startScreen((part) => part.HomeView, "Home's code");

// The receipts, printing and the PDF writer load on first use. The offline shell keeps them all.
const InvoiceDetailsView = signedInScreen((part) => part.signedInScreens.InvoiceDetailsView());
const InvoiceDetailsUsbView = signedInScreen((part) => part.signedInScreens.InvoiceDetailsUsbView());
const OfflineInvoiceDetails = signedInScreen((part) => part.signedInScreens.OfflineInvoiceDetails());
const OfflineInvoiceDetailsUsb = signedInScreen((part) => part.signedInScreens.OfflineInvoiceDetailsUsb());
const PaymentView = signedInScreen((part) => part.signedInScreens.PaymentView());
const ProductDetails = signedInScreen((part) => part.signedInScreens.ProductDetails());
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
const LanguageView = afterSignIn(async () => (await import('../features/more_items/language/LanguageView')).LanguageView);
const SettingScreen = afterSignIn(async () => (await import('../features/more_items/settings/SettingScreen')).SettingScreen);
const CategoriesView = afterSignIn(async () => (await import('../features/more_items/categories/CategoriesView')).CategoriesView);
const AddADishRoute = afterSignIn(async () => (await import('../features/more_items/add_dish/presentation/views/AddADishRoute')).AddADishRoute);
const ShiftView = signedInScreen((part) => part.signedInScreens.ShiftView());
const ShiftReportView = signedInScreen((part) => part.signedInScreens.ShiftReportView());
const ShiftReportsView = signedInScreen((part) => part.signedInScreens.ShiftReportsView());
const PrinterSettingScreen = afterSignIn(async () => (await import('../features/more_items/printer/PrinterSettingScreen')).PrinterSettingScreen);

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
      case Routes.homeView: {
        // Drawn at once when a sign-in already brought the code, so Home's early requests are the ones it shows.
        const Screen = signedInPartIfLoaded()?.HomeView ?? HomeView;
        return <Screen />;
      }
      case Routes.mainView:
        return <MainView />;
      case Routes.bottomNavBar: {
        warmSaleScreens();
        const Screen = signedInPartIfLoaded()?.NavigationView ?? NavigationView;
        return <Screen args={argument(settings, NavBarArgs)} />;
      }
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
