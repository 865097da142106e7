import type { PreferencesStore } from './preferences/PreferencesStore';
import { Token } from '../utils/di';

/** Registry keys for entries that have no class of their own. */
export const PreferencesStoreKey = new Token<PreferencesStore>('PreferencesStore');
