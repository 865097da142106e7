/*
 * Drives the dish form as a user would, through the app's own routes, and checks what is shown,
 * what is forgotten on leaving and how a tablet lays it out. A spy on createObjectURL links each
 * picture address to its file, which lets the tests tell two pictures apart and see whether an
 * address was released. The spy is shared by the tests, so its calls are cleared before each one
 * and the original function is put back at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { resolveObjectURL } from 'node:buffer';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { choosePicture, closePicker, pictureFile } from '../../../../../test/pickerUser';
import type { NavigatorApi } from '../../../../../core/platform/navigator/NavigatorApi';
import { AppRouters } from '../../../../../app/AppRouters';
import { Routes } from '../../../../../core/utils/Routes';
import { setIsMobile } from '../../../../../core/utils/screen';
import { renderScreen, setUpScreenTests } from '../../../../../test/renderScreen';
import fieldStyles from '../../../../../core/shared/widgets/CustomFormField.module.css';

// The environment's own picture addresses; the spy only notes which file each one was made for.
const made = vi.spyOn(URL, 'createObjectURL');
setUpScreenTests();
afterAll(() => made.mockRestore());

/** The files whose addresses are still held. */
function held(): unknown[] {
  // An address that still resolves has not been revoked, so the file it was made for counts as
  // held. Calls and results share an index, which pairs each address with its file.
  return made.mock.calls.filter((_, i) => resolveObjectURL(String(made.mock.results[i]?.value)) !== undefined).map(([file]) => file);
}

/**
 * Goes from the image's address back to its file through the spy's matching call. A revoked
 * address gives undefined, so a picture left with a released address fails the comparison.
 */
function fileShownBy(img: HTMLImageElement): unknown {
  const i = made.mock.results.findIndex((r) => r.value === img.src);
  return resolveObjectURL(img.src) === undefined ? undefined : made.mock.calls[i]?.[0];
}

const LABELS = ['Plate Name', 'Plate Description', 'Price'];
let navigator: NavigatorApi;

/**
 * Opens the form over a home page at the given size. Widths up to 600 count as mobile, so the
 * default 360 gives the phone form and 1280 the tablet one.
 */
async function openForm(size = { width: 360, height: 800 }) {
  // Being configurable lets the next test define the size again; a fixed property would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: size.width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: size.height });
  setIsMobile(size.width <= 600);
  ({ navigator } = renderScreen(<p>home</p>, { routes: AppRouters.routeGenerator }));
  // Pushed over the home page, not rendered directly, so that Back has a screen to return to.
  act(() => void navigator.pushNamed(Routes.addADishView));
  // The form's code comes on its first opening.
  await screen.findByRole('button', { name: 'Add a dish' }, { timeout: 5000 });
}

const photoBox = () => screen.getByRole('button', { name: 'Add a dish' });
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * Pairs each image's alt text, which is the file's name, with the file its address leads to.
 */
const pictures = () => screen.queryAllByRole<HTMLImageElement>('img').map((img) => [img.alt, fileShownBy(img)]);

/**
 * The tap comes first so that the picker is open when the answer is given. The async act then lets
 * the new state be drawn and the effect set the image's address before the test looks.
 */
async function pick(answer: () => void) {
  act(() => photoBox().click());
  await act(async () => answer());
}

beforeEach(() => {
  // Forgets the calls of earlier tests but keeps the spy in place, so held() sees this test's
  // addresses only.
  made.mockClear();
});

describe('the dish form', () => {
  it('starts with the add-image icon and three empty fields', async () => {
    await openForm();
    expect(photoBox().querySelector('svg')).not.toBeNull();
    expect(pictures()).toEqual([]);
    expect(LABELS.map((label) => field(label).value)).toEqual(['', '', '']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the picked picture, and a second pick replaces it', async () => {
    await openForm();
    const first = pictureFile('first.png');
    const second = pictureFile('second.png');
    await pick(() => choosePicture(first));
    expect(pictures()).toEqual([['first.png', first]]);
    await pick(() => choosePicture(second));
    expect(pictures()).toEqual([['second.png', second]]);
    // The first picture's address is given back once it is no longer shown.
    expect(held()).toEqual([second]);
  });

  it('stays usable when the picker is closed without a choice', async () => {
    await openForm();
    await pick(closePicker);
    expect([photoBox().querySelector('svg') !== null, pictures()]).toEqual([true, []]);
    const file = pictureFile('dish.png');
    await pick(() => choosePicture(file));
    await pick(closePicker);
    expect(pictures()).toEqual([['dish.png', file]]);
    fireEvent.change(field('Price'), { target: { value: '12.5' } });
    expect(field('Price').value).toBe('12.5');
  });

  it('keeps nothing once left: opened again it is empty, with the add-image icon', async () => {
    await openForm();
    await pick(() => choosePicture(pictureFile('gone.png')));
    for (const label of LABELS) fireEvent.change(field(label), { target: { value: `typed ${label}` } });
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    // Going back unmounts the picture, and the clean-up of its effect revokes the address.
    expect(held()).toEqual([]);

    // No wait is needed here, since the form's code was loaded by the first opening.
    act(() => void navigator.pushNamed(Routes.addADishView));
    expect(LABELS.map((label) => field(label).value)).toEqual(['', '', '']);
    expect([photoBox().querySelector('svg') !== null, pictures()]).toEqual([true, []]);
  });

  it('on a tablet puts the photo and the name beside the description and the price', async () => {
    await openForm({ width: 1280, height: 800 });
    // The parents of the photo and of the price field stand for the two halves; closest first
    // climbs from the input to its field's wrapper.
    const [firstHalf, secondHalf] = [photoBox().parentElement!, field('Price').closest(`.${fieldStyles.field}`)!.parentElement!];
    expect(firstHalf).not.toBe(secondHalf);
    expect([firstHalf.contains(field('Plate Name')), secondHalf.contains(field('Plate Description'))]).toEqual([true, true]);
    // Half of the width 1280 is 640, and 0.3 of the height 800 is 240.
    expect([photoBox().style.width, photoBox().style.height]).toEqual(['640px', '240px']);
  });
});
