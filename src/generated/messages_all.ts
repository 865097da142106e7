import type { MessageCatalogue } from './MessageLookup';
import { messagesAr } from './messages_ar';
import { messagesEn } from './messages_en';
import { canonicalizedLocale, resolveLocale } from './localeNames';

// Both catalogues are compiled in, so a language's loader has nothing to wait for.
const languageLoaders: Readonly<Record<string, () => void>> = {
  ar: () => {},
  en: () => {},
};

function findExact(name: string): MessageCatalogue | undefined {
  if (name === 'ar') return messagesAr;
  if (name === 'en') return messagesEn;
  return undefined;
}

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

/** Registers the language of `name`; false when neither catalogue serves it. */
export function initializeMessages(name: string): boolean {
  const resolved = resolveLocale(name, (candidate) => Object.hasOwn(languageLoaders, candidate));
  if (resolved === undefined) return false;
  languageLoaders[resolved]();
  registry ??= new Map();
  if (registry.has(resolved)) return true;
  const canonical = canonicalizedLocale(resolved);
  const found = resolveLocale(canonical, (candidate) => findExact(candidate) !== undefined);
  const catalogue = found === undefined ? undefined : findExact(found);
  if (catalogue !== undefined) {
    registry.set(resolved, catalogue);
    registry.set(canonical, catalogue);
  }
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
