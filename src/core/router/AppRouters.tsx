/*
 * Maps a route name and its arguments to the element of the screen to show. The choice is one
 * switch on `settings.name`; where a screen needs data, `argument` first checks that
 * `settings.arguments` is an instance of the record class the route expects, and its fields then
 * become the screen's props. Nothing is kept between calls, so the result depends on the settings
 * alone. The two kinds of mistake end differently: an unknown name gives null, a wrong record
 * throws.
 */
import type { ReactNode } from 'react';
import { LoginView } from '../../features/auth/login/presentation/views/LoginView';
import { HomeView } from '../../features/main/home/presentation/views/HomeView';
import { NavigationView } from '../../features/navigation/NavigationView';
import { ProductDetails } from '../../features/product/presentation/views/ProductDetails';
import { InvoiceDetailsView } from '../../features/invoice_details/presentation/views/InvoiceDetailsView';
import { InvoiceDetailsUsbView } from '../../features/invoice_details/presentation/views/InvoiceDetailsUsbView';
import { OfflineInvoiceDetails } from '../../features/invoice_details/presentation/views/OfflineInvoiceDetails';
import { OfflineInvoiceDetailsUsb } from '../../features/invoice_details/presentation/views/OfflineInvoiceDetailsUsb';
import { PaymentView } from '../../features/payment/presentation/views/PaymentView';
import { LanguageView } from '../../features/more_items/language/LanguageView';
import { SettingScreen } from '../../features/more_items/settings/SettingScreen';
import { PrinterSettingScreen } from '../../features/more_items/printer/PrinterSettingScreen';
import { CategoriesView } from '../../features/more_items/categories/CategoriesView';
import { AddADishRoute } from '../../features/more_items/add_dish/presentation/views/AddADishRoute';
import { MainView } from '../../main_view/MainView';
import type { RouteSettings } from '../platform/navigator/NavigatorApi';
import { InvoiceDetailsArgs } from '../shared/args/InvoiceDetailsArgs';
import { NavBarArgs } from '../shared/args/NavBarArgs';
import { OfflineInvoiceDetailsArgs } from '../shared/args/OfflineInvoiceDetailsArgs';
import { ProductDetailsArgs } from '../shared/args/ProductDetailsArgs';
import { Routes } from './Routes';

/**
 * The check is `instanceof`, so a plain object with the same fields is refused, and so are absent
 * arguments. The `abstract new (...args: never[])` type lets a class be passed whatever its
 * constructor takes.
 */
function argument<T>(settings: RouteSettings, type: abstract new (...args: never[]) => T): T {
  if (!(settings.arguments instanceof type)) {
    // A programming error: the opener passed the wrong record.
    throw new TypeError(`Route ${settings.name} needs a ${type.name}, got ${String(settings.arguments)}`);
  }
  return settings.arguments;
}

/** Resolves every named route; an unknown name gives no route. */
export const AppRouters = {
  // `argument` runs while the element is being built, so a wrong record throws out of this call
  // and not later, when the screen renders.
  routeGenerator(settings: RouteSettings): ReactNode | null {
    switch (settings.name) {
      case Routes.homeView:
        return <HomeView />;
      case Routes.mainView:
        return <MainView />;
      case Routes.bottomNavBar:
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
      case Routes.paymentView:
        return <PaymentView />;
      case Routes.productDetailsView:
        return <ProductDetails productId={argument(settings, ProductDetailsArgs).productId} />;
      case Routes.invoiceDetailsView:
        return <InvoiceDetailsView invoiceId={argument(settings, InvoiceDetailsArgs).invoiceId} />;
      case Routes.invoiceDetailsUsbView:
        // Takes the same record class as `invoiceDetailsView`, so an opener can switch between the
        // two by changing the route name only.
        return <InvoiceDetailsUsbView invoiceId={argument(settings, InvoiceDetailsArgs).invoiceId} />;
      case Routes.offlineInvoiceDetailsView:
        // The braces give `args` a scope of its own; the USB case below declares the same name,
        // and the two would clash in the switch's shared scope.
        {
        const args = argument(settings, OfflineInvoiceDetailsArgs);
        return <OfflineInvoiceDetails invoice={args.invoice} booking={args.booking} />;
      }
      case Routes.offlineInvoiceDetailsUsbView:
        {
        const args = argument(settings, OfflineInvoiceDetailsArgs);
        return <OfflineInvoiceDetailsUsb invoice={args.invoice} booking={args.booking} />;
      }
      default:
        // Null and not an exception: the caller decides what an unknown name means.
        return null;
    }
  },
};
