/*
 * Turns the literal menu tables below into database rows for two demo restaurants, and later
 * brings the stored cashier credentials back in line with the settings. seedDemoData expects an
 * empty database and runs its steps in one transaction. Their order counts: taxes and option
 * groups are stored before the products that refer to them, and fixed ids tie many of the rows
 * together. syncDemoAccount works separately on rows that already exist and finds both cashiers by
 * those same ids.
 */
import { hashPassword, hashPasswordSync, verifyPassword } from './auth';
import type { Db } from './db';
import type { Motif } from './artwork/svg';
import { dessertIconPng } from './artwork/logo';

export const DEMO_COMPANY_ID = 1;
export const DEMO_POS_ID = 102;
/**
 * A fixed id rather than one the database picks: the seeding steps write it into their rows, and
 * syncDemoAccount looks the cashier up by it. Changing the number makes that lookup miss a row
 * seeded earlier and answer false.
 */
export const DEMO_EMPLOYEE_ID = 5;
const VAT_TAX_ID = 1;
// A zero-rated and a reduced rate beside the standard 15 %, so a cart can mix rates.
const TAXES = { vat: [VAT_TAX_ID, 'ضريبة القيمة المضافة', 15], zero: [2, 'نسبة صفرية', 0], reduced: [3, 'نسبة مخفضة', 5] } as const;
const CREATED = '2024-01-09T10:00:00';

/**
 * Prices are in riyals here. Null is kept apart from 0: it is stored as NULL, while 0 is stored as
 * a price of zero.
 */
type OptionSeed = readonly [name: string, price: number | null];
interface GroupSeed {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly required: boolean;
  readonly numberCanAdded: number;
  readonly options: readonly OptionSeed[];
}

/**
 * The ids are written out because seedMenu links products through GROUPS[key].id without asking
 * the database, so they must stay unique. The satisfies check tests the shape yet keeps the key
 * names, which lets GroupKey reject a misspelt group in the menu.
 */
const GROUPS = {
  size: { id: 1, name: 'الحجم', description: 'اختر الحجم', required: true, numberCanAdded: 1, options: [['صغير', 0], ['وسط', 3], ['كبير', 5]] },
  extras: {
    id: 2,
    name: 'إضافات',
    description: 'حتى ثلاث إضافات',
    required: false,
    numberCanAdded: 3,
    options: [['جبنة إضافية', 3], ['هالبينو', 1.5], ['بصل مكرمل', null], ['مخلل', null]],
  },
  sauces: { id: 3, name: 'الصوصات', description: 'صوصان مع الوجبة', required: true, numberCanAdded: 2, options: [['كاتشب', null], ['صوص الثوم', 1]] },
  crust: { id: 4, name: 'Crust', description: 'Pick the dough', required: true, numberCanAdded: 1, options: [['Thin', 0], ['Thick', 2], ['Cheese-stuffed', 6.5]] },
  toppings: {
    id: 5,
    name: 'Toppings',
    description: 'Up to three toppings',
    required: false,
    numberCanAdded: 3,
    options: [['Olives', 2], ['Mushrooms', 2], ['Extra cheese', 4.5], ['Fresh basil', null]],
  },
  milk: { id: 6, name: 'نوع الحليب', description: 'اختياري', required: false, numberCanAdded: 1, options: [['حليب كامل الدسم', null], ['حليب الشوفان', 2.5], ['حليب اللوز', 3]] },
} satisfies Record<string, GroupSeed>;

type GroupKey = keyof typeof GROUPS;
/**
 * Both trailing entries may be left out, but a tax can only be given after a group list: Still
 * Water passes an empty list to reach 'zero'.
 */
type ProductSeed = readonly [name: string, price: number, groups?: readonly GroupKey[], tax?: keyof typeof TAXES];

interface CategorySeed {
  readonly name: string;
  readonly motif: Motif;
  readonly hue: number;
  /** How the client shows the category's picture: an image on this server, an app asset, or inline Base64. */
  readonly image: 'media' | 'asset' | 'base64';
  readonly products: readonly ProductSeed[];
}

const BURGER = ['size', 'extras'] as const;
const BURGER_MEAL = ['size', 'extras', 'sauces'] as const;

/**
 * The order here is data: category codes and sort orders come from the position, and product
 * codes, barcodes and hues from a count that runs through the whole list. The 24 burgers take
 * P-0001 to P-0024, so Margherita is P-0025; putting a product in the middle renumbers those after
 * it.
 */
