/*
 * Checks the entity base class through two small records with identical fields: copying and
 * freezing, equality, and the text form.
 */
import { describe, expect, it } from 'vitest';
import { Num } from '../../utils/num';
import { entityClass, field } from './entityRecord';

class Dish extends entityClass(
  'Dish',
  { id: field.optional<Num>(), tags: field.list<string>(), image: field.optional<string>() },
  { sameIgnoring: ['image'] },
) {}
/**
 * Takes the same name and fields as Dish on purpose, so only the differing constructor can make
 * the two unequal.
 */
class Twin extends entityClass('Dish', { id: field.optional<Num>(), tags: field.list<string>(), image: field.optional<string>() }) {}

describe('entityClass', () => {
  it('keeps a frozen copy of a list field and freezes the entity', () => {
    const tags = ['hot'];
    const dish = new Dish({ id: Num.int(1), tags });
    // Changes the caller's array after construction; the entity must still hold only 'hot'.
    tags.push('cold');
    expect(dish.tags).toEqual(['hot']);
    expect(Object.isFrozen(dish.tags) && Object.isFrozen(dish)).toBe(true);
  });

  // Each row is compared with id int 1 and tags ['a']; the real 1 differs although its amount is
  // equal.
  it.each([
    ['the same fields', new Dish({ id: Num.int(1), tags: ['a'] }), true],
    ['only an ignored field apart', new Dish({ id: Num.int(1), tags: ['a'], image: 'x.png' }), true],
    ['a number of another kind', new Dish({ id: Num.real(1), tags: ['a'] }), false],
    ['another list', new Dish({ id: Num.int(1), tags: ['b'] }), false],
    ['another class of the same fields', new Twin({ id: Num.int(1), tags: ['a'] }), false],
  ])('compares %s: %s', (_case, other, same) => {
    expect(new Dish({ id: Num.int(1), tags: ['a'] }).equals(other)).toBe(same);
  });

  // An ignored field is left out of equality only; `image` still appears in the text.
  it('writes its fields in schema order, absent ones as null', () => {
    expect(String(new Dish({ tags: ['a', 'b'], image: 'x.png' }))).toBe('Dish(id: null, tags: [a, b], image: x.png)');
  });
});
