/*
 * Checks the rules of the option sheet against real selection models made by the test builders:
 * how menu entries look, what a pick changes, how tall the sheet is and what the benefit item adds
 * to the payment. Colours and sizes are picked in order, because the last option's pick is the one
 * that completes a variant and makes a line. Each group loads the configuration before it builds a
 * model. The expected heights and prices are written as sums, so each part can be traced to its
 * rule.
 */
import { brandCart } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import {
  COLOUR_AND_SIZE,
  optionModel,
  type VariantFields,
} from '../../../test/builders/option_products';
import { Config } from '../../model/config';
import type { ProductOptionModalModel } from '../../view-models/product_option_modal_model';
import { ProductOptionType } from '../../type/product_option_type';
import { OrderCartsModel } from '../../view-models/order_carts_model';
import {
  OptionItemType,
  firstBenefitPrice,
  optionEntryVariant,
  optionItemType,
  optionSheetHeight,
  paymentPrice,
  pickOptionValue,
} from './option_sheet_rules';

/** The value of the option (1 colour, 2 size) named so, as its menu offers it. */
const valueOf = (model: ProductOptionModalModel, optionId: number, name: string) => {
  // Looks the value up in the menu the model offers at that moment, so the result can depend on
  // earlier picks. A missing name throws here instead of passing undefined into the rule under
  // test.
  const value = model.getDropItemOptionValues(optionId).find((entry) => entry.name === name);
  if (value === undefined) throw new Error(`No ${name} in option ${optionId}`);
  return value;
};

describe('the menu entries', () => {
  beforeEach(() => loadConfig('JP'));

  // Blue looks normal in the colour menu although Blue/L is sold out, because a variant is known
  // only in the last option's menu. The Red/L surcharge shows on the normal sheet alone, whereas
  // sold out shows on both.
  it.each([
    // colour chosen, option, entry, sheet, look
    [undefined, 1, 'Red', ProductOptionType.normal, OptionItemType.normal],
    [undefined, 1, 'Blue', ProductOptionType.normal, OptionItemType.normal],
    ['Red', 2, 'S', ProductOptionType.normal, OptionItemType.normal],
    ['Red', 2, 'L', ProductOptionType.normal, OptionItemType.addPrice],
    ['Red', 2, 'L', ProductOptionType.firstOrderBenefit, OptionItemType.normal],
    ['Blue', 2, 'L', ProductOptionType.normal, OptionItemType.soldOut],
    ['Blue', 2, 'L', ProductOptionType.firstOrderBenefit, OptionItemType.soldOut],
  ])('after %s, entry %s/%s on the %s sheet looks %s', (colour, optionId, name, type, look) => {
    const model = optionModel(COLOUR_AND_SIZE);
    // The colour is recorded first, since the size entry can be matched to a variant only together
    // with it.
    if (colour !== undefined) model.addOptionSelect(valueOf(model, 1, colour));
    const variant = optionEntryVariant(model, optionId, valueOf(model, optionId, name));
    expect(optionItemType(variant, type)).toBe(look);
  });
});

describe('pickOptionValue', () => {
  beforeEach(() => loadConfig('JP'));

  it('adds the line at the last option and clears the picks', () => {
    const model = optionModel(COLOUR_AND_SIZE);
    expect(pickOptionValue(model, valueOf(model, 1, 'Red'), false)).toBe(true);
    expect(pickOptionValue(model, valueOf(model, 2, 'L'), false)).toBe(true);
    // Variant 9003 is Red/L. Turning the picks into a line also empties them, so the next choice
    // starts again from the colour.
    expect(model.variantSelects.map((line) => line.variantId)).toEqual([9003]);
    expect(model.optionSelects).toEqual([]);
  });

  it('refuses a value that completes a sold-out variant and keeps the earlier pick', () => {
    const model = optionModel(COLOUR_AND_SIZE);
    pickOptionValue(model, valueOf(model, 1, 'Blue'), false);
    // The sold-out check runs before the value is recorded, which is why Blue survives and another
    // size can still be picked.
    expect(pickOptionValue(model, valueOf(model, 2, 'L'), false)).toBe(false);
    expect(model.variantSelects).toEqual([]);
    expect(model.optionSelects.map((value) => value.name)).toEqual(['Blue']);
  });

  it('refuses a value of an option whose menu cannot open yet', () => {
    const model = optionModel(COLOUR_AND_SIZE);
    // Taken straight from the variant instead of through `valueOf`, because the size menu is not
    // open before a colour is picked. Index 1 is the size, the second option.
    const size = model.product.variants[0].optionValues[1];
    expect(pickOptionValue(model, size, false)).toBe(false);
    expect(model.optionSelects).toEqual([]);
  });

  it('keeps one line on the benefit sheet', () => {
    const model = optionModel(COLOUR_AND_SIZE);
    for (const [colour, size] of [
      ['Red', 'S'],
      ['Blue', 'S'],
    ]) {
      // Values are looked up afresh on each round because the previous line cleared the picks.
      pickOptionValue(model, valueOf(model, 1, colour), true);
      pickOptionValue(model, valueOf(model, 2, size), true);
    }
    // Blue/S (9004) replaces Red/S instead of joining it, and its quantity stays 1.
    expect(model.variantSelects.map((line) => [line.variantId, line.currentQuantity])).toEqual([
      [9004, 1],
    ]);
  });
});

