import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import { westernDigits } from '../../../../core/utils/digits';

// Arabic marks a cashier rarely types: the short vowels, shadda, sukun, dagger alef, and the tatweel.
const ARABIC_MARKS = /[\u0610-\u061A\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g;
// Marks left by decomposing Latin letters (é is e and a combining acute).
const COMBINING = /\p{M}/gu;
// Letters written in more than one way: every hamza-carrying alef is alef, alef maqsura is ya, ta marbuta is ha.
const FOLDS: Readonly<Record<string, string>> = { 'أ': 'ا', 'إ': 'ا', 'آ': 'ا', 'ٱ': 'ا', 'ى': 'ي', 'ة': 'ه', 'ؤ': 'و', 'ئ': 'ي' };
const FOLDED = new RegExp(`[${Object.keys(FOLDS).join('')}]`, 'g');

/** The form both a name and the typed text are compared in: no marks, no case, one spelling per letter, one kind of space. */
export function searchForm(text: string): string {
  return westernDigits(text)
    .replace(ARABIC_MARKS, '')
    .replace(FOLDED, (c) => FOLDS[c])
    .normalize('NFD')
    .replace(COMBINING, '')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

// A product's searched texts in their search form, made once per product: entities never change, and
// the whole kept menu is searched at every keystroke.
const formsMemo = new WeakMap<ProductEntity, readonly string[]>();

function formsOf(product: ProductEntity): readonly string[] {
  let forms = formsMemo.get(product);
  if (!forms) {
    forms = [product.ProductName, product.ProductCode, product.BarCodeText].flatMap((field) => (field === undefined ? [] : [searchForm(field)]));
    formsMemo.set(product, forms);
  }
  return forms;
}

/** Makes the products' search forms ahead of the first search. */
export function prepareSearch(products: readonly ProductEntity[]): void {
  for (const product of products) formsOf(product);
}

function holds(product: ProductEntity, wanted: string): boolean {
  return formsOf(product).some((form) => form.includes(wanted));
}

/** Whether the product's name, code or barcode text holds the typed text (an empty text matches nothing). */
export function matchesSearch(product: ProductEntity, query: string): boolean {
  const wanted = searchForm(query);
  return wanted !== '' && holds(product, wanted);
}

/** The products that match, each product once (by `ProductID`, the first copy kept), in the order given. */
export function searchProducts(products: readonly ProductEntity[], query: string): ProductEntity[] {
  const wanted = searchForm(query);
  if (wanted === '') return [];
  const seen = new Set<number>();
  return products.filter((p) => {
    if (!holds(p, wanted)) return false;
    const id = p.ProductID?.value;
    if (id === undefined) return true;
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
