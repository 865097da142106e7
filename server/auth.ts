import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

// The hash runs on libuv's thread pool: sign-in attempts never hold the event loop, so the other
// requests keep being served while passwords are checked.
const derive = (password: string, salt: Buffer): Promise<Buffer> =>
  new Promise((resolve, reject) => scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (e, key) => (e ? reject(e) : resolve(key))));

/** scrypt with a fresh random salt for every password. */
export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

/** The same, at once: for seeding a database, before any request is served. */
export function hashPasswordSync(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password.normalize('NFC'), salt, KEY_LENGTH) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt);
  return candidate.length === stored.hash.length && timingSafeEqual(candidate, stored.hash);
}

/**
 * Runs at most `limit` password checks at once, the others waiting their turn in order, the first
 * ones ahead: a flood of guesses costs the machine that many cores, never all of them, and a
 * cashier signing in again from their own device does not queue behind it.
 */
export class PasswordCheckGate {
  private running = 0;
  private readonly waiting: { readonly first: (() => void)[]; readonly others: (() => void)[] } = { first: [], others: [] };

  constructor(private readonly limit: number) {}

  async run<T>(check: () => Promise<T>, first = false): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((turn) => (first ? this.waiting.first : this.waiting.others).push(turn));
    else this.running += 1;
    try {
      return await check();
    } finally {
      // The turn passes straight to the next in line, so `running` stays counted for it.
      const next = this.waiting.first.shift() ?? this.waiting.others.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}

// Unknown users are checked against this too, so a wrong e-mail costs as long as a wrong password.
let decoy: Promise<PasswordHash> | undefined;
export async function burnPasswordCheck(password: string): Promise<void> {
  decoy ??= hashPassword(randomBytes(12).toString('hex'));
  await verifyPassword(password, await decoy);
}

/** A new bearer token: 256 random bits, URL-safe text. */
export function newAccessToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Only this digest of a token is stored. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** The bearer token of an Authorization value, or undefined when there is none. */
export function bearerToken(authorization: string | undefined): string | undefined {
  const match = /^Bearer +([A-Za-z0-9._~+/-]+=*) *$/i.exec(authorization ?? '');
  return match?.[1];
}

/** "Tue, 09 Jan 2024 12:00:00 GMT": English names, UTC. */
export function httpDate(ms: number): string {
  return new Date(ms).toUTCString();
}
