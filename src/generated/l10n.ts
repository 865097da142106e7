import { messagesEn } from './messages_en';
import { initializeMessages, lookupMessage, setCurrentLocaleName } from './messages_all';
import { canonicalizedLocale, withCurrentLanguageCode } from './localeNames';

export { currentLocaleName } from './messages_all';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The keys a screen reads as plain texts; each becomes a getter of `S` named after it. */
export const interfaceTextKeys = [
  'a4Printing', 'aboutTheApp', 'addADish', 'all', 'areYouSureYouWantToDeleteYourAccount',
  'areYouSureYouWantToExit', 'bad_gateway', 'bad_request_error', 'barcodeExplain', 'btnContinue',
  'cache_error', 'card', 'cash', 'categories', 'choose', 'chooseACategory', 'closeTabToExit', 'confirm', 'confirmPayment',
  'couldNotStart', 'deviceStorage',
  'date', 'default_error', 'deleteAccount', 'description', 'discount', 'discountError', 'email',
  'errorCode', 'errorContext', 'errorOccurred', 'errorSummary', 'exception', 'forbidden_error',
  'grandTotal', 'home', 'internal_server_error', 'invoiceDetails', 'invoiceNo', 'invoices', 'items',
  'language', 'login', 'logout', 'method_not_allowed_error', 'mm58', 'mm82', 'more', 'moved_permanently',
  'multiple_choices', 'no', 'noDevicesFound', 'no_content', 'no_internet_error', 'not_found_error',
  'online', 'optional', 'pageSize', 'password', 'payment', 'payment_required', 'pending',
  'plateDescription', 'plateName', 'price', 'print', 'printA4', 'printTheInvoiceAutomatically',
  'printType', 'printerSettings', 'privacyPolicy', 'qty', 'quantity', 'rate', 'readBarcodesMultipleTimes',
  'required', 'sar', 'search', 'searchForPairedBluetooth', 'service_unavailable',
  'showProductsImageExplain', 'showProductsImageOnly', 'slicesExplain', 'slicesSales', 'startFailedHelp', 'storageKept', 'storageMayBeCleared', 'storageRefused', 'subtotal',
  'subtotalLowCase', 'success', 'systemSettings', 'tapToConnect', 'termsConditions',
  'theNetAmountMustNotBeLessThanTheDiscount', 'thermalPrinting', 'thisFieldIsRequired', 'timeout_error',
  'total', 'totalAfterDiscount', 'totalIncludesTax', 'tryAgain', 'tryItNow', 'unauthorized_error', 'vat', 'withLogo',
  'withoutLogo', 'yes',
  'download', 'invoiceCouldNotBeOpened', 'invoiceOpenedInNewTab', 'nothingPrintedYet', 'paperCut', 'printAgain', 'receipt', 'receiptCouldNotBePrepared', 'virtualPrinterOutput',
  'recentTickets', 'retry', 'printerSettingsCouldNotOpen',
  // Kept menu and offline selling.
  'noKeptMenu', 'offlineBanner', 'invoicesOfflineNote',
  // The sale outbox: pending rows, the receipt of a refused sale, the kept-for-later toast.
  'deleteInvoice', 'deletePendingInvoiceQuestion', 'keptForItsPointOfSale', 'keptOnDeviceSentLater', 'refusedByServer',
  'saleNotStored', 'storageNearlyFull',
  'saleRefusedByServer', 'sending',
  // The order on the payment screen, change for cash, the menu search.
  'amountBelowTotal', 'amountReceived', 'changeDue', 'clearOrder', 'clearOrderQuestion', 'emptyOrder', 'exactAmount',
  'cancel', 'lessQuantity', 'moreQuantity', 'noSearchResults', 'notAnAmount', 'order', 'removeLine',
  // Multiple payment: cash and card together.
  'multiplePayment', 'cashAmount', 'cardAmount', 'amountAboveTotal',
  // The counter: dish details from the grid, notes, parked orders, codes and barcodes.
  'addNote', 'anySpecialRequests', 'dishDetails', 'editNote', 'noParkedOrders', 'orderParked', 'parkOrder', 'parkedOrders',
  'productCode', 'recallOrderQuestion', 'save', 'scanBarcode',
  // Over the receipt of a sale just made.
  'newSale',
  // The shift, its reports and the cash drawer.
  'shift', 'openShift', 'openingCash', 'cashIn', 'cashOut', 'reason', 'xReport', 'closeShift', 'countedCash', 'zReport', 'expectedCash', 'difference', 'shiftReports', 'cashDrawerOnReceiptPrinter', 'openDrawer', 'noOpenShift', 'shiftNeedsSignIn', 'pointOfSale', 'cashier', 'openedAt', 'closedAt', 'numberOfSales', 'beforeDiscount', 'discounts', 'vatTotal', 'byPaymentMethod', 'salesBooked', 'salesWaiting', 'salesRefused', 'firstOrder', 'lastOrder', 'drawerOpenedNoSale', 'cashSales', 'noShiftReports', 'drawerPulse', 'shiftOpenSince',
  // How the order is served, and its number for the kitchen.
  'dineIn', 'takeaway', 'delivery', 'table', 'orderType', 'orderNo',
] as const satisfies readonly (keyof typeof messagesEn)[];

