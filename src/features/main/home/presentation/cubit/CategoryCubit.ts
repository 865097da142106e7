import { Cubit } from '../../../../../core/shared/cubit/Cubit';
import type { GetAllCategoriesUseCase } from '../../domain/usecases/GetAllCategoriesUseCase';
import { CategoryStates } from './CategoryStates';

/** The categories of the home screen's strip. */
export class CategoryCubit extends Cubit<CategoryStates> {
  constructor(private readonly getAllCategoriesUseCase: GetAllCategoriesUseCase) {
    super('CategoryCubit', CategoryStates.initial());
  }

  async getAllCategories(): Promise<void> {
    this.emit(CategoryStates.loading());
    const result = await this.getAllCategoriesUseCase.call();
    // The home screen may be gone by the time the answer arrives.
    if (this.isClosed) return;
    this.emit(result.ok ? CategoryStates.success(result.value) : CategoryStates.error(result.failure));
  }
}
