/*
 * Checks the dish form's picture holder without drawing the form. Helpers play the user at the
 * file picker, and the tests look at the state after each answer: a picture, no choice, or a
 * picture that comes after the cubit was closed.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '../../../../../core/utils/deepEqual';
import { choosePicture, closePicker, pictureFile } from '../../../../../test/pickerUser';
import { AddADishCubit } from './AddADishCubit';
import { AddADishStates } from './AddADishStates';

/**
 * The picker has to be opened before it can be answered, so getImage is called first and its
 * promise kept. Awaiting that promise afterwards means the cubit has already taken or dropped the
 * answer.
 */
function pick(cubit: AddADishCubit, answer: () => void): Promise<void> {
  const done = cubit.getImage();
  answer();
  return done;
}

describe('AddADishCubit', () => {
  it('starts without a picture and holds each picked one, the latest replacing the earlier', async () => {
    const cubit = new AddADishCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(String(s)));
    expect(String(cubit.state)).toBe('AddADishStates.initial()');

    const first = pictureFile('noodles.png');
    // Same size, type and name: only the file object tells them apart.
    const second = pictureFile('noodles.png');
    await pick(cubit, () => choosePicture(first));
    await pick(cubit, () => choosePicture(second));
    expect(cubit.state).toMatchObject({ type: 'pickedImage', image: second });
    // Two entries with the same text: the second pick was emitted although its file looks just
    // like the first. The initial state is not among them, so subscribing reports later states
    // only.
    expect(seen).toEqual(["AddADishStates.pickedImage(image: File: 'noodles.png')", "AddADishStates.pickedImage(image: File: 'noodles.png')"]);
  });

  it('keeps its state when the picker is closed without a choice', async () => {
    const cubit = new AddADishCubit();
    await pick(cubit, closePicker);
    expect(cubit.state).toEqual(AddADishStates.initial());
    const file = pictureFile('salad.png');
    await pick(cubit, () => choosePicture(file));
    await pick(cubit, closePicker);
    expect(cubit.state).toMatchObject({ type: 'pickedImage', image: file });
  });

  it('states are equal only for the same file object', () => {
    const file = pictureFile('a.png');
    const { pickedImage } = AddADishStates;
    expect([deepEqual(pickedImage(file), pickedImage(file)), deepEqual(pickedImage(file), pickedImage(pictureFile('a.png')))]).toEqual([true, false]);
  });

  it('drops a picture picked after its form was closed', async () => {
    const cubit = new AddADishCubit();
    // Closing while the picker still waits makes the late answer meet the isClosed check in
    // getImage, which returns before emitting.
    const done = cubit.getImage();
    cubit.close();
    choosePicture(pictureFile('late.png'));
    await done;
    expect(cubit.state).toEqual(AddADishStates.initial());
  });
});
