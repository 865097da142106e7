import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { backOfficeApi, startHarness, type BackOfficeCall } from '../e2e/support/harness';
import { signedInWithStandInPrinter } from '../e2e/support/printerSetup';
import { printedSoFar, setFaults, waitForQuiet } from '../e2e/support/standInPrinter';
import { readEscPos } from '../src/core/platform/printer/escPosPreview';
import { stringifyJson, type JsonObject } from '../src/core/utils/json';
import { Num } from '../src/core/utils/num';
import { InvoiceModel, ListInvoiceDetailsVmModel, ListPaymentModel } from '../src/features/main/invoices/data/models/InvoiceModel';

// Bytes a server invoice's receipt (with its kitchen ticket) sends to the printer, captured in
// Chromium and printed on the stand-in Bluetooth printer, and the time from Print to its last byte.

export const title = 'Receipt printing (server invoice with its kitchen ticket, phone, stand-in Bluetooth printer)';

/** What the cheap BLE printers manage. */
const SLOW_PRINTER_BYTES_PER_SECOND = 2500;

const ROLLS = [
  { name: '58 mm', dots: 384, radio: '58 mm' },
  { name: '80 mm', dots: 576, radio: '82 mm' },
] as const;

/**
 * The bytes of the same picture in the command set used before: `GS v 0` bands of 256 rows with
 * an 8-byte header, every row sent, then 5 × LF, `ESC d 5` and `GS V 0`.
 */
function previousBytes(rows: number, dots: number): number {
  return rows * (dots / 8) + 8 * Math.ceil(rows / 256) + 5 + 3 + 3;
}

/** A new server invoice of `lines` lines; answers its number as its receipt shows it. */
async function invoiceOf(api: BackOfficeCall, lines: number): Promise<string> {
  const menu = (await api('api/Product/GetAllProductsByCategory?categoryId=0&Page=1&ItemsPerPage=100')) as JsonObject[];
  // Dishes that need no option chosen, so the lines stand as they are.
  const products: JsonObject[] = [];
  for (const item of menu) {
    const product = (await api(`api/Product/GetProductById?productId=${String(item.ProductID)}`)) as JsonObject;
    const groups = Array.isArray(product.Specifications) ? (product.Specifications as JsonObject[]) : [];
    if (product.ProductID instanceof Num && product.SalePrice instanceof Num && groups.every((g) => g.Required !== true)) products.push(product);
  }
  const chosen = Array.from({ length: lines }, (_, i) => ({ product: products[i % products.length], quantity: 1 + (i % 3) }));
  // Paid in full: the cart amount, as the app sends it.
  const amount = chosen.reduce((sum, { product, quantity }) => sum + (product.SalePrice as Num).value * quantity, 0);
  const request = new InvoiceModel({
    DicountPrecentage: Num.real(0),
    CustomerID: Num.int(0),
    PointOfSale: Num.int(102),
    ListInvoiceDetailsVM: chosen.map(
      ({ product, quantity }) => new ListInvoiceDetailsVmModel({ ProductID: product.ProductID as Num, Quantity: Num.int(quantity), Price: product.SalePrice as Num, ProductSpecifications: [] }),
    ),
    ListPayment: [new ListPaymentModel({ PaymentMethodId: Num.int(1), PaymentMethodName: '1', PointOfSaleIdId: Num.int(102), PaymentAmount: Num.real(Math.round(amount * 100) / 100) })],
    NoPointLoyalty: Num.int(0),
  });
  const created = (await api('api/POSInvoice/AddNewInvoice', { method: 'POST', body: stringifyJson(request.toJson()) })) as JsonObject;
  const invoice = (await api(`api/POSInvoice/GetInvoiceById?invoiceId=${String(created.invoiceId)}`)) as JsonObject;
  return String(invoice.OrderNumber);
}

interface Printed {
  readonly rows: number;
  readonly bytes: number;
  readonly ticket: Uint8Array;
  readonly printToLastByteMs?: number;
}

