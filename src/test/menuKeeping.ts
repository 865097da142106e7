/*
 * Builds the menu keeper and the cubit that drives it through its use case, either handed straight
 * to a test or placed in a registry.
 */
import type { Registry } from '../core/utils/di';
import type { ApiClient } from '../core/service/ApiClient';
import { MenuKeeper, type MenuKeeperSetup } from '../features/main/home/data/repo/MenuKeeper';
import { KeepWholeMenuUseCase } from '../features/main/home/domain/usecases/KeepWholeMenuUseCase';
import { MenuKeepingCubit, type MenuKeepingSetup } from '../features/main/home/presentation/cubit/MenuKeepingCubit';

/** The menu copy's layers as the app wires them, without waits, over the given client. */
export function menuKeepingStack(api: ApiClient, setup: Partial<MenuKeeperSetup & MenuKeepingSetup> = {}) {
  // The same setup is spread last into both objects, so a test's value wins over the default, as
  // with isOnline answering false.
  const keeper = new MenuKeeper(api, { pace: async () => {}, warmPicture: async () => {}, ...setup });
  const cubit = new MenuKeepingCubit(new KeepWholeMenuUseCase(keeper), {
    isOnline: async () => true,
    onConnectivityChange: () => () => {},
    ...setup,
  });
  return { keeper, cubit };
}

export function registerMenuKeeping(di: Registry, api: ApiClient, setup: Partial<MenuKeeperSetup & MenuKeepingSetup> = {}): void {
  // Only the cubit is registered; a test that also needs the keeper calls menuKeepingStack itself.
  di.lazySingle(MenuKeepingCubit, () => menuKeepingStack(api, setup).cubit);
}
