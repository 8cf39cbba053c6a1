/*
 * Covers escapes that decode and text that must come through unchanged.
 */
import { decodeQueryText } from './query_to_map';

describe('decodeQueryText', () => {
  // "%E3%82" holds two bytes of a three-byte character, so neither the run nor a single byte
  // decodes.
  it.each([
    ['resmsg=a%20b', 'resmsg=a b'],
    ['resmsg=%E3%82%AB%E3%83%BC%E3%83%89', 'resmsg=カード'],
    ['resmsg=100%', 'resmsg=100%'],
    ['resmsg=50%off&rescode=01', 'resmsg=50%off&rescode=01'],
    ['resmsg=%zz%2', 'resmsg=%zz%2'],
    ['resmsg=%E3%82', 'resmsg=%E3%82'],
    ['resmsg=a+b', 'resmsg=a+b'],
  ])('decodes %s as %s', (text, decoded) => {
    expect(decodeQueryText(text)).toBe(decoded);
  });
});
