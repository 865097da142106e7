/*
 * Checks that the cart button redraws when the cart is changed directly, not through the button,
 * and that its label shows the line count with the exact total.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CartProductEntity } from '../../../../../core/shared/entities/CartProductEntity';
import { Num } from '../../../../../core/utils/num';
import { renderScreen, setUpScreenTests } from '../../../../../test/renderScreen';
import { CartButton } from './CartButton';

/**
 * Tax is 0, so the expected total is the prices alone. Both lines carry product 1 and still count
 * as two items.
 */
const line = (price: Num) =>
  new CartProductEntity({ productId: Num.int(1), productName: 'Tea', price, taxPercentage: Num.int(0), quantity: 1, specs: [], specsDetails: [] });

setUpScreenTests();

describe('the cart button', () => {
  it('follows the cart: lines added and the cart emptied elsewhere, with an exact total', async () => {
    const { cart } = renderScreen(<CartButton />);
    expect(screen.getByRole('button').textContent).toBe('0 items = 0 SAR');
    // As plain doubles 0.1 + 0.2 gives 0.30000000000000004; the label must read 0.3.
    await act(() => cart.addProductsToCart(line(Num.real(0.1))));
    await act(() => cart.addProductsToCart(line(Num.real(0.2))));
    expect(screen.getByRole('button').textContent).toBe('2 items = 0.3 SAR');
    act(() => cart.clearCart());
    expect(screen.getByRole('button').textContent).toBe('0 items = 0 SAR');
  });
});