export type InterfaceTextKey = (typeof interfaceTextKeys)[number];

const supportedLocales: readonly AppLocale[] = [{ languageCode: 'en' }, { languageCode: 'ar' }];

/** The name a locale is loaded under: "ar", "en_US"; an empty country code counts as none. */
function localeName(locale: AppLocale): string {
  const { languageCode, countryCode } = locale;
  return countryCode === undefined || countryCode === '' ? languageCode : `${languageCode}_${countryCode}`;
}

let currentS: SMessages | undefined;
// Loads finish in the order they were asked for, so the last language chosen is the one in force.
let loads: Promise<unknown> = Promise.resolve();

/** Message accessor; every read looks its text up anew in the current language. */
class SMessages {
  static get current(): S {
    if (currentS === undefined) throw new Error('S.current was read before the first S.load');
    return currentS as S;
  }

  static load(locale: AppLocale): Promise<S> {
    const name = canonicalizedLocale(localeName(locale));
    const loaded = loads.then(async () => {
      await initializeMessages(name);
      setCurrentLocaleName(name);
      currentS = new SMessages();
      return currentS as S;
    });
    loads = loaded.catch(() => undefined);
    return loaded;
  }

  static readonly delegate = {
    supportedLocales,
    isSupported(locale: AppLocale): boolean {
      const code = withCurrentLanguageCode(locale.languageCode);
      return supportedLocales.some((l) => withCurrentLanguageCode(l.languageCode) === code);
    },
    load(locale: AppLocale): Promise<S> {
      return SMessages.load(locale);
    },
    shouldReload(_old: unknown): boolean {
      return false;
    },
  };

  discountPercentage(text: unknown): string {
    return lookupMessage(messagesEn.discountPercentage(text), 'discountPercentage', [text]);
  }

  discountAboveLimit(limit: unknown): string {
    return lookupMessage(messagesEn.discountAboveLimit(limit), 'discountAboveLimit', [limit]);
  }

  invoiceCreatedSuccessfully(number: unknown): string {
    return lookupMessage(messagesEn.invoiceCreatedSuccessfully(number), 'invoiceCreatedSuccessfully', [number]);
  }

  sarPrice(price: unknown): string {
    return lookupMessage(messagesEn.sarPrice(price), 'sarPrice', [price]);
  }

  receiptNotPrinted(printer: unknown): string {
    return lookupMessage(messagesEn.receiptNotPrinted(printer), 'receiptNotPrinted', [printer]);
  }

  /** The note over a menu shown from the device's copy; `age` says how long ago it came. */
  keptMenuNote(age: unknown): string {
    return lookupMessage(messagesEn.keptMenuNote(age), 'keptMenuNote', [age]);
  }

  /** The More tab's line on the kept menu: how many dishes, and `age`, how long ago it was kept. */
  keptMenuDishes(count: unknown, age: unknown): string {
    return lookupMessage(messagesEn.keptMenuDishes(count, age), 'keptMenuDishes', [count, age]);
  }

