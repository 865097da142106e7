/**
 * A JSON number that remembers whether it arrived as an integer or as a floating-point value.
 * The server's records depend on the difference: 12 stays 12, 10.0 stays 10.0, and arithmetic
 * follows mixed rules (int with int gives int; any floating-point operand gives floating-point).
 */
export class Num {
  private constructor(
    readonly value: number,
    readonly isInt: boolean,
  ) {}

  static int(value: number): Num {
    if (!Number.isInteger(value)) throw new RangeError(`Not an integer: ${value}`);
    return new Num(value, true);
  }

  static real(value: number): Num {
    return new Num(value, false);
  }

  static readonly zero = Num.int(0);
  static readonly one = Num.int(1);

  add(other: Num): Num {
    return Num.combine(this, other, this.value + other.value);
  }

  sub(other: Num): Num {
    return Num.combine(this, other, this.value - other.value);
  }

  mul(other: Num): Num {
    return Num.combine(this, other, this.value * other.value);
  }

  /** Division always gives a floating-point value. */
  div(other: Num): Num {
    return Num.real(this.value / other.value);
  }

  /** Numeric equality across kinds (0 equals 0.0), as a comparison of amounts. */
  equals(other: Num): boolean {
    return this.value === other.value;
  }

  /** Equality of value and kind: 10 and 10.0 differ. Used where a record must round-trip. */
  identical(other: Num): boolean {
    return this.value === other.value && this.isInt === other.isInt;
  }

  isZero(): boolean {
    return this.value === 0;
  }

  toReal(): Num {
    return this.isInt ? Num.real(this.value) : this;
  }

  /** Integers as plain decimal integers, floating-point values in plain number text. */
  toString(): string {
    return this.isInt ? String(this.value) : plainNumberText(this.value);
  }

  toJSON(): string {
    return this.toString();
  }

  private static combine(a: Num, b: Num, value: number): Num {
    return a.isInt && b.isInt && Number.isSafeInteger(value) ? new Num(value, true) : new Num(value, false);
  }
}

/**
 * Shortest text that reads back as the same double, with ".0" on whole numbers and exponent form
 * from 1e21 upwards and below 1e-6.
 */
export function plainNumberText(x: number): string {
  if (Number.isNaN(x)) return 'NaN';
  if (x === Infinity) return 'Infinity';
  if (x === -Infinity) return '-Infinity';
  if (Object.is(x, -0)) return '-0.0';
  const text = String(x);
  return /[.eE]/.test(text) || text.includes('Infinity') ? text : `${text}.0`;
}

/** Two decimals, rounded half away from zero on the decimal text the way toFixed does. */
export function twoDecimalText(x: number): string {
  return x.toFixed(2);
}
