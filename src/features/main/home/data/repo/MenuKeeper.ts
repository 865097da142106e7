import { executeAndHandleError } from '../../../../../core/helpers/executeAndHandleError';
import { keptList } from '../../../../../core/helpers/keptRecords';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import { ok, type Result } from '../../../../../core/resources/api/Result';
import type { ApiClient } from '../../../../../core/service/ApiClient';
import type { ProductModel } from '../../../../../core/service/models/ProductModel';
import { AppVars } from '../../../../../core/utils/AppVars';
import { isJsonObject, type JsonObject, type JsonValue } from '../../../../../core/utils/json';
import { logger } from '../../../../../core/utils/logger';
import { Num } from '../../../../../core/utils/num';
import { ProductCache, type KeptEntry } from '../../../../product/data/repo/ProductCache';
import { MENU_REFRESH_MS, NO_KEPT_MENU, type KeptMenuStatus } from '../../domain/entities/KeptMenuStatus';
import { MenuKeepingRepo, type KeepMenuOptions } from '../../domain/repo/MenuKeepingRepo';

/** Products asked for per request; the back office accepts up to 100 (the grid keeps its 10). */
const KEEPING_PAGE_SIZE = 100;
/** The pictures asked for ahead: the offline shell keeps 200, and the grid's own need room too. */
const PICTURES_AHEAD = 150;

const PROGRESS = 'menu/progress';
const CATEGORIES = 'categories';

/** A copy under way or finished, kept with every step so a reload goes on from there. */
interface Progress {
  readonly startedAt: number;
  readonly finishedAt?: number;
  /** "All" (0) first, then each category; absent until the categories have come. */
  readonly categories?: readonly number[];
  /** The category being listed, the next page of it and the ids listed of it so far. */
  readonly at: number;
  readonly page: number;
  readonly ids: readonly number[];
  /** Some listed product carried its option groups: a listing without them then means there are none. */
  readonly groupsListed: boolean;
  /** The products still to be asked for one by one; absent until the listing is done. */
  readonly details?: readonly number[];
  /** Dishes of "All" so far in this copy. */
  readonly soFar: number;
  /** The last finished copy. */
  readonly dishes?: number;
  readonly keptAt?: number;
}

const ints = (values: readonly number[]): Num[] => values.map((v) => Num.int(v));

function progressJson(p: Progress): JsonObject {
  const json: JsonObject = { startedAt: Num.int(p.startedAt), at: Num.int(p.at), page: Num.int(p.page), ids: ints(p.ids), groupsListed: p.groupsListed, soFar: Num.int(p.soFar) };
  if (p.finishedAt !== undefined) json.finishedAt = Num.int(p.finishedAt);
  if (p.categories) json.categories = ints(p.categories);
  if (p.details) json.details = ints(p.details);
  if (p.dishes !== undefined) json.dishes = Num.int(p.dishes);
  if (p.keptAt !== undefined) json.keptAt = Num.int(p.keptAt);
  return json;
}

const whole = (v: JsonValue | undefined): number | undefined => (v instanceof Num && Number.isSafeInteger(v.value) && v.value >= 0 ? v.value : undefined);

function wholes(v: JsonValue | undefined): number[] | undefined {
  if (!Array.isArray(v)) return undefined;
  const values = v.map(whole);
  return values.every((n) => n !== undefined) ? (values as number[]) : undefined;
}

/** Undefined for a record of another shape: the copy then starts again. */
function readProgress(json: JsonValue): Progress | undefined {
  if (!isJsonObject(json)) return undefined;
  const startedAt = whole(json.startedAt);
  const at = whole(json.at);
  const page = whole(json.page);
  const ids = wholes(json.ids);
  const soFar = whole(json.soFar);
  if (startedAt === undefined || at === undefined || page === undefined || page < 1 || !ids || soFar === undefined) return undefined;
  const categories = json.categories === undefined ? undefined : wholes(json.categories);
  const details = json.details === undefined ? undefined : wholes(json.details);
  if ((json.categories !== undefined && !categories) || (json.details !== undefined && !details)) return undefined;
  return {
    startedAt,
    at,
    page,
    ids,
    soFar,
    groupsListed: json.groupsListed === true,
    ...(whole(json.finishedAt) !== undefined ? { finishedAt: whole(json.finishedAt) } : {}),
    ...(categories ? { categories } : {}),
    ...(details ? { details } : {}),
    ...(whole(json.dishes) !== undefined ? { dishes: whole(json.dishes) } : {}),
    ...(whole(json.keptAt) !== undefined ? { keptAt: whole(json.keptAt) } : {}),
  };
}

