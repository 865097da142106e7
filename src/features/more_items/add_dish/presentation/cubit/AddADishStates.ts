import { state, StateRecord } from '../../../../../core/shared/cubit/State';

const SET = 'AddADishStates';

/** A picked picture. Equal only for the same file object: two files are otherwise alike to a structural compare. */
class PickedImageState extends StateRecord<'pickedImage'> {
  declare readonly image: File;

  constructor(image: File) {
    super(SET, 'pickedImage', { image });
  }

  equals(other: unknown): boolean {
    return other instanceof PickedImageState && other.image === this.image;
  }

  override toString(): string {
    return `${SET}.pickedImage(image: File: '${this.image.name}')`;
  }
}

export type AddADishStates = StateRecord<'initial'> | PickedImageState;

export const AddADishStates = {
  initial: (): AddADishStates => state(SET, 'initial'),
  pickedImage: (image: File): AddADishStates => new PickedImageState(image),
};
