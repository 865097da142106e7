export type SignedInPart = typeof import('./SignedInModule');

let loaded: SignedInPart | undefined;

/** The code of the app after a sign-in (its registry entries, the main navigation, its screens), fetched once. */
export async function loadSignedInPart(): Promise<SignedInPart> {
  loaded ??= await import('./SignedInModule');
  return loaded;
}

/** That code if it is already here: a screen drawn from it needs no spinner. */
export function signedInPartIfLoaded(): SignedInPart | undefined {
  return loaded;
}
