import { serverOrKept } from '../../../../../core/helpers/serverOrKept';
import { Cubit } from '../../../../../core/shared/cubit/Cubit';
import type { GetAllCategoriesUseCase } from '../../domain/usecases/GetAllCategoriesUseCase';
import type { GetKeptCategoriesUseCase } from '../../domain/usecases/GetKeptCategoriesUseCase';
import { CategoryStates } from './CategoryStates';

/** The categories of the home screen's strip: the kept list while the server's is awaited, then the server's. */
export class CategoryCubit extends Cubit<CategoryStates> {
  constructor(
    private readonly getAllCategoriesUseCase: GetAllCategoriesUseCase,
    private readonly getKeptCategoriesUseCase?: GetKeptCategoriesUseCase,
  ) {
    super('CategoryCubit', CategoryStates.initial());
  }

  async getAllCategories(): Promise<void> {
    this.emit(CategoryStates.loading());
    // The server is asked at once; the kept list shows until its answer if it comes first.
    // The home screen may be gone by the time an answer arrives.
    const { result, kept } = await serverOrKept(this.getAllCategoriesUseCase.call(), this.getKeptCategoriesUseCase?.call(), (copy) => {
      if (!this.isClosed) this.emit(CategoryStates.success(copy.value));
    });
    if (this.isClosed) return;
    if (result.ok) this.emit(CategoryStates.success(result.value));
    else if (kept) this.emit(CategoryStates.success(kept.value, kept.savedAt));
    else this.emit(CategoryStates.error(result.failure));
  }

}
