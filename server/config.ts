import { readOrigin } from './http/origin';
import { readTrustedProxies } from './http/source';
import { DEFAULT_SIGN_IN_LIMITS, type SignInLimits } from './signInThrottle';

/** Settings of the demo back office: one record, filled from the environment or by a test. */
export interface ServerOptions {
  /** 0 asks the system for a free port. */
  port: number;
  host: string;
  /** A file path, or ':memory:' for a database that lives as long as the server. */
  dbPath: string;
  demoEmail: string;
  demoPassword: string;
  tokenLifetimeSeconds: number;
  /** Arms the fault switch at /__faults (loopback callers only). */
  faultsEnabled: boolean;
  /** Folder of the built app. */
  distDir: string;
  /** No request log lines. */
  quiet: boolean;
  /** Which printer the app uses: 'virtual' for the stand-in, 'bluetooth', or unset for the browser's choice. */
  printer?: 'virtual' | 'bluetooth';
  /**
   * The address the app is reached at ("https://pos.example.com"), when that is not this server's
   * own address: behind a reverse proxy. config.json and the addresses in answers use it.
   */
  publicOrigin?: string;
  /**
   * Proxies (their addresses) whose X-Forwarded-For names the caller; from anyone else the header
   * is ignored and the connection's own address counts.
   */
  trustedProxies: readonly string[];
  /** How failed sign-ins are slowed down, per source address and per account name, then refused for a while. */
  signInLimits: SignInLimits;
  /** How long a request may take to arrive: its headers, the whole request, a body once a handler reads it. */
  timeouts: ServerTimeouts;
}

interface ServerTimeouts {
  readonly headersMs: number;
  readonly requestMs: number;
  readonly bodyMs: number;
}

/** The documented demo sign-in. Change it with DEMO_EMAIL and DEMO_PASSWORD. */
export const DEMO_DEFAULTS = {
  email: 'cashier@tavro.test',
  password: 'tavro-demo-2026',
} as const;

export const DEFAULT_OPTIONS: Readonly<ServerOptions> = {
  port: 8080,
  host: '127.0.0.1',
  dbPath: 'data/tavro-demo.sqlite',
  demoEmail: DEMO_DEFAULTS.email,
  demoPassword: DEMO_DEFAULTS.password,
  tokenLifetimeSeconds: 86400,
  faultsEnabled: false,
  distDir: 'dist',
  quiet: false,
  timeouts: { headersMs: 10_000, requestMs: 30_000, bodyMs: 15_000 },
  trustedProxies: [],
  signInLimits: DEFAULT_SIGN_IN_LIMITS,
};

type Env = Readonly<Record<string, string | undefined>>;

function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === undefined || value === '' ? undefined : value;
}

function wholeNumber(env: Env, name: string, min: number, max: number): number | undefined {
  const text = setting(env, name);
  if (text === undefined) return undefined;
  const value = /^\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/**
 * PORT, HOST, DB_PATH, DEMO_EMAIL, DEMO_PASSWORD, TOKEN_LIFETIME_SECONDS, FAULTS (1 enables), PRINTER
 * (virtual or bluetooth), PUBLIC_ORIGIN and TRUSTED_PROXIES.
 * A setting that is present but malformed stops the start with a message.
 */
export function readServerOptionsFromEnv(env: Env): ServerOptions {
  const faults = setting(env, 'FAULTS');
  if (faults !== undefined && faults !== '0' && faults !== '1') {
    throw new Error(`FAULTS must be 1 (enabled) or 0, not "${faults}"`);
  }
  const printer = setting(env, 'PRINTER');
  if (printer !== undefined && printer !== 'virtual' && printer !== 'bluetooth') {
    throw new Error(`PRINTER must be virtual or bluetooth, not "${printer}"`);
  }
  const publicOrigin = setting(env, 'PUBLIC_ORIGIN');
  return {
    port: wholeNumber(env, 'PORT', 0, 65535) ?? DEFAULT_OPTIONS.port,
    host: setting(env, 'HOST') ?? DEFAULT_OPTIONS.host,
    dbPath: setting(env, 'DB_PATH') ?? DEFAULT_OPTIONS.dbPath,
    demoEmail: (setting(env, 'DEMO_EMAIL') ?? DEFAULT_OPTIONS.demoEmail).toLowerCase(),
    demoPassword: env.DEMO_PASSWORD !== undefined && env.DEMO_PASSWORD !== '' ? env.DEMO_PASSWORD : DEFAULT_OPTIONS.demoPassword,
    tokenLifetimeSeconds: wholeNumber(env, 'TOKEN_LIFETIME_SECONDS', 1, 365 * 86400) ?? DEFAULT_OPTIONS.tokenLifetimeSeconds,
    faultsEnabled: faults === '1',
    distDir: DEFAULT_OPTIONS.distDir,
    quiet: false,
    printer,
    publicOrigin: publicOrigin === undefined ? undefined : readOrigin(publicOrigin, 'PUBLIC_ORIGIN'),
    timeouts: DEFAULT_OPTIONS.timeouts,
    trustedProxies: readTrustedProxies(setting(env, 'TRUSTED_PROXIES') ?? ''),
    signInLimits: DEFAULT_OPTIONS.signInLimits,
  };
}

export function completeOptions(partial: Partial<ServerOptions>): ServerOptions {
  const options = { ...DEFAULT_OPTIONS, ...partial };
  if (!(options.tokenLifetimeSeconds > 0)) throw new Error('tokenLifetimeSeconds must be positive');
  const { headersMs, requestMs, bodyMs } = options.timeouts;
  if (!(headersMs > 0 && requestMs >= headersMs && bodyMs > 0)) throw new Error('timeouts must be positive, the request one at least the headers one');
  const publicOrigin = options.publicOrigin === undefined ? undefined : readOrigin(options.publicOrigin, 'PUBLIC_ORIGIN');
  const trustedProxies = readTrustedProxies(options.trustedProxies.join(','));
  return { ...options, demoEmail: options.demoEmail.toLowerCase(), publicOrigin, trustedProxies };
}
