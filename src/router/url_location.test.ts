/*
 * Checks, as a table of URLs and expected locations, how opened links and odd inputs are turned
 * into app locations.
 */
import { locationFromUrl } from './url_location';

describe('locationFromUrl', () => {
  // A web fragment is dropped, so "/#/product/3" opens the root, not the product.
  it.each([
    ['kav://d/product/12', '/d/product/12'],
    ['kav:///d/product/12', '/d/product/12'],
    ['kav://inicisReturn?rescode=OK&params1=42', '/inicisReturn?rescode=OK&params1=42'],
    ['https://shop.example/d/brand_detail/7?x=1', '/d/brand_detail/7?x=1'],
    ['https://shop.example', '/'],
    ['https://shop.example/#/product/3', '/'],
    ['/d/product/1', '/d/product/1'],
    ['', undefined],
    [null, undefined],
    ['not a url', undefined],
  ])('reads %p as %p', (url, expected) => {
    expect(locationFromUrl(url)).toBe(expected);
  });
});
