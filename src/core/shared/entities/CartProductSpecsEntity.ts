/** Marks one chosen option of a cart line: its 1-based position in the line's `specsDetails`. */
export class CartProductSpecsEntity {
  constructor(readonly id: number) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CartProductSpecsEntity && other.id === this.id;
  }

  toString(): string {
    return `CartProductSpecsEntity(id: ${this.id})`;
  }
}
