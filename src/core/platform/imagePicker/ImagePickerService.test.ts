/*
 * Checks the gallery picker through the hidden file input it puts in the page: how the input is
 * set up while open, the answer for a choice and for a cancel, and that the input is gone after
 * either.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImagePickerService } from './ImagePickerService';
import { choosePicture, closePicker, pictureFile } from '../../../test/pickerUser';

afterEach(() => vi.restoreAllMocks());

const openInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

describe('ImagePickerService.pickImage', () => {
  it('asks for one gallery picture and answers the chosen file', async () => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click');
    const picked = new ImagePickerService().pickImage();
    // pickImage adds and clicks the input before it returns its promise, so the element can be
    // looked up without waiting.
    const input = openInput()!;
    expect([input.accept, input.multiple, input.hasAttribute('capture')]).toEqual(['image/*', false, false]);
    expect(click.mock.instances).toEqual([input]);
    const file = pictureFile('dish.png');
    choosePicture(file);
    expect(await picked).toBe(file);
    expect(openInput()).toBeNull();
  });

  it('answers undefined when the picker is closed without a choice', async () => {
    const picked = new ImagePickerService().pickImage();
    closePicker();
    expect(await picked).toBeUndefined();
    expect(openInput()).toBeNull();
  });
});
