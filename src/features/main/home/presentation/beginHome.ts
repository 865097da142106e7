import { di } from '../../../../core/utils/di';
import { errorText } from '../../../../core/utils/errorText';
import { logger } from '../../../../core/utils/logger';

/**
 * Starts Home's first requests (`HomeStart.begin`) once the signed-in screens' registry entries are in:
 * `signedIn` is `di.complete()`, fetched while the profile was asked for. Should their code not come,
 * Home is not begun early; the main navigation, opened anyway, shows the failure and tries again.
 */
export async function beginHome(signedIn: Promise<void>, options?: { signIn?: boolean }): Promise<void> {
  try {
    await signedIn;
  } catch (error) {
    logger.warning(`The signed-in screens' code did not come: ${errorText(error)}`);
    return;
  }
  // Already fetched with those entries: no second trip.
  const { HomeStart } = await import('./HomeStart');
  di.get(HomeStart).begin(options);
}
