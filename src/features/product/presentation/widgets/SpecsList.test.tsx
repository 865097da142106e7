/*
 * Runs the option list against a real cubit, so the tests cover the whole loop: a click changes
 * the cubit's working data, and the list redraws from it. One group is single choice and the other
 * multiple choice, both required. Results are read from the screen as well as from the cubit's
 * price, chosen options and cart line.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import { SpecificationDetailEntity } from '../../../../core/shared/entities/SpecificationDetailEntity';
import { SpecificationEntity } from '../../../../core/shared/entities/SpecificationEntity';
import { Num } from '../../../../core/utils/num';
import { ProductRepoImpl } from '../../data/repo/ProductRepoImpl';
import { GetProductDetailsUseCase } from '../../domain/usecases/GetProductDetailsUseCase';
import { GetProductsByCategoryUseCase } from '../../domain/usecases/GetProductsByCategoryUseCase';
import { ProductCubit } from '../cubit/ProductCubit';
import { SpecsList } from './SpecsList';
import { loadMessages } from '../../../../test/messages';
import { apiFor } from '../../../../test/fixtureApi';

const int = Num.int;
/**
 * Leaving out the price gives an option with no price at all, which is a different case from a
 * price of zero.
 */
const option = (id: number, name: string, price?: Num) => new SpecificationDetailEntity({ Id: int(id), name, Price: price });

/**
 * A limit of 1 makes this a radio group. Its prices cover zero, a whole number and a fraction.
 */
const crust = new SpecificationEntity({
  name: 'Crust',
  Required: true,
  NumberCanAdded: int(1),
  SpecificationDetails: [option(1, 'Thin', int(0)), option(2, 'Thick', int(2)), option(3, 'Stuffed', Num.real(6.5))],
});
/**
 * Without a limit the group is drawn with check boxes, although it is required too.
 */
const sauces = new SpecificationEntity({
  name: 'Sauces',
  Required: true,
  SpecificationDetails: [option(11, 'Garlic'), option(12, 'Chili', int(1))],
});

function setUp(): ProductCubit {
  // The product is set by hand; the client is never asked.
  const repo = new ProductRepoImpl(apiFor('http://127.0.0.1:9/'));
  // Both use cases share one repository; they are needed only to construct the cubit.
  const cubit = new ProductCubit(new GetProductDetailsUseCase(repo), new GetProductsByCategoryUseCase(repo));
  const product = new ProductEntity({ ProductID: int(9), SalePrice: int(32), Specifications: [crust, sauces] });
  // Set before rendering, so the list finds working data for this product on its first draw.
  cubit.setProductDetails(product);
  render(<SpecsList cubit={cubit} specs={product.Specifications ?? []} />);
  return cubit;
}

beforeAll(() => loadMessages());

describe('SpecsList', () => {
  it('heads each group with its name, how many it takes and its badge, and prices only the priced options', () => {
    setUp();
    const crustGroup = screen.getByRole('radiogroup', { name: 'Crust' });
    expect(within(crustGroup).getByText('choose 1')).toBeTruthy();
    expect(within(crustGroup).getByText('Required')).toBeTruthy();
    // "Thin" costs 0, and a zero price is left out just like an absent one.
    expect(within(crustGroup).queryByText(/\(\+SAR 0\)/)).toBeNull();
    expect(within(crustGroup).getByText('(+SAR 2)')).toBeTruthy();
    expect(within(crustGroup).getByText('(+SAR 6.5)')).toBeTruthy();
    // A group without NumberCanAdded: the word alone.
    const saucesGroup = screen.getByRole('group', { name: 'Sauces' });
    expect(within(saucesGroup).getByText('choose')).toBeTruthy();
    expect(within(saucesGroup).getAllByRole('checkbox')).toHaveLength(2);
  });

  it('marks every row of an unanswered group on "Continue" and accepts one tick of a required multiple-choice group', async () => {
    const user = userEvent.setup();
    const cubit = setUp();
    // The call changes the cubit outside a user event, so act is needed to flush the redraw before
    // the messages are counted.
    act(() => {
      expect(cubit.takeCartLine(1)).toBeUndefined();
    });
    // Three crust rows plus two sauce rows: the message stands under every row of a failed group,
    // not once per group.
    expect(screen.getAllByText('This field is required')).toHaveLength(5);

    // The whole row is tappable, not just the control.
    await user.click(screen.getByText('Thick'));
    await user.click(screen.getByText('Chili'));
    expect(screen.getByRole('radio', { name: /Thick/ })).toHaveProperty('checked', true);
    // Choosing does not re-check: the messages stay until the next "Continue".
    expect(screen.getAllByText('This field is required')).toHaveLength(5);

    // Declared outside the callback so the result can be checked after act has applied the redraw.
    let line: ReturnType<ProductCubit['takeCartLine']>;
    act(() => {
      line = cubit.takeCartLine(2);
    });
    expect(screen.queryByText('This field is required')).toBeNull();
    // 32 for the product, 2 for "Thick" and 1 for "Chili". The quantity of 2 is not multiplied in,
    // which would give 70.
    expect(line?.price.toString()).toBe('35');
    expect(line?.specsDetails.map((d) => d.name)).toEqual(['Thick', 'Chili']);
  });

  it('takes a tap on the selected radio row as a choice again: same price, the option moves last', async () => {
    const user = userEvent.setup();
    const cubit = setUp();
    await user.click(screen.getByText('Stuffed'));
    await user.click(screen.getByText('Chili'));
    // Once on the row, once on the radio itself.
    await user.click(screen.getByText('Stuffed'));
    await user.click(screen.getByRole('radio', { name: /Stuffed/ }));
    // 32 + 6.5 + 1. Choosing "Stuffed" three times in all must still add its 6.5 once.
    expect(cubit.working.currentPrice.toString()).toBe('39.5');
    // The first round left "Stuffed" ahead of "Chili"; choosing it again takes it out of its old
    // place and appends it.
    expect(cubit.working.chosenOptions.map((o) => o.name)).toEqual(['Chili', 'Stuffed']);
  });
});