async function printInvoice(page: Page, orderNumber: string, roll: (typeof ROLLS)[number], timed: boolean): Promise<Printed> {
  await page.getByRole('tab', { name: 'Invoices' }).click();
  // The newest invoice comes first; the receipt shows whether it is the one just made.
  await page.locator('[data-invoice-item]').first().click();
  const screen = page.getByRole('region', { name: 'Invoice Details' });
  const area = screen.locator('[data-capture-area]');
  await area.locator('[data-receipt="server"]').getByText(orderNumber, { exact: true }).waitFor();
  await page.waitForTimeout(3500); // the capture is taken 3 s after opening
  const box = await area.boundingBox();
  if (!box) throw new Error('No receipt drawn');
  const before = (await printedSoFar(page)).bytes.length;
  await setFaults(page, { bytesPerSecond: timed ? SLOW_PRINTER_BYTES_PER_SECOND : 0 });
  const pressedAt = await page.evaluate(() => performance.now());
  await screen.getByRole('button', { name: 'Print', exact: true }).click();
  const ticket = (await waitForQuiet(page, timed ? 1500 : 600)).subarray(before);
  const bytes = ticket.length;
  const { lastByteAt } = await printedSoFar(page);
  await screen.getByRole('button', { name: 'Back' }).click();
  return { rows: Math.round((box.height * roll.dots) / box.width), bytes, ticket, printToLastByteMs: timed ? lastByteAt - pressedAt : undefined };
}

/**
 * Where a ticket's bytes go: its bands beside the fewest that can cover its dots, the rows they
 * carry (24 each) beside the rows that have a dot, and their mean width. A band costs 3 bytes a
 * column for all its 24 rows, so this is the floor.
 */
function bandUse(ticket: Uint8Array): string {
  let at = 8; // ESC a 1, FS ., ESC 3 0
  let bands = 0;
  let columns = 0;
  while (ticket[at] === 0x1b && (ticket[at + 1] === 0x2a || ticket[at + 1] === 0x4a)) {
    if (ticket[at + 1] === 0x4a) {
      at += 3;
      continue;
    }
    const width = ticket[at + 3] | (ticket[at + 4] << 8);
    bands++;
    columns += width;
    at += 5 + 3 * width + 1;
  }
  const picture = readEscPos(ticket).find((b) => b.kind === 'image');
  let rowsWithDots = 0;
  // Bands laid from each first uncovered dotted row: no plan of 24-row bands covers every dot with fewer.
  let fewest = 0;
  if (picture?.kind === 'image') {
    let coveredTo = 0;
    for (let y = 0; y < picture.height; y++) {
      if (!picture.dots.subarray(y * picture.width, (y + 1) * picture.width).includes(1)) continue;
      rowsWithDots++;
      if (y >= coveredTo) {
        fewest++;
        coveredTo = y + 24;
      }
    }
  }
  const width = picture?.kind === 'image' ? picture.width : 0;
  return `${bands} bands (fewest possible ${fewest}) carry ${24 * bands} rows for ${rowsWithDots} with a dot; ${(columns / Math.max(1, bands)).toFixed(0)} of ${width} columns on average`;
}

const ratio = (a: number, b: number) => `${((100 * a) / b).toFixed(0)} %`;

/** A figure beside its goal, as the bench runner prints it. */
export interface GoalRow {
  readonly name: string;
  readonly figure: string;
  readonly goal: string;
}

export async function run(): Promise<GoalRow[]> {
  const built = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  if (built.status !== 0) throw new Error('The app could not be built for the printing bench');
  const harness = await startHarness();
  try {
    const api = await backOfficeApi(harness);
    const rows: GoalRow[] = [];
    for (const roll of ROLLS) {
      for (const lines of [5, 30]) {
        const orderNumber = await invoiceOf(api, lines);
        // A fresh page each time: its invoice list opens with the new invoice.
        const page = await signedInWithStandInPrinter(harness, { radios: [roll.radio] });
        const timed = roll.dots === 384;
        const printed = await printInvoice(page, orderNumber, roll, timed);
        await page.context().close();
        const raster = (printed.rows * roll.dots) / 8;
        const previous = previousBytes(printed.rows, roll.dots);
        const name = `${lines} lines, ${roll.name}`;
        rows.push({
          name: `bytes, ${name}`,
          figure: `${printed.bytes} B: ${ratio(printed.bytes, raster)} of the plain raster (${raster} B), ${ratio(printed.bytes, previous)} of before (${previous} B)`,
          goal: 'at most half of before',
        });
        rows.push({ name: `bands, ${name}`, figure: bandUse(printed.ticket), goal: 'the fewest rows and columns the paper allows' });
        if (printed.printToLastByteMs !== undefined) {
          rows.push({
            name: `Print → last byte, ${name}, 2.5 kB/s`,
            figure: `${(printed.printToLastByteMs / 1000).toFixed(1)} s (before: ${(previous / SLOW_PRINTER_BYTES_PER_SECOND).toFixed(1)} s of data alone)`,
            goal: 'as short as the bytes allow',
          });
        }
      }
    }
    return rows;
  } finally {
    await harness.close();
  }
}
