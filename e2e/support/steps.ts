import type { Locator, Page } from 'playwright-core';
import type { LanguageCode } from '../../src/generated/LocaleContext';
import { messagesAr } from '../../src/generated/messages_ar';
import { messagesEn } from '../../src/generated/messages_en';
import type { MessageCatalogue } from '../../src/generated/MessageLookup';
import { FRESH_SALE_MS } from '../../src/features/main/invoices/domain/outbox/SaleOutbox';
import type { Harness, PageOptions } from './harness';

// The steps a cashier takes, written once for every journey and bench. Each step names where it starts
// and where it leaves the app; the words on screen come from the app's own catalogue.

/** Where the app is served and the account a journey signs in with; a harness is one. */
interface AppUnderTest {
  readonly baseUrl: string;
  readonly demo: { readonly email: string; readonly password: string };
}

const CATALOGUES: Record<LanguageCode, MessageCatalogue> = { en: messagesEn, ar: messagesAr };

/** The app's own text for a catalogue key, in the interface language. */
export const word = (key: string, language: LanguageCode = 'en'): string => CATALOGUES[language][key] as string;

/** A product as the cashier picks it from Home: its category, its card, and a choice it requires. */
interface Dish {
  readonly category: string;
  readonly name: string | RegExp;
  readonly choice?: { readonly group: string; readonly option: string };
}

/** Margherita with a thick crust: 34 SAR before VAT, 39.10 with it. */
export const MARGHERITA: Dish = { category: 'Pizza', name: 'Margherita', choice: { group: 'Crust', option: 'Thick' } };

export async function openApp(page: Page, app: AppUnderTest): Promise<void> {
  await page.goto(app.baseUrl);
}

/** Fills and sends the login form, with the demo account unless told otherwise. */
export async function signIn(page: Page, app: AppUnderTest, password = app.demo.password, email = app.demo.email): Promise<void> {
  // A login route pushed over the app leaves the splash's own form mounted, hidden, underneath.
  // The phone form speaks the interface language, the tablet form English.
  const either = (key: string) => new RegExp(`^(${word(key, 'en')}|${word(key, 'ar')})$`);
  await page.getByLabel(either('email')).filter({ visible: true }).fill(email);
  await page.getByLabel(either('password')).filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: either('login') }).filter({ visible: true }).click();
}

/** The main navigation on its Home tab. */
export async function homeShown(page: Page, language: LanguageCode = 'en'): Promise<void> {
  await page.getByRole('tab', { name: word('home', language), selected: true }).waitFor();
}

/** Opens the app, signs in with the demo account and waits for Home. */
export async function signInToHome(page: Page, app: AppUnderTest, language: LanguageCode = 'en'): Promise<void> {
  await openApp(page, app);
  await signIn(page, app);
  await homeShown(page, language);
}

/** A new page of the harness, signed in on Home in the page's language. */
export async function signedInPage(harness: Harness, options: PageOptions = {}): Promise<Page> {
  const page = await harness.newPage(options);
  await signInToHome(page, harness, options.language);
  return page;
}

/** Signs in and waits for Home's first product card: the menu drawn. */
export async function signInToMenu(page: Page, app: AppUnderTest, timeoutMs = 30_000): Promise<void> {
  await signInToHome(page, app);
  await productCards(page).first().waitFor({ timeout: timeoutMs });
}

/** Home's category strip. */
export const categoryStrip = (page: Page, language: LanguageCode = 'en'): Locator => page.getByRole('navigation', { name: word('categories', language) });

export const productCards = (page: Page): Locator => page.locator('[data-product-card]');

/** From Home: the dish's category, its card, and its choice on the product screen. */
export async function chooseDish(page: Page, dish: Dish, language: LanguageCode = 'en'): Promise<void> {
  await categoryStrip(page, language).getByRole('button', { name: dish.category }).filter({ visible: true }).first().click();
  await productCards(page).filter({ hasText: dish.name, visible: true }).first().click();
  if (dish.choice) await page.getByRole('radiogroup', { name: dish.choice.group }).getByText(dish.choice.option).click();
}

/**
 * From Home: the dish into the cart. A dish without option groups goes in with the tap on its card
 * (its cue shows); any other is chosen on its screen and Continue brings Home back.
 */
export async function orderDish(page: Page, dish: Dish, language: LanguageCode = 'en'): Promise<void> {
  await chooseDish(page, dish, language);
  const cont = page.getByRole('button', { name: word('btnContinue', language) });
  await cont.or(addedCue(page, language)).first().waitFor();
  if (await cont.isVisible()) await cont.click();
}

/** The cue after a one-tap add, for any dish ("Added: Cola"). */
export function addedCue(page: Page, language: LanguageCode = 'en', name?: string): Locator {
  const text = CATALOGUES[language].addedToOrder as (name: string) => string;
  if (name !== undefined) return page.getByText(text(name), { exact: true });
  const escape = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const [before, after] = text('\u0000').split('\u0000');
  return page.getByText(new RegExp(`^${escape(before)}.+${escape(after)}$`));
}

/**
 * Home's way to the payment screen, by what the order counts: the cart button ("1 items = 34 SAR"),
 * or on a wide screen the order panel's Payment while the panel holds that many lines and that total.
 */
