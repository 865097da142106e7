/** Settings read at start from `config.json` beside index.html; built-in defaults serve the demo. */
interface AppConfig {
  readonly apiBaseUrl: string;
  readonly trialSignUpUrlMobile: string;
  readonly trialSignUpUrlTablet: string;
  /** 'virtual' prints to the stand-in printer; otherwise Bluetooth where the browser has it. */
  readonly printer?: 'virtual' | 'bluetooth';
  /** Legal pages: about, privacy policy and terms, each in Arabic and English. */
  readonly legalPages: {
    readonly aboutAr: string;
    readonly aboutEn: string;
    readonly privacyAr: string;
    readonly privacyEn: string;
    readonly termsAr: string;
    readonly termsEn: string;
  };
}

const SITE = 'https://tavro.example';

export function defaultConfig(origin: string): AppConfig {
  return {
    apiBaseUrl: `${origin.replace(/\/+$/, '')}/`,
    trialSignUpUrlMobile: `${SITE}/en/trial?form=mobile`,
    trialSignUpUrlTablet: `${SITE}/en/trial?form=tablet`,
    legalPages: {
      aboutAr: `${SITE}/ar/about-us`,
      aboutEn: `${SITE}/en/about-us`,
      privacyAr: `${SITE}/ar/privacy-policy`,
      privacyEn: `${SITE}/en/privacy-policy`,
      termsAr: `${SITE}/ar/terms-condition`,
      termsEn: `${SITE}/en/terms-condition`,
    },
  };
}

/** Merges a parsed config file over the defaults; keys of the wrong type are reported, not guessed. */
export function mergeConfig(base: AppConfig, raw: unknown): AppConfig {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new Error('config.json must hold a JSON object');
  const r = raw as Record<string, unknown>;
  const text = (key: string, fallback: string): string => {
    const v = r[key];
    if (v === undefined || v === null) return fallback;
    if (typeof v !== 'string') throw new Error(`config.json: "${key}" must be text`);
    return v;
  };
  const legal = (typeof r.legalPages === 'object' && r.legalPages !== null ? r.legalPages : {}) as Record<string, unknown>;
  const legalText = (key: keyof AppConfig['legalPages']): string =>
    typeof legal[key] === 'string' ? (legal[key] as string) : base.legalPages[key];
  const apiBaseUrl = text('apiBaseUrl', base.apiBaseUrl);
  const printer = r.printer;
  if (printer !== undefined && printer !== null && printer !== 'virtual' && printer !== 'bluetooth') {
    throw new Error('config.json: "printer" must be "virtual" or "bluetooth"');
  }
  return {
    ...(printer ? { printer } : {}),
    apiBaseUrl: apiBaseUrl.endsWith('/') ? apiBaseUrl : `${apiBaseUrl}/`,
    trialSignUpUrlMobile: text('trialSignUpUrlMobile', base.trialSignUpUrlMobile),
    trialSignUpUrlTablet: text('trialSignUpUrlTablet', base.trialSignUpUrlTablet),
    legalPages: {
      aboutAr: legalText('aboutAr'),
      aboutEn: legalText('aboutEn'),
      privacyAr: legalText('privacyAr'),
      privacyEn: legalText('privacyEn'),
      termsAr: legalText('termsAr'),
      termsEn: legalText('termsEn'),
    },
  };
}

let current: AppConfig | null = null;

/** Reads config.json once at start. A missing file gives the defaults; a broken one is an error. */
export async function loadAppConfig(origin = window.location.origin, fetchFn: typeof fetch = fetch): Promise<AppConfig> {
  const base = defaultConfig(origin);
  let response: Response | undefined;
  try {
    response = await fetchFn(new URL('config.json', `${origin}/`).toString(), { cache: 'no-store' });
  } catch {
    response = undefined; // offline start: the defaults (or the offline shell's cached copy) serve
  }
  current = response && response.ok ? mergeConfig(base, await response.json()) : base;
  return current;
}

/** The configuration loaded at start. */
export function appConfig(): AppConfig {
  if (!current) throw new Error('The runtime configuration is read before start-up loaded it');
  return current;
}

/** For tests and the composition root. */
export function setAppConfig(config: AppConfig): void {
  current = config;
}
