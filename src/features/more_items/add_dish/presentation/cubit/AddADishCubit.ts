import { ImagePickerService } from '../../../../../core/platform/imagePicker/ImagePickerService';
import { Cubit } from '../../../../../core/shared/cubit/Cubit';
import { createCubitContext } from '../../../../../core/shared/cubit/hooks';
import { AddADishStates } from './AddADishStates';


/** The dish form's picture; the form keeps nothing else and sends nothing. */
export class AddADishCubit extends Cubit<AddADishStates> {
  constructor() {
    super('AddADishCubit', AddADishStates.initial());
  }

  async getImage(): Promise<void> {
    let image: File | undefined;
    try {
      image = await new ImagePickerService().pickImage();
    } catch (error) {
      this.addError(error);
      return;
    }
    // A picker closed without a choice leaves the current picture (or the add-image icon) in place.
    if (image === undefined || this.isClosed) return;
    this.emit(AddADishStates.pickedImage(image));
  }
}

export const AddADishCubitContext = createCubitContext<AddADishCubit>('AddADishCubit');
