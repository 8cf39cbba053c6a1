/*
 * Runs flat JSON texts through the parser and the writer, using `JSON.parse` as the yardstick for
 * values but not for key order.
 */
import { parseOrderedJsonObject, stringifyOrderedJsonObject } from './ordered_json_object';

describe('ordered JSON objects', () => {
  it('keeps integer-like keys in the order of the text, unlike JSON.parse', () => {
    const text = '{"30":"true", "4":"false" ,"a\\"b":"true","12":"false"}';
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['4', '12', '30', 'a"b']);
    const entries = parseOrderedJsonObject(text);
    // Compared as an array, since equality of objects or Maps would not notice a changed key
    // order.
    expect([...entries.keys()]).toEqual(['30', '4', 'a"b', '12']);
    expect(stringifyOrderedJsonObject(entries)).toBe(
      '{"30":"true","4":"false","a\\"b":"true","12":"false"}',
    );
  });

  it('reads an empty object and the same values as JSON.parse', () => {
    expect(parseOrderedJsonObject(' { } ').size).toBe(0);
    const entries = parseOrderedJsonObject('{"x":1.5e2,"y":null,"z":false,"\\u00e9":"\\n"}');
    expect(Object.fromEntries(entries)).toEqual({ x: 150, y: null, z: false, é: '\n' });
  });

  // A nested object matches neither the string nor the scalar pattern, and after a trailing comma
  // the loop demands another key.
  it.each(['', '[]', '{"a":{}}', '{"a":"b",}', '{"a" "b"}', '{"a":"b"} x', '{a:"b"}'])(
    'refuses %p',
    (text) => {
      expect(() => parseOrderedJsonObject(text)).toThrow(SyntaxError);
    },
  );
});
