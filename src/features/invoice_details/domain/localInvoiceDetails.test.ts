/*
 * Checks how a discounted local sale comes out as a server-style invoice: its seller, its lines,
 * its totals and its payment name.
 */
import { describe, expect, it } from 'vitest';
import { OfflineInvoiceEntity, OfflineInvoiceProductEntity } from '../../../core/shared/entities/OfflineInvoiceEntity';
import { Num } from '../../../core/utils/num';
import { PosData } from '../../../core/service/models/PosData';
import { localInvoiceDetails } from './localInvoiceDetails';

describe('a local invoice laid out as a server invoice', () => {
  it('takes the seller from the profile and the totals of the receipt, net before VAT', () => {
    const invoice = new OfflineInvoiceEntity({
      products: [
        new OfflineInvoiceProductEntity({ productName: 'Burger', price: Num.int(10), taxPercentage: Num.real(15), quantity: 2, specs: [] }),
        new OfflineInvoiceProductEntity({ productName: 'Tea', price: Num.real(5.5), taxPercentage: Num.real(15), quantity: 1, specs: [] }),
      ],
      paymentMethod: 'Cash',
      discountPercentage: 10,
      date: '04-27-2025',
    });
    // Months count from 0, so 3 is April. The order date is expected to be this very object; the
    // invoice's own `date` string is not used for it.
    const now = new Date(2025, 3, 27, 13, 5);
    const details = localInvoiceDetails(invoice, new PosData({ companyName: 'Cafe', TaxNumber: '123', Phone: '055', Address: { city: 'x' } }), now);
    // The address here is an object, and only a string address is taken over, so it comes out
    // undefined.
    expect([details.CompanyName, details.CompanyTaxNymber, details.CompanyPhone, details.CompanyAdress, details.CompanyLogo]).toEqual(['Cafe', '123', '055', undefined, undefined]);
    expect(details.OrderDate).toBe(now);
    expect(details.OrderDetailsVM?.map((l) => [l.ProductName, l.Quantity?.toString(), l.ProductPrice?.toString(), l.SubTotalProduct])).toEqual([
      ['Burger', '2', '10', 20],
      ['Tea', '1', '5.5', 5.5],
    ]);
    // 2 × 10 + 5.5 = 25.5; 10 % of that is 2.55, which leaves 22.95; 15 % VAT on 22.95 is 3.4425,
    // rounded to 3.44.
    expect([details.SubTotal, details.DicountAmount?.value, details.TotalNet, details.TotalTax]).toEqual([25.5, 2.55, 22.95, 3.44]);
    expect(details.paymentList?.map((p) => p.PaymentMethodName)).toEqual(['Cash']);
  });
});
