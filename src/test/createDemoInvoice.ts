/*
 * Makes one sale through the demo back office's own client: finds the coffee in the menu, posts an
 * invoice for it and returns the id from the answer. AppVars.bearerToken goes with both calls, so
 * any sign-in has to come first.
 */
import { JSON_CONTENT_TYPE } from '../core/service/HttpClient';
import { AppVars } from '../core/utils/AppVars';
import { Num } from '../core/utils/num';
import { InvoiceModel, ListInvoiceDetailsVmModel, ListPaymentModel } from '../core/service/models/InvoiceModel';
import type { DemoBackOffice } from './demoBackOffice';

/** Sells two Arabic coffees (9.5 each, no options) for cash on the demo back office; answers the new invoice's id. */
export async function createDemoInvoice(office: DemoBackOffice): Promise<Num> {
  const menu = await office.api.getCategoryProducts(AppVars.bearerToken, { categoryId: Num.int(0), Page: Num.int(1), ItemsPerPage: Num.int(100) });
  const coffee = menu.find((p) => p.ProductName === 'قهوة عربية');
  if (!coffee) throw new Error('The demo menu has no Arabic coffee');
  // The payment is 2 × 9.5 = 19 with no discount. The price is read from the menu but 19 is fixed,
  // so a new demo price means changing it too.
  const request = new InvoiceModel({
    DicountPrecentage: Num.real(0),
    CustomerID: Num.int(0),
    ListInvoiceDetailsVM: [new ListInvoiceDetailsVmModel({ ProductID: coffee.ProductID, Quantity: Num.int(2), Price: coffee.SalePrice, ProductSpecifications: [] })],
    ListPayment: [new ListPaymentModel({ PaymentMethodId: Num.int(1), PaymentMethodName: '1', PaymentAmount: Num.int(19) })],
    NoPointLoyalty: Num.int(0),
  });
  const created = await office.api.createInvoice(AppVars.bearerToken, JSON_CONTENT_TYPE, request);
  const id = created.InvoiceId ?? created.invoiceId;
  if (!id) throw new Error(`The demo back office answered no invoice id: ${created}`);
  return id;
}
