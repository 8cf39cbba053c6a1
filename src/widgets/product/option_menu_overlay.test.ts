/*
 * Checks all four outcomes of the menu placement with plain numbers, without rendering anything.
 */
import { optionMenuPlacement } from './option_menu_overlay';

describe('optionMenuPlacement', () => {
  // A phone of 640 with 24 of status bar; a field of 42 at `y`.
  const screen = { height: 640, top: 24, bottom: 0 };
  const field = (y: number) => ({ x: 16, y, width: 328, height: 42 });

  // In the third case the field ends at 242, leaving 640 - 8 - 242 = 390 under it against 200 - 24
  // - 8 = 168 over it, so the lower side wins.
  it.each([
    ['under a field high on the screen', 100, 134, { top: 142, maxHeight: 490 }],
    ['over a field at the bottom of the sheet', 522, 134, { top: 388, maxHeight: 490 }],
    ['as high as the room under it when it fits nowhere', 200, 600, { top: 242, maxHeight: 390 }],
    ['from the top when there is more room over it', 450, 600, { top: 32, maxHeight: 418 }],
  ])('opens %s', (_case, y, menuHeight, placement) => {
    expect(optionMenuPlacement(field(y), menuHeight, screen)).toEqual(placement);
  });
});
