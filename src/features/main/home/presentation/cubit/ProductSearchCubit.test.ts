/*
 * Exercises the menu search over products kept by a real repo, with the connection switched off to
 * show that results come from the device. The store is configured once for the file, so the pages
 * kept by the first test are still there in the second.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { menuKeepingStack } from '../../../../../test/menuKeeping';
import { MenuStore } from '../../../../../core/helpers/MenuStore';
import { MemoryKeptAnswerTable } from '../../../../../test/MemoryKeptAnswerTable';
import { CategoryModel } from '../../../../../core/service/models/CategoryModel';
import { Num } from '../../../../../core/utils/num';
import { ProductRepoImpl } from '../../../../product/data/repo/ProductRepoImpl';
import { GetKeptProductsUseCase } from '../../../../product/domain/usecases/GetKeptProductsUseCase';
import { demoBackOfficeForTests } from '../../../../../test/demoBackOffice';
import { ProductSearchCubit } from './ProductSearchCubit';
import { loadMessages } from '../../../../../test/messages';

const office = demoBackOfficeForTests({ signIn: true });
beforeAll(async () => {
  await loadMessages();
  MenuStore.configure({ table: new MemoryKeptAnswerTable(), account: async () => 'account-a' });
});

describe('ProductSearchCubit', () => {
  it('finds products of the grid and of every kept page, each once, without asking the server', async () => {
    const repo = new ProductRepoImpl(office().api);
    // Listing a category also keeps its page on the device. Only this first list is later passed
    // to the search as the grid's, so the second category's products are reached through the kept
    // copy.
    const burgers = await repo.getProductByCategory(new CategoryModel({ CategoryID: Num.int(1) }));
    await repo.getProductByCategory(new CategoryModel({ CategoryID: Num.int(2) }));
    if (!burgers.ok) throw new Error(String(burgers.failure));

    const cubit = new ProductSearchCubit(new GetKeptProductsUseCase(repo));
    office().connectivity.set(['none']);
    await cubit.search('MARGH', burgers.value);
    expect(cubit.state.type === 'results' && cubit.state.products.map((p) => p.ProductName)).toEqual(['Margherita']);
    // The grid's burgers are also kept: each shows once, in the grid's order.
    await cubit.search('بَرجر', burgers.value);
    // The typed word carries a short vowel that `searchForm` drops, so it matches names written
    // without it.
    const found = cubit.state.type === 'results' ? cubit.state.products : [];
    expect(found.length).toBeGreaterThanOrEqual(10);
    // A set drops repeated ids, so equal sizes mean that no product shows twice.
    expect(new Set(found.map((p) => p.ProductID?.value)).size).toBe(found.length);
    expect(found.slice(0, 3)).toEqual(burgers.value.filter((p) => p.ProductName?.includes('برجر')).slice(0, 3));

    // A later search wins over an earlier one still reading; an empty text ends the search.
    const early = cubit.search('pizza', []);
    // The first search is still waiting for the kept products when this one takes the next number
    // and goes idle at once. When the first resumes, its number is out of date and it emits
    // nothing.
    const late = cubit.search('', []);
    await Promise.all([early, late]);
    expect(cubit.state.type).toBe('idle');
    cubit.close();
    office().connectivity.set(['wifi']);
  });

  it('follows the kept menu: a dish kept after the field was first used is found, offline, with no new search typed', async () => {
    const repo = new ProductRepoImpl(office().api);
    const cubit = new ProductSearchCubit(new GetKeptProductsUseCase(repo));
    // Besides finding nothing, this leaves the cubit holding a kept list without the dish, which
    // must be replaced for the next search to succeed.
    await cubit.search('مقلية', []);
    expect(cubit.state.type === 'results' && cubit.state.products).toEqual([]);

    await menuKeepingStack(office().api).keeper.keepWholeMenu({ fresh: true, onProgress: () => {} });
    office().connectivity.set(['none']);
    try {
      // The cubit reads again only 150 ms after the last write of a burst, so the result is polled
      // for rather than checked at once.
      await vi.waitFor(() => expect(cubit.state.type === 'results' && cubit.state.products.map((p) => p.ProductName)).toEqual(['بطاطس مقلية']));
      // Each keystroke reads the copy in memory; the server is not asked.
      const spy = vi.spyOn(office().api, 'getCategoryProducts');
      // One letter shorter than before: the match is by containment, so part of a word is enough.
      await cubit.search('مقلي', []);
      expect(cubit.state.type === 'results' && cubit.state.products.map((p) => p.ProductName)).toEqual(['بطاطس مقلية']);
      expect(spy).not.toHaveBeenCalled();
    } finally {
      office().connectivity.set(['wifi']);
      cubit.close();
    }
  });
});