function statusOf(p: Progress | undefined): KeptMenuStatus {
  if (!p) return NO_KEPT_MENU;
  return { dishes: p.dishes, keptAt: p.keptAt, keeping: p.finishedAt === undefined, soFar: p.soFar };
}

const newCopy = (now: number, last: Progress | undefined): Progress => ({
  startedAt: now,
  at: 0,
  page: 1,
  ids: [],
  groupsListed: false,
  soFar: 0,
  ...(last?.dishes !== undefined ? { dishes: last.dishes } : {}),
  ...(last?.keptAt !== undefined ? { keptAt: last.keptAt } : {}),
});

export interface MenuKeeperSetup {
  /** Resolves when the copy's next request or write may go: the cashier's own are done and the browser is idle. */
  readonly pace: () => Promise<void>;
  readonly warmPicture: (url: string) => Promise<void>;
  readonly now?: () => number;
  /** Products asked for per request; `KEEPING_PAGE_SIZE` unless told. */
  readonly pageSize?: number;
}

/**
 * Keeps the whole menu for the signed-in account: the categories, every product of "All" and of
 * each category in larger pages, and, where the listing leaves out the option groups, each
 * product's own record; then the first pictures, for the offline shell. One request at a time,
 * each after `pace`; each answer is written, after `pace` again, with the step reached, so a reload
 * resumes there.
 */
export class MenuKeeper extends MenuKeepingRepo {
  private readonly now: () => number;

  constructor(
    private readonly api: ApiClient,
    private readonly setup: MenuKeeperSetup,
  ) {
    super();
    this.now = setup.now ?? Date.now;
  }

  async status(): Promise<KeptMenuStatus> {
    return statusOf(await this.readProgress());
  }

  async keepWholeMenu({ fresh, onProgress }: KeepMenuOptions): Promise<Result<KeptMenuStatus>> {
    // Nobody signed in: nothing to keep, nothing to ask for.
    if (AppVars.token === '') return ok(NO_KEPT_MENU);
    const mark = MenuStore.mark();
    const last = await this.readProgress();
    const due = !last || fresh || (last.finishedAt !== undefined && this.now() - last.finishedAt >= MENU_REFRESH_MS);
    if (last && last.finishedAt !== undefined && !due) return ok(statusOf(last));
    let p = !last || (due && (fresh || last.finishedAt !== undefined)) ? newCopy(this.now(), last) : last;
    onProgress(statusOf(p));
    while (p.finishedAt === undefined) {
      // An erase (logout, another account) ends the copy: nothing more of it is written.
      if (MenuStore.mark() !== mark) return ok(NO_KEPT_MENU);
      await this.setup.pace();
      if (MenuStore.mark() !== mark) return ok(NO_KEPT_MENU);
      const step = await executeAndHandleError(() => this.step(p));
      if (!step.ok) {
        logger.info(`Keeping the menu stopped; it goes on later: ${step.failure.message}`);
        return step;
      }
      // Writing a step takes the main thread a while too, so it waits for the cashier as the request did.
      await this.setup.pace();
      if (MenuStore.mark() !== mark) return ok(NO_KEPT_MENU);
      p = step.value.progress;
      await MenuStore.keep(mark, [...step.value.entries, [PROGRESS, progressJson(p)]]);
      onProgress(statusOf(p));
    }
    await this.warmPictures(mark);
    return ok(statusOf(p));
  }

