import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { NavigatorKey } from '../../../../../core/platform/navigator/NavigatorApi';
import { StackNavigator } from '../../../../../core/platform/navigator/StackNavigator';
import { CartProductEntity } from '../../../../../core/shared/entities/CartProductEntity';
import { Num } from '../../../../../core/utils/num';
import { S } from '../../../../../generated/l10n';
import { CartCubit, CartCubitContext } from '../../../../payment/presentation/cubit/CartCubit';
import { CartButton } from './CartButton';

const line = (price: Num) =>
  new CartProductEntity({ productId: Num.int(1), productName: 'Tea', price, taxPercentage: Num.int(0), quantity: 1, specs: [], specsDetails: [] });

beforeAll(async () => {
  await S.load({ languageCode: 'en' });
});

describe('the cart button', () => {
  it('follows the cart: lines added and the cart emptied elsewhere, with an exact total', async () => {
    const cart = new CartCubit();
    render(
      <CartCubitContext.Provider value={cart}>
        <StackNavigator home={<CartButton />} onGenerateRoute={() => null} navigatorKey={new NavigatorKey()} handleBrowserBack={false} />
      </CartCubitContext.Provider>,
    );
    expect(screen.getByRole('button').textContent).toBe('0 items = 0 SAR');
    await act(() => cart.addProductsToCart(line(Num.real(0.1))));
    await act(() => cart.addProductsToCart(line(Num.real(0.2))));
    expect(screen.getByRole('button').textContent).toBe('2 items = 0.3 SAR');
    act(() => cart.clearCart());
    expect(screen.getByRole('button').textContent).toBe('0 items = 0 SAR');
  });
});
