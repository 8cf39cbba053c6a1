/*
 * Pins three text helpers by input and exact result, with the empty text among the cases of each.
 */
import { StringExtensions } from './string_extensions';

describe('StringExtensions.toSnakeCase', () => {
  it.each([
    ['salesVolume', 'sales_volume'],
    ['noIntention', 'no_intention'],
    ['ABC', 'a_b_c'],
    ['Price', 'price'],
    ['item2go', 'item2go'],
    ['', ''],
  ])('turns %p into %p', (text, expected) => {
    expect(StringExtensions.toSnakeCase(text)).toBe(expected);
  });
});

describe('StringExtensions.byteLength', () => {
  // Counts are UTF-8 bytes, not characters: 山田 takes three for each character, 😀 four in all.
  it.each([
    ['Tanaka', 6],
    ['山田', 6],
    ['é', 2],
    ['😀', 4],
    ['', 0],
  ])('of %p is %p', (text, expected) => {
    expect(StringExtensions.byteLength(text)).toBe(expected);
  });
});

describe('StringExtensions.emailMask', () => {
  // At most two characters before the "@" stay visible, the domain keeps its first character and
  // its dots, and a second "@" part is dropped.
  it.each([
    ['tanaka@example.com', 'ta****@e******.***'],
    ['t@example.co.jp', 't@e******.**.**'],
    ['ab@x.io', 'ab@x.**'],
    ['tanaka@example.com@extra', 'ta****@e******.***'],
    ['no at sign', 'no at sign'],
    ['', ''],
  ])('masks %p as %p', (text, expected) => {
    expect(StringExtensions.emailMask(text)).toBe(expected);
  });
});
