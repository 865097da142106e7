import { fontScaled, isDeviceTablet, radiusScaled, type ScreenSize } from './screen';

const resets: (() => void)[] = [];

/**
 * A value computed on first use and kept for the run: named sizes must not shift under open
 * screens when the window changes.
 */
export function computedOnce<T>(compute: () => T): () => T {
  let cached: { value: T } | undefined;
  resets.push(() => {
    cached = undefined;
  });
  return () => {
    cached ??= { value: compute() };
    return cached.value;
  };
}

/** Forgets every value computed once, so a test can start from another screen size. */
export function resetDimensionsForTests(): void {
  for (const reset of resets) reset();
}

/** An object whose every entry is `scale` of the table's number, computed once at first read. */
export function scaledOnce<K extends string>(
  table: Readonly<Record<K, number>>,
  scale: (x: number) => number,
): Readonly<Record<K, number>> {
  const out = {} as Record<K, number>;
  for (const key of Object.keys(table) as K[]) {
    Object.defineProperty(out, key, { get: computedOnce(() => scale(table[key])), enumerable: true });
  }
  return out;
}

/** Joins objects without reading their getters, so lazily computed entries stay lazy. */
export function joinLazily<A extends object, B extends object>(a: A, b: B): A & B {
  return Object.defineProperties(
    {},
    { ...Object.getOwnPropertyDescriptors(a), ...Object.getOwnPropertyDescriptors(b) },
  ) as A & B;
}

const radii = scaledOnce({ r10: 10, r12: 12, r15: 15, r24: 24, r25: 25 }, radiusScaled);
const fonts = scaledOnce(
  { f7: 7, f8: 8, f10: 10, f11: 11, f12: 12, f13: 13, f14: 14, f15: 15, f16: 16, f18: 18, f20: 20, f24: 24 },
  fontScaled,
);
const fixed = {
  w300Light: 300,
  w400Regular: 400,
  w600SemiBold: 600,
  w700Bold: 700,
  isDeviceTablet: (size: ScreenSize): boolean => isDeviceTablet(size),
} as const;

/** Named sizes of the 360 × 800 design screen on this device, and the font weights. */
export const Dimensions = joinLazily(fixed, joinLazily(radii, fonts));