  /** The More tab's line while the whole menu is being kept: `count` dishes so far. */
  keepingMenu(count: unknown): string {
    return lookupMessage(messagesEn.keepingMenu(count), 'keepingMenu', [count]);
  }

  /** The question before a line leaves the order; `name` is the line's product name. */
  removeLineQuestion(name: unknown): string {
    return lookupMessage(messagesEn.removeLineQuestion(name), 'removeLineQuestion', [name]);
  }

  /** The cue after a dish is added with one tap. */
  addedToOrder(name: unknown): string {
    return lookupMessage(messagesEn.addedToOrder(name), 'addedToOrder', [name]);
  }

  /** A scanned or typed code that no dish of the kept menu carries. */
  barcodeNotFound(code: unknown): string {
    return lookupMessage(messagesEn.barcodeNotFound(code), 'barcodeNotFound', [code]);
  }

  /** How many of a dish the order holds, on its card. */
  inTheOrder(count: unknown): string {
    return lookupMessage(messagesEn.inTheOrder(count), 'inTheOrder', [count]);
  }

  logoutWithParkedOrders(count: unknown): string {
    return lookupMessage(messagesEn.logoutWithParkedOrders(count), 'logoutWithParkedOrders', [count]);
  }

  errorWithCode(code: unknown): string {
    return lookupMessage(messagesEn.errorWithCode(code), 'errorWithCode', [code]);
  }

  invoiceKeptOnDevice(number: unknown): string {
    return lookupMessage(messagesEn.invoiceKeptOnDevice(number), 'invoiceKeptOnDevice', [number]);
  }

  logoutWithPendingInvoices(count: unknown): string {
    return lookupMessage(messagesEn.logoutWithPendingInvoices(count), 'logoutWithPendingInvoices', [count]);
  }

  unreadablePendingInvoices(count: unknown): string {
    return lookupMessage(messagesEn.unreadablePendingInvoices(count), 'unreadablePendingInvoices', [count]);
  }

  bookedTwice(first: unknown, second: unknown): string {
    return lookupMessage(messagesEn.bookedTwice(first, second), 'bookedTwice', [first, second]);
  }

  pendingInvoicesKept(count: unknown): string {
    return lookupMessage(messagesEn.pendingInvoicesKept(count), 'pendingInvoicesKept', [count]);
  }

  waitingToBeSent(count: unknown): string {
    return lookupMessage(messagesEn.waitingToBeSent(count), 'waitingToBeSent', [count]);
  }

  shiftNumber(no: unknown): string {
    return lookupMessage(messagesEn.shiftNumber(no), 'shiftNumber', [no]);
  }

  vatAtRate(rate: unknown): string {
    return lookupMessage(messagesEn.vatAtRate(rate), 'vatAtRate', [rate]);
  }

  closeWithUnsentSales(waiting: unknown, refused: unknown): string {
    return lookupMessage(messagesEn.closeWithUnsentSales(waiting, refused), 'closeWithUnsentSales', [waiting, refused]);
  }

  todayOnDevice(count: unknown, amount: unknown): string {
    return lookupMessage(messagesEn.todayOnDevice(count, amount), 'todayOnDevice', [count, amount]);
  }

  /** The size of a print job on the virtual printer's output. */
  printedBytes(count: unknown): string {
    return lookupMessage(messagesEn.printedBytes(count), 'printedBytes', [count]);
  }

  /** The name of a printed picture on the virtual printer's output, by its size in dots. */
  printedImage(width: unknown, height: unknown): string {
    return lookupMessage(messagesEn.printedImage(width, height), 'printedImage', [width, height]);
  }
}

for (const key of interfaceTextKeys) {
  Object.defineProperty(SMessages.prototype, key, {
    get: () => lookupMessage(messagesEn[key], key, []),
    enumerable: false,
    configurable: false,
  });
}

/** The message accessor: `S.current.login`, `S.current.errorWithCode(404)`. */
export type S = SMessages & { readonly [K in InterfaceTextKey]: string };
export const S = SMessages;
