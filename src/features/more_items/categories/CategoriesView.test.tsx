/*
 * Checks the category picker in its phone and tablet layouts and the way from a category to the
 * dish form. The layout is read from the list's inline styles and the order from the document.
 * Taps go through the app's real routes, so the dish form that opens is the one users get.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRouters } from '../../../app/AppRouters';
import { AppColors } from '../../../core/utils/AppColors';
import { setIsMobile } from '../../../core/utils/screen';
import { renderScreen, setUpScreenTests } from '../../../test/renderScreen';
import { CategoriesView } from './CategoriesView';

/**
 * In the order the picker must show them: whole lists are compared, so a missing, extra or moved
 * category fails.
 */
const NAMES = ['Noodles', 'Salads', 'Happy Meals', 'Healthy', 'Deserts', 'Pastas', 'Breakfast', 'Indian'];

/**
 * The window's size and the mobile flag are set separately, and both before rendering, because the
 * first drawing already depends on them.
 */
function renderOn(size: { width: number; height: number }, mobile: boolean) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: size.width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: size.height });
  setIsMobile(mobile);
  renderScreen(<CategoriesView />, { routes: AppRouters.routeGenerator });
}

const list = () => screen.getByRole('list');
const itemNames = () => within(list()).getAllByRole('listitem').map((item) => item.textContent);

setUpScreenTests();

describe('the category picker', () => {
  it('lists the eight categories in one column on a phone', () => {
    renderOn({ width: 360, height: 800 }, true);
    expect(screen.getByRole('heading', { name: 'Categories' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Choose a category' })).toBeTruthy();
    expect(itemNames()).toEqual(NAMES);
    expect([list().style.display, list().style.flexDirection]).toEqual(['flex', 'column']);
  });

  it('lays them out two to a row on a tablet, "Noodles" and "Salads" first', () => {
    renderOn({ width: 1280, height: 800 }, false);
    expect(list().style.display).toBe('grid');
    expect(list().style.gridTemplateColumns).toBe('repeat(2, minmax(0, 1fr))');
    // The grid has two columns, so the first two items in the document make up its top row.
    expect(itemNames().slice(0, 2)).toEqual(['Noodles', 'Salads']);
    expect(itemNames()).toEqual(NAMES);
  });

  it('shows the red error icon for a photo that cannot be loaded and still opens the dish form', async () => {
    renderOn({ width: 360, height: 800 }, true);
    const item = screen.getByRole('button', { name: 'Pastas' });
    // The failed load is played by firing the image's error event by hand.
    fireEvent.error(item.querySelector('img')!);
    const icon = item.querySelector('svg path');
    // Null shows that the broken image was taken out, not just covered by the icon.
    expect([item.querySelector('img'), icon?.getAttribute('fill')]).toEqual([null, AppColors.errorRed]);
    act(() => item.click());
    expect(await screen.findByRole('heading', { name: 'Add a dish' }, { timeout: 5000 })).toBeTruthy();
  });

  // The first and the last category stand in for the rest: whichever is tapped, its name leaves no
  // trace in the form's fields.
  it.each(['Noodles', 'Indian'])('a tap on "%s" opens the same empty dish form', async (name) => {
    renderOn({ width: 360, height: 800 }, true);
    act(() => screen.getByRole('button', { name }).click());
    // The form's code comes on its first opening.
    expect(await screen.findByRole('heading', { name: 'Add a dish' }, { timeout: 5000 })).toBeTruthy();
    const fields = ['Plate Name', 'Plate Description', 'Price'].map((label) => screen.getByLabelText<HTMLInputElement>(label).value);
    expect(fields).toEqual(['', '', '']);
  });
});
