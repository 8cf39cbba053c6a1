import { starAt } from './review_rating_stars';

describe('starAt', () => {
  // Stars sit in 48-unit slots from the row's left edge.
  it.each([
    [-20, 1, 'left of the row'],
    [0, 1, 'the first star always gives 1'],
    [48, 1, 'the end of the first slot'],
    [48.5, 2, 'just inside the second slot'],
    [200, 5, 'inside the fifth slot'],
    [600, 5, 'right of the row'],
  ])('x = %d gives %d (%s)', (x, rating) => {
    expect(starAt(x)).toBe(rating);
  });
});
