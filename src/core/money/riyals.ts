import { Num } from '../utils/num';

/** Halalas as a wire "number" of riyals: an integer when the amount is whole riyals, else a fraction. */
export function riyals(halalas: number): Num {
  return halalas % 100 === 0 ? Num.int(halalas / 100) : Num.real(halalas / 100);
}
