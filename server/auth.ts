import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

/** scrypt with a fresh random salt for every password. */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password.normalize('NFC'), salt, KEY_LENGTH) };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password.normalize('NFC'), stored.salt, KEY_LENGTH);
  return candidate.length === stored.hash.length && timingSafeEqual(candidate, stored.hash);
}

// Unknown users are checked against this too, so a wrong e-mail costs as long as a wrong password.
let decoy: PasswordHash | undefined;
export function burnPasswordCheck(password: string): void {
  decoy ??= hashPassword(randomBytes(12).toString('hex'));
  verifyPassword(password, decoy);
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
