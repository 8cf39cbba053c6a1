/*
 * Checks the reverse lookup from a value to its key, in maps and in plain objects.
 */
import { MapHelper } from './map_helper';

describe('MapHelper.findKeyByValue', () => {
  const countries = new Map([
    ['Japan', 'JP'],
    ['Korea', 'KR'],
    ['Republic of Korea', 'KR'],
  ]);

  it('gives the first key with the value, in the map order', () => {
    // "Korea" and "Republic of Korea" share "KR"; the one inserted first wins.
    expect(MapHelper.findKeyByValue(countries, 'KR')).toBe('Korea');
  });

  it('gives none when no entry has the value', () => {
    expect(MapHelper.findKeyByValue(countries, 'US')).toBeUndefined();
    expect(MapHelper.findKeyByValue(new Map<string, string>(), 'JP')).toBeUndefined();
  });

  it('reads plain objects too', () => {
    expect(MapHelper.findKeyByValue({ Japan: 'JP', Taiwan: 'TW' }, 'TW')).toBe('Taiwan');
  });
});
