import type { MessageCatalogue } from './MessageLookup';
import { messagesEn } from './messages_en';
import { canonicalizedLocale, resolveLocale } from './localeNames';

// English is the fallback of every text, so it is always compiled in; Arabic comes on first use
// (the offline shell holds its chunk, so a switch needs no network).
const languageLoaders: Readonly<Record<string, () => Promise<MessageCatalogue>>> = {
  ar: () => import('./messages_ar').then((module) => module.messagesAr),
  en: () => Promise.resolve(messagesEn),
};

// Created on the first load; entries are added, never removed.
let registry: Map<string, MessageCatalogue> | undefined;
let memo: { name: string; catalogue: MessageCatalogue | undefined } | undefined;
let currentLocale = 'en_US';

export function currentLocaleName(): string {
  return currentLocale;
}

export function setCurrentLocaleName(name: string): void {
  currentLocale = name;
}

/** Loads and registers the language of `name`; false when neither catalogue serves it. */
export async function initializeMessages(name: string): Promise<boolean> {
  const resolved = resolveLocale(name, (candidate) => Object.hasOwn(languageLoaders, candidate));
  if (resolved === undefined) return false;
  if (registry?.has(resolved)) return true;
  const catalogue = await languageLoaders[resolved]();
  registry ??= new Map();
  registry.set(resolved, catalogue);
  registry.set(canonicalizedLocale(resolved), catalogue);
  return true;
}

function catalogueForCurrentLocale(): MessageCatalogue | undefined {
  const name = currentLocale;
  if (memo?.name === name) return memo.catalogue;
  const known = registry;
  const resolved = known === undefined ? undefined : resolveLocale(name, (candidate) => known.has(candidate));
  const catalogue = known?.get(resolved ?? name);
  memo = { name, catalogue };
  return catalogue;
}

/** The current language's text for `key`, or `fallback` (the English text) when it has none. */
export function lookupMessage(fallback: string, key: string, args: readonly unknown[]): string {
  const catalogue = catalogueForCurrentLocale();
  if (catalogue === undefined || !Object.hasOwn(catalogue, key)) return fallback;
  const entry = catalogue[key];
  return typeof entry === 'string' ? entry : entry(...args);
}

/** The names the registry holds, for checking that each language is registered once. */
export function registeredLocaleNames(): string[] {
  return registry === undefined ? [] : [...registry.keys()];
}
