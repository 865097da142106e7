import type { PreferencesStore } from '../platform/preferences/PreferencesStore';
import { Token } from './di';

/** Registry keys for entries that have no class of their own. */
export const PreferencesStoreKey = new Token<PreferencesStore>('PreferencesStore');