export const cartButton = (page: Page, items: number, total: number, language: LanguageCode = 'en'): Locator =>
  page
    .getByRole('button', { name: `${items} ${word('items', language)} = ${total} ${word('sar', language)}` })
    .or(page.locator(`[data-order-panel][data-items="${items}"][data-grand-total="${total}"]`).getByRole('button', { name: word('payment', language) }));

/** From Home: the cart button, then the payment screen. */
export async function openPayment(page: Page, items: number, total: number, language: LanguageCode = 'en'): Promise<void> {
  await cartButton(page, items, total, language).click();
  await page.getByRole('heading', { name: word('payment', language) }).waitFor();
}

/** On the payment screen: the discount's panel opened (it is folded on phones), its controls in view. */
export async function openDiscount(page: Page, language: LanguageCode = 'en'): Promise<void> {
  const panel = page.locator('details').filter({ has: page.getByText(word('discount', language), { exact: true }) }).first();
  if ((await panel.getAttribute('open')) === null) await panel.locator('summary').click();
  await page.getByRole('slider').waitFor();
}

type PaymentMethod = 'card' | 'cash';

/**
 * On the payment screen: Confirm payment, by card or cash. Card is the screen's own choice before any
 * tap and is left so, so that a card sale also shows that default at work.
 */
export async function pay(page: Page, method: PaymentMethod = 'card', language: LanguageCode = 'en'): Promise<void> {
  if (method === 'cash') await page.getByRole('tab', { name: word('cash', language) }).click();
  await page.getByRole('button', { name: word('confirmPayment', language) }).click();
}

/** From Home: a Margherita with a thick crust, paid (by card unless told); the receipt follows. */
export async function payForPizza(page: Page, method: PaymentMethod = 'card', language: LanguageCode = 'en'): Promise<void> {
  await orderDish(page, MARGHERITA, language);
  await openPayment(page, 1, 34, language);
  await pay(page, method, language);
}

/** The receipt screen of a sale just made, once it shows. */
export async function receiptScreen(page: Page): Promise<Locator> {
  const screen = page.getByRole('region', { name: 'Invoice details' });
  await screen.waitFor();
  return screen;
}

/**
 * One sale as a cashier makes it, from Home back to Home: a Margherita with a thick crust, the cart,
 * Confirm payment, the receipt, and back.
 */
export async function sellOnePizza(page: Page): Promise<void> {
  await payForPizza(page);
  const receipt = await receiptScreen(page);
  await receipt.getByRole('button', { name: 'Back' }).click();
  await homeShown(page);
  await cartButton(page, 0, 0).waitFor();
}

/** On a receipt: presses Print and waits for the button to come back, the ticket handed over or failed. */
export async function pressPrint(screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'Print', exact: true }).click();
  await screen.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 20_000 }).catch(() => undefined);
  await screen.getByRole('button', { name: 'Print', exact: true }).waitFor({ timeout: 20_000 });
}

/** From the main navigation: the More tab, then the printer settings. */
export async function openPrinterSettings(page: Page, language: LanguageCode = 'en'): Promise<void> {
  await page.getByRole('tab', { name: word('more', language) }).click();
  await page.getByRole('button', { name: word('printerSettings', language) }).click();
  await page.getByRole('heading', { name: word('printerSettings', language) }).waitFor();
}

/** On the printer settings: Search, then the printer found, until it says it is connected. */
export async function connectPrinter(page: Page, printer: RegExp = /Virtual printer/, language: LanguageCode = 'en'): Promise<Locator> {
  await page.getByRole('button', { name: word('search', language), exact: true }).click();
  await page.getByRole('button', { name: printer }).click();
  const connected = page.getByRole('status').filter({ hasText: 'connected successfully' });
  await connected.waitFor();
  return connected;
}

/** From the main navigation: connects the virtual printer and leaves its settings screen open. */
export async function connectVirtualPrinter(page: Page, language: LanguageCode = 'en'): Promise<void> {
  await openPrinterSettings(page, language);
  await connectPrinter(page, /Virtual printer/, language);
}

/** From a screen over the main navigation (the printer settings): Back, then the Home tab. */
export async function backToHome(page: Page, language: LanguageCode = 'en'): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: word('home', language) }).click();
}

/** From a receipt: Back, then the printer settings' view of what the virtual printer printed. */
export async function virtualPrinterOutput(page: Page, receipt: Locator): Promise<Locator> {
  await receipt.getByRole('button', { name: 'Back' }).click();
  await openPrinterSettings(page);
  return page.getByRole('region', { name: 'Virtual printer output' });
}

/** From the main navigation: the Invoices tab, the server invoice of that number, and its receipt once drawn. */
export async function openServerInvoice(page: Page, invoiceId: string, language: LanguageCode = 'en'): Promise<Locator> {
  await page.getByRole('tab', { name: word('invoices', language) }).click();
  await page.locator('[data-invoice-item]').filter({ hasText: new RegExp(`: ${invoiceId}\\D`) }).first().click();
  const receipt = page.locator('[data-receipt="server"]');
  await receipt.waitFor();
  return receipt;
}

/** The pending invoices the device keeps, each as the text it will send. */
export const pendingInvoices = (page: Page): Promise<string[]> =>
  page.evaluate(() => (JSON.parse(window.localStorage.getItem('tavro.cachedInvoiceListKey') ?? '{"list":[]}') as { list: string[] }).list);

/** Waits out a new sale's first seconds, which the automatic sending leaves to the sale's own tab. */
export const pastFreshSale = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, FRESH_SALE_MS));
