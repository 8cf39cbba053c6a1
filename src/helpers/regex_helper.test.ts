/*
 * Checks the input patterns against texts they must accept and refuse, and the filter that keeps
 * only the allowed part of a typed text.
 */
import { RegexHelper } from './regex_helper';

describe('RegexHelper.passwordRegex', () => {
  it.each([
    ['Abcdef1!', true],
    ['Zz9-', true],
    ['abcdef1!', false], // no upper case
    ['ABCDEF1!', false], // no lower case
    ['Abcdefg!', false], // no digit
    ['Abcdef12', false], // no sign
    ['Abc def1!', false], // a space
    ['Abcdef1!_', false], // a sign outside the list
    ['Äbcdef1!', false], // not ASCII
  ])('%p matches: %p', (password, matches) => {
    // "Zz9-" passes with four characters: the pattern demands the kinds of characters, not a
    // minimum length.
    expect(RegexHelper.passwordRegex.test(password)).toBe(matches);
  });
});

describe('RegexHelper.emailRegex', () => {
  it.each([
    ['tanaka@example.com', true],
    ['t.a_n+k%a-1@mail.example.co.jp', true],
    ['tanaka@example', false],
    ['tanaka@example.c', false],
    ['tanaka example.com', false],
    ['@example.com', false],
  ])('%p matches: %p', (email, matches) => {
    expect(RegexHelper.emailRegex.test(email)).toBe(matches);
  });
});

describe('RegexHelper.recommenderRegex', () => {
  it.each([
    ['friend@example.com', true],
    ['friend.name', true],
    ['INV12345', false],
  ])('%p reads as an e-mail address: %p', (text, isEmail) => {
    // One "@" or "." anywhere is enough, so "friend.name" counts as an address although
    // `emailRegex` would refuse it.
    expect(RegexHelper.recommenderRegex.test(text)).toBe(isEmail);
  });
});

describe('RegexHelper.keepAllowed', () => {
  it.each([
    ['1755', '175'],
    ['170.55', '170.5'],
    ['65.', '65.'],
    ['.5', ''],
    ['abc', ''],
  ])('keeps of the height %p only %p', (typed, kept) => {
    // The pattern is anchored to the start, so there is at most one match: "1755" gives "175" and
    // the last 5 is dropped. ".5" gives nothing because a digit must come first.
    expect(RegexHelper.keepAllowed(typed, RegexHelper.numLength3DotRegex)).toBe(kept);
  });

  it.each([
    ['Tanaka', 'Tanaka'],
    ['Ta-na ka1', 'Tanaka'],
    ['田中Taro', 'Taro'],
  ])('keeps of the Latin name %p only %p', (typed, kept) => {
    // This pattern has no anchor and matches one letter at a time, so the letters after a gap are
    // joined on.
    expect(RegexHelper.keepAllowed(typed, RegexHelper.onlyEnglishRegex)).toBe(kept);
  });
});
