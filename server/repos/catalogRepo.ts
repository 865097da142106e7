/*
 * Reads restaurant menus: categories, pages of products, single products and the option groups
 * attached to them. Fixed queries are prepared once in the constructor, while groupsOf builds its
 * SQL per call because the number of ids varies. Callers read products first and then pass their
 * ids to groupsOf, which gathers the groups of a whole page in at most two queries. A product has
 * its company through its category, so the company filters test the joined category row.
 */
import type { Db } from '../db';
import type { Motif } from '../artwork/svg';

export interface CategoryRow {
  readonly id: number;
  readonly code: string;
  readonly name: string;
  readonly imageKind: 'media' | 'asset' | 'base64';
  readonly imageValue: string | null;
  readonly motif: Motif;
  readonly hue: number;
}

export interface ProductRow {
  readonly id: number;
  readonly name: string;
  readonly code: string;
  readonly description: string | null;
  readonly salePrice: number;
  readonly costPrice: number;
  readonly categoryId: number;
  readonly categoryName: string;
  readonly taxId: number;
  readonly taxName: string;
  readonly taxPercentage: number;
  readonly availableQuantity: number;
  readonly barcode: string | null;
  readonly hue: number;
  /**
   * Taken from the category, whereas `hue` is the product's own.
   */
  readonly motif: Motif;
}

/**
 * Options belong to a specification, not to a product, so products linked to the same
 * specification offer the same options.
 */
export interface OptionRow {
  readonly id: number;
  readonly specificationId: number;
  readonly name: string;
  readonly description: string | null;
  /** Extra price in halalas; null when the option costs nothing extra. */
  readonly price: number | null;
  readonly createdAt: string;
  readonly statusId: number;
}

/**
 * One row joins a product's link to a specification with the specification itself. Both tables
 * have id, emp_id, created_at and status_id, so the link's copies carry a `link` prefix; without
 * it they would collide in the row object.
 */
interface GroupRow {
  readonly linkId: number;
  readonly productId: number;
  readonly linkEmpId: number;
  readonly linkCreatedAt: string;
  readonly linkStatusId: number;
  readonly id: number;
  readonly name: string;
  readonly description: string | null;
  readonly required: number;
  readonly numberCanAdded: number;
  readonly typeId: number;
  readonly companyId: number;
  readonly empId: number;
  readonly createdAt: string;
  readonly statusId: number;
}

export interface ProductGroup extends GroupRow {
  readonly options: readonly OptionRow[];
}

/**
 * Holds the FROM and JOIN parts as well as the columns, so each query only appends its WHERE,
 * using the aliases p, c and t. The inner joins drop a product whose category or tax row is
 * missing.
 */
const PRODUCT_COLUMNS = `p.id, p.name, p.code, p.description, p.sale_price AS salePrice, p.cost_price AS costPrice,
  p.category_id AS categoryId, c.name AS categoryName, p.tax_id AS taxId, t.name AS taxName, t.percentage AS taxPercentage,
  p.available_quantity AS availableQuantity, p.barcode, p.hue, c.motif
  FROM product p JOIN category c ON c.id = p.category_id JOIN tax t ON t.id = p.tax_id`;

const GROUP_COLUMNS = `ps.id AS linkId, ps.product_id AS productId, ps.emp_id AS linkEmpId, ps.created_at AS linkCreatedAt,
  ps.status_id AS linkStatusId, s.id, s.name, s.description, s.required, s.number_can_added AS numberCanAdded,
  s.type_id AS typeId, s.company_id AS companyId, s.emp_id AS empId, s.created_at AS createdAt, s.status_id AS statusId
  FROM product_specification ps JOIN specification s ON s.id = ps.specification_id`;

const OPTION_COLUMNS = `id, specification_id AS specificationId, name, description, price, created_at AS createdAt, status_id AS statusId
  FROM specification_detail`;

// Each restaurant (company) has its own menu: every read for an employee names the company.
export class CatalogRepo {
  private readonly allCategories;
  private readonly categoryById;
  private readonly pageOfCategory;
  private readonly pageOfAll;
  private readonly oneProduct;
  private readonly oneMenuProduct;