const MENU: readonly CategorySeed[] = [
  {
    name: 'البرجر',
    motif: 'burger',
    hue: 20,
    image: 'media',
    products: [
      ['برجر كلاسيك', 22, BURGER_MEAL], ['برجر بالجبن', 25, BURGER], ['دبل برجر', 29, BURGER], ['برجر مشروم سويس', 27.5, BURGER_MEAL],
      ['برجر باربكيو', 26, BURGER], ['برجر حار', 24, BURGER], ['برجر دجاج مقرمش', 21, BURGER_MEAL], ['برجر دجاج مشوي', 19.5, BURGER],
      ['برجر سمك', 23, BURGER], ['برجر نباتي', 20, BURGER_MEAL], ['برجر الأفوكادو', 28, BURGER], ['برجر البيض', 24.5, BURGER],
      ['برجر الترافل', 35, BURGER_MEAL], ['برجر اللحم المدخن', 31, BURGER], ['برجر الهالبينو', 26.5, BURGER], ['برجر الجبن الأزرق', 29, BURGER_MEAL],
      ['برجر واغيو', 45, BURGER], ['سلايدرز لحم', 18, BURGER], ['سلايدرز دجاج', 17.5, BURGER_MEAL], ['برجر الفطور', 22, BURGER],
      ['برجر البصل المكرمل', 25.5, BURGER], ['برجر تكساس', 30, BURGER_MEAL], ['برجر الشيف', 33, BURGER], ['برجر ميني للأطفال', 14.75, ['size']],
    ],
  },
  {
    name: 'Pizza',
    motif: 'pizza',
    hue: 5,
    image: 'media',
    products: [
      ['Margherita', 32, ['crust', 'toppings']], ['Pepperoni', 38, ['crust', 'toppings']], ['Veggie Supreme', 34.5, ['crust', 'toppings']],
      ['BBQ Chicken', 41, ['crust']], ['Four Cheese', 39.75, ['crust', 'toppings']], ['Hawaiian', 36, ['crust']],
      ['Meat Lovers', 44, ['crust', 'toppings']], ['Truffle Mushroom', 47.5, ['crust']],
    ],
  },
  {
    name: 'المشروبات الساخنة',
    motif: 'cup',
    hue: 30,
    image: 'media',
    products: [
      ['قهوة عربية', 9.5], ['قهوة تركية', 12], ['كابتشينو', 14, ['size', 'milk']], ['لاتيه', 15.5, ['size', 'milk']],
      ['شاي كرك', 8, ['milk']], ['شوكولاتة ساخنة', 13, ['size']],
    ],
  },
  {
    name: 'Cold Drinks',
    motif: 'glass',
    hue: 200,
    image: 'asset',
    products: [
      ['Fresh Orange Juice', 12], ['Lemon Mint', 11.5], ['Iced Latte', 16], ['Mango Smoothie', 17.25], ['Sparkling Water', 6], ['Cola', 5],
      ['Still Water', 10, [], 'zero'], ['Dates Milk', 20, [], 'reduced'],
    ],
  },
  {
    name: 'الحلويات',
    motif: 'dessert',
    hue: 330,
    image: 'base64',
    products: [['كنافة', 18], ['تشيز كيك', 21.5], ['براوني', 16], ['أم علي', 19], ['آيس كريم فانيلا', 9.5]],
  },
  {
    name: 'المقبلات',
    motif: 'bowl',
    hue: 45,
    image: 'media',
    products: [['بطاطس مقلية', 9, ['size']], ['بطاطس بالجبن', 12.5], ['حلقات البصل', 11], ['أصابع الموزاريلا', 15], ['سلطة سيزر', 18.5], ['حمص', 10]],
  },
];

/**
 * Money is stored as whole halalas, 100 to the riyal: 27.5 becomes 2750. Rounding removes binary
 * fraction noise, as in 1.1 * 100, which gives 110.00000000000001.
 */
const halalas = (riyals: number): number => Math.round(riyals * 100);
const describe = (name: string): string => (/[\u0600-\u06ff]/.test(name) ? `${name} من مطبخ تافرو` : `${name}, fresh from the Tavro kitchen`);

/**
 * Gives the image_value that goes with an image_kind. For 'media' it is null, and the row's motif
 * and hue are what remains to describe the picture. For 'base64' it is the bare encoded text
 * without a data: prefix, the same dessert icon whatever the category's motif.
 */
function categoryImage(kind: CategorySeed['image']): string | null {
  if (kind === 'asset') return 'assets/images/logo_without.png';
  if (kind === 'base64') return dessertIconPng.toString('base64');
  return null;
}

/**
 * Has to run first: the point of sale names the company, and the tax rows carry no company, so the
 * products of both restaurants point at this one set.
 */
