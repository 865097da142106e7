import { defaultConfig, setAppConfig } from '../core/config/AppConfig';

/** Puts in force the settings the app has with no config.json, for a back office at `origin`. */
export function configureDefaults(origin: string): void {
  setAppConfig(defaultConfig(origin));
}
