import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../../../generated/l10n';
import { startDemoBackOffice, type DemoBackOffice } from '../../../../product/testSupport/demoBackOffice';
import { CategoryRepoImpl } from '../../data/repo/CategoryRepoImpl';
import { GetAllCategoriesUseCase } from '../../domain/usecases/GetAllCategoriesUseCase';
import { CategoryCubit } from './CategoryCubit';
import type { CategoryStates } from './CategoryStates';

let office: DemoBackOffice;
beforeAll(async () => {
  await S.load({ languageCode: 'en' });
  office = await startDemoBackOffice({ signIn: true });
});
afterAll(() => office.close());

describe('CategoryCubit', () => {
  it('goes through loading to the categories in the server order', async () => {
    const cubit = new CategoryCubit(new GetAllCategoriesUseCase(new CategoryRepoImpl(office.api)));
    const states: CategoryStates[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.getAllCategories();
    cubit.close();
    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    const done = states[1];
    if (done.type !== 'success') throw new Error(String(done));
    expect(done.categories.map((c) => c.CategoryName).slice(0, 2)).toEqual(['البرجر', 'Pizza']);
    expect(String(done)).toMatch(/^CategoryStates\.success\(categories: \[CategoryEntity\(/);
  });
});