function seedRestaurant(db: Db): void {
  db.prepare('INSERT INTO company (id, name, address, phone, tax_number, description, note) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    DEMO_COMPANY_ID,
    'مطعم تافرو',
    'طريق الملك فهد، حي العليا، الرياض 12211',
    '0112345678',
    '301234567800003',
    'مطعم برجر وبيتزا',
    null,
  );
  db.prepare(
    `INSERT INTO point_of_sale (id, company_id, name, discount_total, discount_for_item, change_price, qty_arb, qty_eng, item_arb, item_eng)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(DEMO_POS_ID, DEMO_COMPANY_ID, 'نقطة البيع الرئيسية', 20, 0, 0, 'الكمية', 'Qty', 'الصنف', 'Item');
  const tax = db.prepare('INSERT INTO tax (id, name, percentage) VALUES (?, ?, ?)');
  for (const row of Object.values(TAXES)) tax.run(...row);
}

function seedGroups(db: Db): void {
  const group = db.prepare(
    `INSERT INTO specification (id, company_id, name, description, required, number_can_added, type_id, emp_id, created_at, status_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  const option = db.prepare(
    `INSERT INTO specification_detail (specification_id, name, description, price, created_at, status_id, sort_order)
     VALUES (?, ?, ?, ?, ?, 1, ?)`,
  );
  for (const g of Object.values(GROUPS) as GroupSeed[]) {
    // The type follows from the limit: size allows one option and gets 1, extras allows three and
    // gets 2.
    const typeId = g.numberCanAdded === 1 ? 1 : 2;
    group.run(g.id, DEMO_COMPANY_ID, g.name, g.description, g.required ? 1 : 0, g.numberCanAdded, typeId, DEMO_EMPLOYEE_ID, CREATED);
    // The place in the list becomes sort_order, counted from 0. A null price skips halalas, where
    // null * 100 would come out as 0 and the difference would be lost.
    g.options.forEach(([name, price], i) => option.run(g.id, name, null, price === null ? null : halalas(price), CREATED, i));
  }
}

function seedMenu(db: Db): void {
  const category = db.prepare(
    `INSERT INTO category (company_id, code, name, image_kind, image_value, motif, hue, sort_order) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const product = db.prepare(
    `INSERT INTO product (category_id, name, code, description, sale_price, cost_price, tax_id, available_quantity, barcode, hue, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const link = db.prepare(
    `INSERT INTO product_specification (product_id, specification_id, emp_id, created_at, status_id, sort_order) VALUES (?, ?, ?, ?, 1, ?)`,
  );
  let n = 0;
  MENU.forEach((c, ci) => {
    const categoryId = Number(
      category.run(DEMO_COMPANY_ID, `CAT-${String(ci + 1).padStart(2, '0')}`, c.name, c.image, categoryImage(c.image), c.motif, c.hue, ci).lastInsertRowid,
    );
    for (const [name, price, groups = [], taxKey = 'vat'] of c.products) {
      n += 1;
      // Margherita, the 25th product, in a category of hue 5, gets code P-0025, barcode
      // 6280000000025, sale price 3200, cost price 1280 (40 %) and hue (5 + 25 * 7) % 360 = 180.
      // The modulo keeps the hue within 0 to 359.
      const productId = Number(
        product.run(categoryId, name, `P-${String(n).padStart(4, '0')}`, describe(name), halalas(price), Math.round(halalas(price) * 0.4), TAXES[taxKey][0], 100, `62800000${String(n).padStart(5, '0')}`, (c.hue + n * 7) % 360, CREATED)
          .lastInsertRowid,
      );
      groups.forEach((key, i) => link.run(productId, GROUPS[key].id, DEMO_EMPLOYEE_ID, CREATED, i));
    }
  });
}

/** A second restaurant with its own small menu and cashier (signing in with the demo password): menus stay apart. */
export const SECOND_RESTAURANT = { companyId: 2, posId: 201, employeeId: 21, email: 'cashier@oasis.tavro.test' } as const;

/**
 * Relies on seedRestaurant for the VAT row. Beyond the fixed ids in SECOND_RESTAURANT, the
 * database picks the ids, and the later inserts get them through lastInsertRowid.
 */
function seedSecondRestaurant(db: Db, demoPassword: string): void {
  const { companyId, posId, employeeId, email } = SECOND_RESTAURANT;
  db.prepare('INSERT INTO company (id, name, address, phone, tax_number, description, note) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    companyId, 'مقهى الواحة', 'شارع التحلية، جدة 23434', '0126543210', '310987654300003', 'مقهى وساندويتشات', null,
  );
  db.prepare(
    `INSERT INTO point_of_sale (id, company_id, name, discount_total, discount_for_item, change_price, qty_arb, qty_eng, item_arb, item_eng)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(posId, companyId, 'كاشير المقهى', 10, 0, 0, 'الكمية', 'Qty', 'الصنف', 'Item');
  const groupId = Number(
    db.prepare(
      `INSERT INTO specification (company_id, name, description, required, number_can_added, type_id, emp_id, created_at, status_id)
       VALUES (?, 'Bread', 'Pick the bread', 1, 1, 1, ?, ?, 1)`,
    ).run(companyId, employeeId, CREATED).lastInsertRowid,
  );
  const option = db.prepare(
    'INSERT INTO specification_detail (specification_id, name, description, price, created_at, status_id, sort_order) VALUES (?, ?, NULL, ?, ?, 1, ?)',
  );
  // These prices, like the product prices below, are already in halalas and skip the conversion:
  // 100 is one riyal.
  [['White', null], ['Brown', 100]].forEach(([name, price], i) => option.run(groupId, name, price, CREATED, i));
  const categoryId = Number(
    db.prepare(
      `INSERT INTO category (company_id, code, name, image_kind, image_value, motif, hue, sort_order) VALUES (?, 'OAS-01', 'Sandwiches', 'media', NULL, 'bowl', 120, 0)`,
    ).run(companyId).lastInsertRowid,
  );
  const product = db.prepare(
    `INSERT INTO product (category_id, name, code, description, sale_price, cost_price, tax_id, available_quantity, barcode, hue, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, 100, NULL, 120, ?)`,
  );
  const link = db.prepare('INSERT INTO product_specification (product_id, specification_id, emp_id, created_at, status_id, sort_order) VALUES (?, ?, ?, ?, 1, 0)');
  for (const [i, [name, price]] of ([['Halloumi Sandwich', 1600], ['Falafel Wrap', 1200]] as const).entries()) {
    const productId = Number(product.run(categoryId, name, `OAS-P-${i + 1}`, `${name}, from the Oasis`, price, price * 0.4, VAT_TAX_ID, CREATED).lastInsertRowid);
    link.run(productId, groupId, employeeId, CREATED);
  }
  const { salt, hash } = hashPasswordSync(demoPassword);
  db.prepare(
    `INSERT INTO employee (id, pos_id, name, email, password_salt, password_hash, role_name, loyalty, active) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)`,
  ).run(employeeId, posId, 'خالد العتيبي', email, salt, hash, 'Cashier', '0');
}

/** Fills an empty database with the demo restaurant, its menu and its cashier, and the second restaurant. */
export function seedDemoData(db: Db, demoEmail: string, demoPassword: string): void {
  // The option groups and product links carry DEMO_EMPLOYEE_ID before the employee row exists, so
  // a foreign key on emp_id that is checked at once would reject this order.
  db.transaction(() => {
    seedRestaurant(db);
    seedGroups(db);
    seedMenu(db);
    // The callback is synchronous and cannot await, hence the Sync variant in place of the
    // hashPassword that syncPassword uses.
    const { salt, hash } = hashPasswordSync(demoPassword);
    db.prepare(
      `INSERT INTO employee (id, pos_id, name, email, password_salt, password_hash, role_name, loyalty, active) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)`,
    ).run(DEMO_EMPLOYEE_ID, DEMO_POS_ID, 'سارة القحطاني', demoEmail, salt, hash, 'Cashier', '0');
    seedSecondRestaurant(db, demoPassword);
  })();
}

/**
 * Rewrites salt and hash only when the given password does not verify against the stored pair, so
 * an unchanged setting causes no write. An id without a row is passed over in silence.
 */
async function syncPassword(db: Db, employeeId: number, password: string): Promise<void> {
  const row = db.prepare('SELECT password_salt AS salt, password_hash AS hash FROM employee WHERE id = ?').get(employeeId) as
    | { salt: Buffer; hash: Buffer }
    | undefined;
  if (!row || (await verifyPassword(password, row))) return;
  const { salt, hash } = await hashPassword(password);
  db.prepare('UPDATE employee SET password_salt = ?, password_hash = ? WHERE id = ?').run(salt, hash, employeeId);
}

/**
 * Keeps the demo cashiers in step with the DEMO_EMAIL and DEMO_PASSWORD settings of this start.
 * Answers whether the demo account is active (a removed account stays removed until a reset).
 */
export async function syncDemoAccount(db: Db, demoEmail: string, demoPassword: string): Promise<boolean> {
  const row = db.prepare('SELECT email, active FROM employee WHERE id = ?').get(DEMO_EMPLOYEE_ID) as { email: string; active: number } | undefined;
  // Without the demo row nothing is synced, the second cashier included.
  if (!row) return false;
  // Only this cashier's email follows the settings; the other keeps the one in SECOND_RESTAURANT.
  if (row.email !== demoEmail) db.prepare('UPDATE employee SET email = ? WHERE id = ?').run(demoEmail, DEMO_EMPLOYEE_ID);
  await syncPassword(db, DEMO_EMPLOYEE_ID, demoPassword);
  await syncPassword(db, SECOND_RESTAURANT.employeeId, demoPassword);
  // An inactive account has had its email and password updated all the same; the active flag
  // itself is left as it was read.
  return row.active === 1;
}
