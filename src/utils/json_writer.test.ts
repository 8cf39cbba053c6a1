/*
 * Compares the text from `JsonWriter` with exact strings, then parses one result back to show that
 * the added fraction parts change no value.
 */
import { JsonWriter } from './json_writer';

describe('JsonWriter.stringify', () => {
  const floats = new Set(['price', 'weight']);

  it('writes the named floating-point fields with a fraction part, at any depth', () => {
    const record = {
      id: 7,
      price: 1000,
      items: [{ price: 12.5, quantity: 2, product: { weight: 0, name: 'T' } }],
    };

    expect(JsonWriter.stringify(record, floats)).toBe(
      '{"id":7,"price":1000.0,"items":[{"price":12.5,"quantity":2,"product":{"weight":0.0,"name":"T"}}]}',
    );
  });

  it('reads back to the same values and leaves out undefined fields as JSON does', () => {
    const record = { price: 3, note: undefined, tags: ['a', undefined], at: new Date(0) };
    const text = JsonWriter.stringify(record, floats);

    // An undefined list item becomes null so that later items keep their index, while an undefined
    // field goes with its key; the Date has `toJSON`, so it is left to `JSON.stringify`.
    expect(text).toBe('{"price":3.0,"tags":["a",null],"at":"1970-01-01T00:00:00.000Z"}');
    expect(JSON.parse(text)).toEqual(JSON.parse(JSON.stringify(record)));
  });
});