describe('optionSheetHeight', () => {
  beforeEach(() => loadConfig('JP'));

  // Two variants that share no value, cut to the wanted number of options: 2 gives A, B and D, E.
  // Each can therefore become a line of its own.
  const product = (options: number): VariantFields[] => [
    { values: ['A', 'B', 'C'].slice(0, options) },
    { values: ['D', 'E', 'F'].slice(0, options) },
  ];

  /** The model with `lines` different variants chosen. */
  function withLines(options: number, lines: number, overrides = {}): ProductOptionModalModel {
    const model = optionModel(product(options), overrides);
    for (const variant of model.product.variants.slice(0, lines)) {
      for (const value of variant.optionValues) model.addOptionSelect(value);
      // `false` lets lines add up; single-line mode would leave one line however many were asked
      // for.
      model.addVariantSelect(false);
    }
    return model;
  }

  // A normal line takes 86 + 8 = 94. The 60 for the total is added once when there is a line, not
  // per line, and the custom-made 60 applies even without lines: 200 + 60 for two options.
  it.each([
    [1, 0, false, 150],
    [2, 0, false, 200],
    [3, 0, false, 250],
    [1, 1, false, 100 + 50 + 94 + 60],
    [2, 2, false, 100 + 100 + 188 + 60],
    [3, 2, false, 100 + 150 + 188 + 60],
    [2, 0, true, 200 + 60],
    [3, 1, true, 100 + 150 + 94 + 60 + 60],
  ])('%d options, %d lines, custom-made %s: %d', (options, lines, manufactured, height) => {
    expect(optionSheetHeight(withLines(options, lines, { is_manufactured: manufactured }))).toBe(
      height,
    );
  });

  // Here a line takes 42 + 8 = 50 instead of 94, giving 310 in all.
  it('uses rows of 42 on the benefit sheet', () => {
    expect(optionSheetHeight(withLines(2, 1), ProductOptionType.firstOrderBenefit)).toBe(
      100 + 100 + 50 + 60,
    );
  });
});

describe('the benefit sheet amounts', () => {
  /** An order of one line at `price`, and a benefit selection with or without its line. */
  function amounts(price: number, withLine: boolean) {
    // Loaded here rather than in a `beforeEach` because the benefit price of 1000 must be set
    // before the amounts are worked out.
    loadConfig('JP', { first_order_benefit_price: '1000' });
    const order = new OrderCartsModel([brandCart([{ price }])]);
    const model = optionModel(COLOUR_AND_SIZE);
    if (withLine) {
      for (const value of model.product.variants[0].optionValues) model.addOptionSelect(value);
      model.addVariantSelect(true);
    }
    return { order, model };
  }

  // With 9500 the benefit item brings the order to 10500, which reaches the threshold, so the 800
  // fee is saved and only 200 is added. At 5000 the sum of 6000 falls short. At 12000 the order
  // pays no fee, so there is nothing to save. Without a line the benefit price does not count at
  // all.
  it.each([
    ['lifts the order over the free-shipping threshold', 9500, true, 1000 - 800],
    ['stays below the threshold', 5000, true, 1000],
    ['is added to an order already shipped free', 12000, true, 1000],
    ['has no line', 9500, false, 0],
  ])(
    'the benefit item adds its price less the saved fee when it %s',
    (_case, price, line, added) => {
      const { order, model } = amounts(price, line);
      expect(firstBenefitPrice(model, order)).toBe(added);
      // Tax is taken once on the sum of order and benefit item. The undefined grade matches a test
      // in which nobody is signed in.
      const amount = added + order.getNoTaxTotalPrice;
      expect(paymentPrice(model, order)).toBe(amount + Config.getTax(undefined, amount));
    },
  );
});
