import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

/**
 * The imported `Database` is the constructor; this is the type of the connection it makes, so
 * other modules can name it without importing the driver.
 */
export type Db = Database.Database;

// Amounts are kept in halalas (1/100 riyal) as integers, so sums and rounding are exact.
const SCHEMA = `
CREATE TABLE IF NOT EXISTS company (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  address TEXT,
  phone TEXT,
  tax_number TEXT NOT NULL,
  description TEXT,
  note TEXT
);
CREATE TABLE IF NOT EXISTS point_of_sale (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES company(id),
  name TEXT NOT NULL,
  discount_total REAL NOT NULL,
  discount_for_item REAL NOT NULL,
  change_price INTEGER NOT NULL,
  qty_arb TEXT NOT NULL,
  qty_eng TEXT NOT NULL,
  item_arb TEXT NOT NULL,
  item_eng TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS employee (
  id INTEGER PRIMARY KEY,
  pos_id INTEGER NOT NULL REFERENCES point_of_sale(id),
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE,
  password_salt BLOB NOT NULL,
  password_hash BLOB NOT NULL,
  role_name TEXT NOT NULL,
  loyalty TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS access_token (
  token_hash TEXT PRIMARY KEY,
  employee_id INTEGER NOT NULL REFERENCES employee(id),
  issued_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS access_token_by_employee ON access_token(employee_id);
CREATE TABLE IF NOT EXISTS category (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES company(id),
  code TEXT NOT NULL,
  name TEXT NOT NULL,
  image_kind TEXT NOT NULL CHECK (image_kind IN ('media', 'asset', 'base64')),
  image_value TEXT,
  motif TEXT NOT NULL,
  hue INTEGER NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS tax (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  percentage REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS product (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES category(id),
  name TEXT NOT NULL,
  code TEXT NOT NULL,
  description TEXT,
  sale_price INTEGER NOT NULL,
  cost_price INTEGER NOT NULL,
  tax_id INTEGER NOT NULL REFERENCES tax(id),
  available_quantity INTEGER NOT NULL,
  barcode TEXT,
  hue INTEGER NOT NULL,
  active INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS product_by_category ON product(category_id, id);
CREATE TABLE IF NOT EXISTS specification (
  id INTEGER PRIMARY KEY,
  company_id INTEGER NOT NULL REFERENCES company(id),
  name TEXT NOT NULL,
  description TEXT,
  required INTEGER NOT NULL,
  number_can_added INTEGER NOT NULL,
  type_id INTEGER NOT NULL,
  emp_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  status_id INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS specification_detail (
  id INTEGER PRIMARY KEY,
  specification_id INTEGER NOT NULL REFERENCES specification(id),
  name TEXT NOT NULL,
  description TEXT,
  price INTEGER,
  created_at TEXT NOT NULL,
  status_id INTEGER NOT NULL,
  sort_order INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS specification_detail_by_spec ON specification_detail(specification_id, sort_order);
CREATE TABLE IF NOT EXISTS product_specification (
  id INTEGER PRIMARY KEY,
  product_id INTEGER NOT NULL REFERENCES product(id),
  specification_id INTEGER NOT NULL REFERENCES specification(id),
  emp_id INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  status_id INTEGER NOT NULL,
  sort_order INTEGER NOT NULL,
  UNIQUE (product_id, specification_id)
);
CREATE TABLE IF NOT EXISTS invoice (
  id INTEGER PRIMARY KEY,
  serial TEXT NOT NULL UNIQUE,
  view_key TEXT NOT NULL UNIQUE,
  pos_id INTEGER NOT NULL REFERENCES point_of_sale(id),
  employee_id INTEGER NOT NULL REFERENCES employee(id),
  customer_id INTEGER,
  offline_no TEXT,
  comment TEXT,
  loyalty_points INTEGER,
  created_at TEXT NOT NULL,
  discount_percentage REAL NOT NULL,
  subtotal INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  vat INTEGER NOT NULL,
  total INTEGER NOT NULL,
  paid INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS invoice_by_pos ON invoice(pos_id, id);
CREATE INDEX IF NOT EXISTS invoice_by_sale_key ON invoice(pos_id, offline_no, employee_id, id);
CREATE TABLE IF NOT EXISTS invoice_line (
  id INTEGER PRIMARY KEY,
  invoice_id INTEGER NOT NULL REFERENCES invoice(id),
  position INTEGER NOT NULL,
  product_id INTEGER NOT NULL REFERENCES product(id),
  product_name TEXT NOT NULL,
  tax_id INTEGER NOT NULL,
  tax_name TEXT NOT NULL,
  tax_percentage REAL NOT NULL,
  unit_price INTEGER NOT NULL,
  quantity INTEGER NOT NULL,
  subtotal INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  vat INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS invoice_line_by_invoice ON invoice_line(invoice_id, position);
CREATE TABLE IF NOT EXISTS invoice_line_option (
  id INTEGER PRIMARY KEY,
  line_id INTEGER NOT NULL REFERENCES invoice_line(id),
  detail_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  price INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS invoice_line_option_by_line ON invoice_line_option(line_id);
CREATE TABLE IF NOT EXISTS invoice_payment (
  id INTEGER PRIMARY KEY,
  invoice_id INTEGER NOT NULL REFERENCES invoice(id),
  method_id INTEGER NOT NULL,
  method_name TEXT NOT NULL,
  amount INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS invoice_payment_by_invoice ON invoice_payment(invoice_id);
`;

/** Opens (creating when needed) the database file and its tables. */
export function openDatabase(path: string): Db {
  // SQLite creates a missing file but not its folder. For 'data/tavro-demo.sqlite' this makes
  // 'data', relative to the working directory; `recursive` also adds missing parents and accepts a
  // folder that already exists.
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  // With ':memory:' every call gets its own empty database, gone once the connection closes, so
  // two openings share nothing.
  const db = new Database(path);
  // Write-ahead logging lets readers go on while a write is under way. It keeps recent commits in
  // a '-wal' file beside the database, so a copy of the main file alone, taken while it is open,
  // can lack them. An in-memory database has no such mode.
  if (path !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite keeps this switch per connection, not in the file, so it is set at each opening. With
  // it on, an invoice line needs an existing invoice, and an invoice that still has lines cannot
  // be deleted, as no reference here cascades.
  db.pragma('foreign_keys = ON');
  // `exec` runs the whole script of many statements, where `prepare` takes just one.
  db.exec(SCHEMA);
  return db;
}

/**
 * Looks at `company` alone: one row there counts as seeded, even if every other table is empty.
 */
export function isSeeded(db: Db): boolean {
  // COUNT without GROUP BY yields exactly one row, with n = 0 for an empty table, so `get` does
  // not return undefined and the cast holds.
  const row = db.prepare('SELECT COUNT(*) AS n FROM company').get() as { n: number };
  return row.n > 0;
}
