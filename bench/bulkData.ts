/*
 * Fills a database in bulk with prepared inserts and arithmetic on the loop index, so prices and
 * product choices repeat from run to run while view keys and invoice times do not. The startup
 * function makes a temporary database file, seeds it, grows the menu and closes its connection
 * before a server opens the same path. Seeding has to come first, since the new rows point at
 * categories, specifications and products already there. Adding invoices is a separate step that
 * startup does not take.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../server/app';
import { DEMO_DEFAULTS } from '../server/config';
import { openDatabase } from '../server/db';
import { seedDemoData } from '../server/seed';
import type { Db } from '../server/db';
import { DEMO_COMPANY_ID, DEMO_EMPLOYEE_ID, DEMO_POS_ID } from '../server/seed';
import { invoiceSerial, localIsoSeconds } from '../server/repos/invoiceRepo';

// Grows a seeded demo database to a given size for the benchmarks: more products spread over the
// seeded categories, and invoices of the demo point of sale.

/** Grows the demo restaurant's menu to `totalProducts` active products; the other restaurant's menu is not counted. */
export function growMenu(db: Db, totalProducts: number): void {
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM product p JOIN category c ON c.id = p.category_id WHERE c.company_id = ? AND p.active = 1')
    .get(DEMO_COMPANY_ID) as { n: number };
  const categories = (db.prepare('SELECT id FROM category WHERE company_id = ? ORDER BY id').all(DEMO_COMPANY_ID) as { id: number }[]).map((c) => c.id);
  const insert = db.prepare(
    `INSERT INTO product (category_id, name, code, description, sale_price, cost_price, tax_id, available_quantity, barcode, hue, created_at)
     VALUES (?, ?, ?, NULL, ?, ?, 1, 100, NULL, ?, '2024-01-09T10:00:00')`,
  );
  const link = db.prepare(
    `INSERT INTO product_specification (product_id, specification_id, emp_id, created_at, status_id, sort_order) VALUES (?, ?, 5, '2024-01-09T10:00:00', 1, 0)`,
  );
  db.transaction(() => {
    // Counting on from the current size makes this a top-up: with 40 products and a target of
    // 2,000 it adds Item 41 to Item 2000, and with the target already met it adds nothing.
    for (let i = n; i < totalProducts; i++) {
      // Prices stay within 500 to 4499. For i = 120, 4440 % 4000 gives 440, so the price is 940
      // and the cost 376.
      const price = 500 + ((i * 37) % 4000);
      const id = Number(insert.run(categories[i % categories.length], `Item ${i + 1}`, `B-${i + 1}`, price, Math.round(price * 0.4), i % 360).lastInsertRowid);
      // Every third index gets an option group, so Item 121 (i = 120) has one and Item 122 has
      // none; the grid benchmark picks plain dishes by this numbering. As i is a multiple of 3
      // here, the specification id is 1 or 4.
      if (i % 3 === 0) link.run(id, 1 + (i % 6));
    }
  })();
}

/**
 * Needs at least one product when count is above zero. Each invoice sells two of one product and
 * one of another, paid in full in cash.
 */
export function addInvoices(db: Db, count: number): void {
  const products = db.prepare('SELECT id, name, sale_price AS price FROM product ORDER BY id LIMIT 50').all() as { id: number; name: string; price: number }[];
  const invoice = db.prepare(
    `INSERT INTO invoice (serial, view_key, pos_id, employee_id, customer_id, offline_no, comment, loyalty_points, created_at,
                          discount_percentage, subtotal, discount, vat, total, paid)
     VALUES (?, ?, ?, ?, 0, '1', NULL, 0, ?, 0, ?, 0, ?, ?, ?)`,
  );
  const line = db.prepare(
    `INSERT INTO invoice_line (invoice_id, position, product_id, product_name, tax_id, tax_name, tax_percentage, unit_price, quantity, subtotal, discount, vat)
     VALUES (?, ?, ?, ?, 1, 'VAT', 15, ?, ?, ?, 0, ?)`,
  );
  const payment = db.prepare('INSERT INTO invoice_payment (invoice_id, method_id, method_name, amount) VALUES (?, 1, ?, ?)');
  // Invoices are a minute apart, the last dated one minute before now.
  const start = Date.now() - count * 60_000;
  db.transaction(() => {
    for (let i = 0; i < count; i++) {
      const a = products[i % products.length];
      const b = products[(i * 7 + 3) % products.length];
      const subtotal = a.price * 2 + b.price;
      // With prices 1000 and 700 the subtotal is 2700, the VAT 405 and the total 3105.
      const vat = Math.round(subtotal * 0.15);
      const id = Number(
        invoice.run(`bulk-${i}`, randomBytes(18).toString('base64url'), DEMO_POS_ID, DEMO_EMPLOYEE_ID, localIsoSeconds(start + i * 60_000), subtotal, vat, subtotal + vat, subtotal + vat)
          .lastInsertRowid,
      );
      // The final serial is built from the row id, known only after the insert, so a placeholder
      // holds its place until here.
      db.prepare('UPDATE invoice SET serial = ? WHERE id = ?').run(invoiceSerial(id), id);
      line.run(id, 0, a.id, a.name, a.price, 2, a.price * 2, Math.round(a.price * 2 * 0.15));
      line.run(id, 1, b.id, b.name, b.price, 1, b.price, Math.round(b.price * 0.15));
      payment.run(id, 'Cash', subtotal + vat);
    }
  })();
}

/** The demo back office on a free port over a seeded database grown to `products` dishes, serving the built app (BENCH_DIST picks another build). */
export async function startGrownDemo(products: number): Promise<{ server: RunningServer; close(): Promise<void> }> {
  const dir = mkdtempSync(join(tmpdir(), 'tavro-bench-'));
  const dbPath = join(dir, 'menu.sqlite');
  const db = openDatabase(dbPath);
  seedDemoData(db, DEMO_DEFAULTS.email, DEMO_DEFAULTS.password);
  growMenu(db, products);
  db.close();
  const server = await startServer({ port: 0, dbPath, quiet: true, distDir: process.env.BENCH_DIST ?? 'dist' });
  return {
    server,
    async close() {
      await server.close();
      // The server goes down first because its database lives in this directory.
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