  constructor(private readonly db: Db) {
    this.allCategories = db.prepare<[number], CategoryRow>(
      `SELECT id, code, name, image_kind AS imageKind, image_value AS imageValue, motif, hue FROM category WHERE company_id = ? ORDER BY sort_order, id`,
    );
    this.categoryById = db.prepare<[number], CategoryRow>(
      `SELECT id, code, name, image_kind AS imageKind, image_value AS imageValue, motif, hue FROM category WHERE id = ?`,
    );
    // Ordering by the unique id keeps pages from overlapping while the menu is unchanged. Both
    // company and category must match, so another restaurant's category id gives an empty page
    // rather than its products.
    this.pageOfCategory = db.prepare<[number, number, number, number], ProductRow>(
      `SELECT ${PRODUCT_COLUMNS} WHERE c.company_id = ? AND p.category_id = ? AND p.active = 1 ORDER BY p.id LIMIT ? OFFSET ?`,
    );
    this.pageOfAll = db.prepare<[number, number, number], ProductRow>(
      `SELECT ${PRODUCT_COLUMNS} WHERE c.company_id = ? AND p.active = 1 ORDER BY p.id LIMIT ? OFFSET ?`,
    );
    this.oneProduct = db.prepare<[number], ProductRow>(`SELECT ${PRODUCT_COLUMNS} WHERE p.id = ? AND p.active = 1`);
    this.oneMenuProduct = db.prepare<[number, number], ProductRow>(`SELECT ${PRODUCT_COLUMNS} WHERE c.company_id = ? AND p.id = ? AND p.active = 1`);
  }

  /** The categories of a restaurant's menu, in menu order. */
  categories(companyId: number): CategoryRow[] {
    return this.allCategories.all(companyId);
  }

  /** A category of any restaurant, for its picture. */
  category(id: number): CategoryRow | undefined {
    return this.categoryById.get(id);
  }

  /** One page of the active products of a category (0: of every category) of a restaurant's menu, in menu order. */
  products(companyId: number, categoryId: number, page: number, perPage: number): ProductRow[] {
    // Pages count from 1: page 3 with 10 per page skips 20 rows. Callers must keep `page` at 1 or
    // above.
    const offset = (page - 1) * perPage;
    // 0 is reserved for the whole menu, so a category stored with id 0 could not be listed alone.
    return categoryId === 0 ? this.pageOfAll.all(companyId, perPage, offset) : this.pageOfCategory.all(companyId, categoryId, perPage, offset);
  }

  /** An active product of a restaurant's menu. */
  menuProduct(companyId: number, id: number): ProductRow | undefined {
    return this.oneMenuProduct.get(companyId, id);
  }

  /** An active product of any restaurant, for its picture. */
  product(id: number): ProductRow | undefined {
    return this.oneProduct.get(id);
  }

  /** The specification groups of the given products, each with its options, by product id. */
  groupsOf(productIds: readonly number[]): Map<number, ProductGroup[]> {
    // Products without groups get no key at all, so readers must expect undefined from get().
    const out = new Map<number, ProductGroup[]>();
    if (productIds.length === 0) return out;
    // One placeholder per id, so three ids give "?,?,?" and the values are bound, never written
    // into the SQL. SQLite limits the bound values of a statement, so the id list has to stay
    // short.
    const marks = productIds.map(() => '?').join(',');
    const groups = this.db
      .prepare<number[], GroupRow>(`SELECT ${GROUP_COLUMNS} WHERE ps.product_id IN (${marks}) ORDER BY ps.product_id, ps.sort_order, ps.id`)
      .all(...productIds);
    // Products may share a specification: if products 1 and 2 both link to 7, its options are
    // fetched once.
    const specIds = [...new Set(groups.map((g) => g.id))];
    const options = new Map<number, OptionRow[]>();
    if (specIds.length > 0) {
      const rows = this.db
        .prepare<number[], OptionRow>(`SELECT ${OPTION_COLUMNS} WHERE specification_id IN (${specIds.map(() => '?').join(',')}) ORDER BY specification_id, sort_order, id`)
        .all(...specIds);
      // Appending keeps the sort order of the query within each specification.
      for (const o of rows) options.set(o.specificationId, [...(options.get(o.specificationId) ?? []), o]);
    }
    // Rows arrive sorted by product and then by position, so each list is built in display order.
    // A specification without options gets an empty array, and products sharing one hold the same
    // options array, which must therefore not be changed in place.
    for (const g of groups) out.set(g.productId, [...(out.get(g.productId) ?? []), { ...g, options: options.get(g.id) ?? [] }]);
    return out;
  }
}
