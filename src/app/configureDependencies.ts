import { configureAppModule } from './AppModule';
import { di } from '../core/utils/di';

/** Fills the registry once at start; answers when the pre-resolved entries are ready. */
export async function configureDependencies(): Promise<void> {
  await configureAppModule(di);
}
