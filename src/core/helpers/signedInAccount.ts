import { AppVars } from '../utils/AppVars';
import { CacheHelper, CacheKeys } from './CacheHelper';

/** Names the signed-in account in a store; undefined when no one is signed in. */
export type AccountKeySource = () => Promise<string | undefined>;

async function sha256Hex(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

// The account name is read once per sign-in: a new token means a new sign-in, perhaps of someone else.
// Kept while it is being read, so the reads and writes of a start share one look-up.
let accountMemo: { token: string; key: Promise<string | undefined> } | undefined;

/** The signed-in e-mail, hashed: entries of one account are never found under another's name. */
export function signedInAccount(): Promise<string | undefined> {
  const token = AppVars.token;
  if (token === '') return Promise.resolve(undefined);
  if (accountMemo?.token === token) return accountMemo.key;
  const memo = { token, key: accountKey() };
  accountMemo = memo;
  // A look-up that failed is tried again next time.
  memo.key.catch(() => {
    if (accountMemo === memo) accountMemo = undefined;
  });
  return memo.key;
}

/** The next look-up reads the stored e-mail again (an erase, another test set-up). */
export function forgetSignedInAccount(): void {
  accountMemo = undefined;
}

async function accountKey(): Promise<string | undefined> {
  const email = (await CacheHelper.getSecuredString(CacheKeys.usernameKey))?.trim().toLowerCase() ?? '';
  return email === '' ? undefined : sha256Hex(email);
}