  private async readProgress(): Promise<Progress | undefined> {
    const kept = await MenuStore.read(PROGRESS);
    if (!kept) return undefined;
    const progress = readProgress(kept.json);
    if (!progress) logger.warning('The kept menu\'s progress could not be read; the copy starts again');
    return progress;
  }

  /** One request and what it makes to keep; the progress it reaches. */
  private async step(p: Progress): Promise<{ progress: Progress; entries: KeptEntry[] }> {
    if (!p.categories) {
      const categories = await this.api.getAllCategories(AppVars.bearerToken);
      const ids = categories.flatMap((c) => (c.CategoryID === undefined || c.CategoryID.value === 0 ? [] : [c.CategoryID.value]));
      return { progress: { ...p, categories: [0, ...new Set(ids)] }, entries: [[CATEGORIES, keptList(categories)]] };
    }
    if (p.at < p.categories.length) return this.listingStep(p, p.categories[p.at]);
    if (!p.details) {
      // Every product's own record is needed only when the listing does not carry the groups.
      const all = p.groupsListed ? [] : await this.allIds();
      return { progress: { ...p, details: all }, entries: [] };
    }
    if (p.details.length > 0) {
      const id = Num.int(p.details[0]);
      const product = await this.api.getProductDetails(AppVars.bearerToken, id);
      return { progress: { ...p, details: p.details.slice(1) }, entries: [ProductCache.detailsEntry(id, product)] };
    }
    const at = this.now();
    return { progress: { ...p, finishedAt: at, dishes: p.soFar, keptAt: at }, entries: [] };
  }

  private async listingStep(p: Progress, categoryId: number): Promise<{ progress: Progress; entries: KeptEntry[] }> {
    const products = await this.api.getCategoryProducts(AppVars.bearerToken, {
      categoryId: Num.int(categoryId),
      Page: Num.int(p.page),
      ItemsPerPage: Num.int(this.setup.pageSize ?? KEEPING_PAGE_SIZE),
    });
    const seen = new Set(p.ids);
    const fresh = products.filter((product) => product.ProductID !== undefined && !seen.has(product.ProductID.value));
    const ids = [...p.ids, ...fresh.map((product) => (product.ProductID as Num).value)];
    // A back office that gives fewer a page than asked still pages: the category ends at an empty
    // page, or at one that brings nothing new (a back office that ignores the page asked for).
    const ended = products.length === 0 || fresh.length === 0;
    const groupsListed = p.groupsListed || products.some(hasGroups);
    const soFar = categoryId === 0 ? ids.length : p.soFar;
    const entries = ProductCache.listedEntries(fresh);
    if (!ended) return { progress: { ...p, page: p.page + 1, ids, groupsListed, soFar }, entries };
    entries.push(ProductCache.categoryEntry(Num.int(categoryId), ints(ids)));
    return { progress: { ...p, at: p.at + 1, page: 1, ids: [], groupsListed, soFar }, entries };
  }

  private async allIds(): Promise<number[]> {
    const page = await ProductCache.readPage({ categoryId: Num.int(0), Page: Num.int(1), ItemsPerPage: Num.int(Number.MAX_SAFE_INTEGER) });
    return (page?.value ?? []).flatMap((product) => (product.ProductID === undefined ? [] : [product.ProductID.value]));
  }

  /** The first pictures of the menu, one at a time at idle; a failed one is left for the grid. */
  private async warmPictures(mark: number): Promise<void> {
    const page = await ProductCache.readPage({ categoryId: Num.int(0), Page: Num.int(1), ItemsPerPage: Num.int(PICTURES_AHEAD) });
    const urls = (page?.value ?? []).flatMap((product) => (product.FilePath ? [product.FilePath] : []));
    for (const url of urls) {
      if (MenuStore.mark() !== mark) return;
      await this.setup.pace();
      await this.setup.warmPicture(url);
    }
  }
}

function hasGroups(product: ProductModel): boolean {
  return product.Specifications !== undefined && product.Specifications.length > 0;
}
