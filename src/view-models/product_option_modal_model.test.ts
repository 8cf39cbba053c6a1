/*
 * Exercises the option sheet model from picking values to handing lines over for purchase. The
 * `pick` helper goes through the same calls as a shopper: it looks a value up among those offered,
 * records it, and turns the picks into a line after the last option. `lines` and `offered` reduce
 * the results to names and quantities for comparison. Each test builds its own model, so
 * selections do not carry over.
 */
import { loadConfig } from '../../test/builders/config_loader';
import { COLOUR_AND_SIZE, optionModel } from '../../test/builders/option_products';
import { LogService } from '../services/log_service';
import type { ProductOptionModalModel } from './product_option_modal_model';

/** Picks the values by name, option after option, and completes the line after the last. */
function pick(model: ProductOptionModalModel, names: string[], singleLine = false): void {
  names.forEach((name, index) => {
    const option = model.product.options[index];
    const value = model.getDropItemOptionValues(option.id).find((entry) => entry.name === name);
    // Fails at the pick itself when a name is sold under no variant that fits the earlier picks,
    // rather than later with a confusing line mismatch.
    if (value === undefined) throw new Error(`${name} is not offered`);
    model.addOptionSelect(value);
    // Fewer names than options leave the picks pending without making a line, which the variant
    // matching test relies on.
    if (index === model.product.options.length - 1) model.addVariantSelect(singleLine);
  });
}

const lines = (model: ProductOptionModalModel) =>
  model.variantSelects.map((line) => [line.variant.value, line.currentQuantity]);

const offered = (model: ProductOptionModalModel, optionId: number) =>
  model.getDropItemOptionValues(optionId).map((value) => value.name);

describe('ProductOptionModalModel', () => {
  beforeEach(() => loadConfig('JP'));

  // Columns are the case name, the rounds of picks, the single-line flag and the expected lines.
  // Red/M twice gives quantity 2 normally but 1 in single-line mode, because the lines are emptied
  // before the search for an existing one.
  it.each([
    ['Red/M once', [['Red', 'M']], false, [['Red / M', 1]]],
    [
      'Red/M twice',
      [
        ['Red', 'M'],
        ['Red', 'M'],
      ],
      false,
      [['Red / M', 2]],
    ],
    [
      'Red/M then Blue/S',
      [
        ['Red', 'M'],
        ['Blue', 'S'],
      ],
      false,
      [
        ['Red / M', 1],
        ['Blue / S', 1],
      ],
    ],
    [
      'Red/M then Blue/S in single-line mode',
      [
        ['Red', 'M'],
        ['Blue', 'S'],
      ],
      true,
      [['Blue / S', 1]],
    ],
    [
      'Red/M twice in single-line mode',
      [
        ['Red', 'M'],
        ['Red', 'M'],
      ],
      true,
      [['Red / M', 1]],
    ],
  ])('%s gives its lines and clears the picks', (_case, picks, single, expected) => {
    const model = optionModel(COLOUR_AND_SIZE);
    for (const names of picks) pick(model, names, single);
    expect(lines(model)).toEqual(expected);
    expect(model.optionSelects).toEqual([]);
  });

  it('offers each value once, narrowed by the earlier picks, and opens menus in order', () => {
    const model = optionModel(COLOUR_AND_SIZE);
    expect(offered(model, 1)).toEqual(['Red', 'Blue']);
    expect([model.checkOptionMenuOpen(1), model.checkOptionMenuOpen(2)]).toEqual([true, false]);
    // Option 2 sits at position 1 while no value is chosen, and 1 > 0 gives an empty list.
    expect(offered(model, 2)).toEqual([]);

    // Index 1 is Blue, which narrows the sizes to those of the Blue variants, so M is no longer
    // offered.
    model.addOptionSelect(model.getDropItemOptionValues(1)[1]);
    expect(offered(model, 2)).toEqual(['S', 'L']);
    expect([model.checkOptionMenuOpen(1), model.checkOptionMenuOpen(2)]).toEqual([true, true]);
    const logged = jest.spyOn(LogService, 'error').mockImplementation(() => {});
    expect(model.checkOptionMenuOpen(99)).toBe(false);
    expect(model.getDropItemOptionValues(99)).toEqual([]);
    // Only getDropItemOptionValues logs an unknown option; checkOptionMenuOpen just answers false,
    // hence one call for the two lookups.
    expect(logged).toHaveBeenCalledTimes(1);
    logged.mockRestore();
  });

  it('cuts off the later picks when an earlier option is picked again', () => {
    // Each entry is one variant with three option values: A/B/X and C/B/X. Option 1 therefore
    // offers A and C.
    const model = optionModel([{ values: ['A', 'B', 'X'] }, { values: ['C', 'B', 'X'] }]);
    model.addOptionSelect(model.getDropItemOptionValues(1)[0]);
    model.addOptionSelect(model.getDropItemOptionValues(2)[0]);
    expect(model.checkOptionMenuOpen(3)).toBe(true);

    const c = model.getDropItemOptionValues(1)[1];
    // C replaces A at position 0 and B is dropped with it, although C/B/X exists. One pick
    // remains, so option 3 at position 2 closes again.
    model.addOptionSelect(c);
    expect(model.optionSelects).toEqual([c]);
    expect(model.checkOptionMenuOpen(3)).toBe(false);
  });

  it('matches a variant by value ids and finds the one the last pick would give', () => {
    const model = optionModel(COLOUR_AND_SIZE);
    pick(model, ['Blue']);
    const [small, large] = model.getDropItemOptionValues(2);
    // A sold-out variant is still returned, so the caller can tell sold out from not existing.
    expect(model.fetchMatchingProductVariant({ value: large })?.isSoldOut).toBe(true);
    expect(model.fetchMatchingProductVariant({ value: small })?.value).toBe('Blue / S');
    // The candidate value was only tried, not recorded: Blue is still the single pick.
    expect(model.optionSelects).toHaveLength(1);
  });

  it('counts the total of every line and keeps the lines for buy but not for cart', () => {
    const model = optionModel(COLOUR_AND_SIZE);
    expect(model.totalPrice).toBe(0);
    pick(model, ['Red', 'S']);
    pick(model, ['Red', 'S']);
    pick(model, ['Red', 'L']);
    // 2 × 1,000 + 1 × 1,500.
    expect(model.totalPrice).toBe(3500);

    const order = model.buy();
    expect(order.carts[0].items.map((line) => line.currentQuantity)).toEqual([2, 1]);
    // The order gets its own line objects, separate from those that stay in the sheet.
    expect(order.carts[0].items[0]).not.toBe(model.variantSelects[0]);
    expect(order.productAllDiscountPrice).toBe(3500);
    expect(lines(model)).toHaveLength(2);

    const cart = model.cart();
    expect(cart.brandId).toBe(1);
    expect(cart.items.map((line) => [line.variantId, line.currentQuantity])).toEqual([
      [9001, 2],
      [9003, 1],
    ]);
    expect(model.variantSelects).toEqual([]);
  });

  // Deleting takes away the whole line with its quantity of 2, not one unit, so the next pick
  // creates a new line.
  it('deletes a line by identity; the same variant then starts again at 1', () => {
    const model = optionModel(COLOUR_AND_SIZE);
    pick(model, ['Red', 'M']);
    pick(model, ['Red', 'M']);
    model.deleteVariantSelect(model.variantSelects[0]);
    expect(model.variantSelects).toEqual([]);
    pick(model, ['Red', 'M']);
    expect(lines(model)).toEqual([['Red / M', 1]]);
  });
});
