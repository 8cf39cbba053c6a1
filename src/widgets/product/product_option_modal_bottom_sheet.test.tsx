import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { loadConfig } from '../../../test/builders/config_loader';
import { COLOUR_AND_SIZE, optionModel } from '../../../test/builders/option_products';
import { renderApp } from '../../../test/render';
import '../../../test/widget_test_support';
import { tenantNamed } from '../../../test/support/backend_environment';
import { TenantModel } from '../../view-models/tenant_model';
import type { ProductOptionModalModel } from '../../view-models/product_option_modal_model';
import { CartOrBuy, productOptionModalBottomSheet } from './product_option_modal_bottom_sheet';

const text = (testID: string) => {
  // Children are an array when JSX mixes literals and expressions, so the pieces are joined before
  // comparing.
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

/**
 * Reads the accessibility state, which the sheet's buttons set even though their Pressable still
 * receives presses.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled;

/** Opens the sheet over an empty screen; `answer` settles when it closes. */
async function openSheet(
  model: ProductOptionModalModel,
): Promise<{ answer: Promise<CartOrBuy | undefined> }> {
  renderApp({ screen: <View /> });
  await act(async () => {});
  // A placeholder until the callback below assigns the real promise.
  let answer: Promise<CartOrBuy | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = productOptionModalBottomSheet(model);
  });
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for the sheet to close, and the test could never press anything in between.
  return { answer };
}

/** Picks a value by its name in the option's menu. */
function pick(model: ProductOptionModalModel, optionId: number, name: string) {
  fireEvent.press(screen.getByTestId(`optionSheet.option.${optionId}`));
  // The testID needs the id, so the name is looked up first; an unknown name makes the next
  // getByTestId throw.
  const value = model.getDropItemOptionValues(optionId).find((entry) => entry.name === name);
  fireEvent.press(screen.getByTestId(`optionSheet.option.${optionId}.value.${value?.id}`));
}

describe('the option sheet', () => {
  beforeEach(() => {
    loadConfig('JP');
    TenantModel.currentTenant = tenantNamed('JP');
  });

  it('opens the second option only after the first and adds the line after the last', async () => {
    const model = optionModel(COLOUR_AND_SIZE);
    await openSheet(model);

    // Size stays locked until a colour is chosen.
    expect(disabled('optionSheet.option.2')).toBe(true);
    pick(model, 1, 'Red');
    expect(disabled('optionSheet.option.2')).toBe(false);
    pick(model, 2, 'M');

    expect(screen.getByTestId('optionSheet.line.9002')).toBeTruthy();
    // With the line added, the fields show the option names again instead of Red and M, and size
    // is locked once more.
    expect(screen.getByText('Colour')).toBeTruthy();
    expect(screen.getByText('Size')).toBeTruthy();
    expect(disabled('optionSheet.option.2')).toBe(true);
  });

  it('marks surcharges and sold-out values in the last menu, and a sold-out one cannot be picked', async () => {
    const model = optionModel(COLOUR_AND_SIZE);
    await openSheet(model);
    pick(model, 1, 'Blue');
    fireEvent.press(screen.getByTestId('optionSheet.option.2'));

    const large = model.getDropItemOptionValues(2).find((value) => value.name === 'L');
    const entry = `optionSheet.option.2.value.${large?.id}`;
    expect(disabled(entry)).toBe(true);
    expect(screen.getByText('売り切れ')).toBeTruthy();
    // Blue in L is sold out, so this press must leave the model without a line.
    fireEvent.press(screen.getByTestId(entry));
    expect(model.variantSelects).toEqual([]);

    // Changes the colour while the size menu is still open; opening one menu replaces the other.
    pick(model, 1, 'Red');
    fireEvent.press(screen.getByTestId('optionSheet.option.2'));
    expect(screen.getByText(' (+￥500)')).toBeTruthy();
  });

  it('totals the lines, changes quantities and removes the total with the last line', async () => {
    const model = optionModel(COLOUR_AND_SIZE);
    await openSheet(model);
    pick(model, 1, 'Red');
    pick(model, 2, 'S');
    // Raises Red S to 2 pieces.
    fireEvent.press(screen.getByTestId('optionSheet.line.9001.quantity.plus'));
    pick(model, 1, 'Red');
    pick(model, 2, 'L');

    // 2 × 1,000 + 1 × 1,500.
    expect(text('optionSheet.total.amount')).toBe('￥3,500');
    // The quantity stops at 1; removing a line takes the delete button.
    fireEvent.press(screen.getByTestId('optionSheet.line.9003.quantity.minus'));
    expect(text('optionSheet.line.9003.quantity.value')).toBe('1');

    fireEvent.press(screen.getByTestId('optionSheet.line.9001.delete'));
    fireEvent.press(screen.getByTestId('optionSheet.line.9003.delete'));
    expect(screen.queryByTestId('optionSheet.total')).toBeNull();
    expect(disabled('optionSheet.buy')).toBe(true);
  });

  it.each([
    ['cart', 'optionSheet.cart', CartOrBuy.cart],
    ['buy', 'optionSheet.buy', CartOrBuy.buy],
    ['nothing when dismissed', 'dialog.barrier', undefined],
  ])('resolves to %s', async (_case, button, expected) => {
    const model = optionModel(COLOUR_AND_SIZE);
    const { answer } = await openSheet(model);
    pick(model, 1, 'Red');
    pick(model, 2, 'S');

    // The async act lets the closing and the promise settle before the checks.
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('optionSheet')).toBeNull();
    // The sheet leaves the lines to the caller.
    expect(model.variantSelects).toHaveLength(1);
  });

  it('ignores the buttons without a line', async () => {
    const model = optionModel(COLOUR_AND_SIZE);
    await openSheet(model);
    fireEvent.press(screen.getByTestId('optionSheet.cart'));
    fireEvent.press(screen.getByTestId('optionSheet.buy'));
    expect(screen.getByTestId('optionSheet')).toBeTruthy();
  });

  it('keeps the buttons of a custom-made product pale until the shopper agrees, at every opening', async () => {
    const model = optionModel(COLOUR_AND_SIZE, { is_manufactured: true });
    const { answer: first } = await openSheet(model);
    pick(model, 1, 'Red');
    pick(model, 2, 'S');
    // A line exists, so the missing agreement alone holds the buttons back.
    expect([disabled('optionSheet.cart'), disabled('optionSheet.buy')]).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('optionSheet.buy'));
    expect(screen.getByTestId('optionSheet')).toBeTruthy();

    fireEvent.press(screen.getByTestId('optionSheet.agreement'));
    expect([disabled('optionSheet.cart'), disabled('optionSheet.buy')]).toEqual([false, false]);
    fireEvent.press(screen.getByTestId('optionSheet.agreement'));
    expect(disabled('optionSheet.buy')).toBe(true);

    await act(async () => {
      fireEvent.press(screen.getByTestId('dialog.barrier'));
    });
    await expect(first).resolves.toBeUndefined();
    act(() => {
      void productOptionModalBottomSheet(model);
    });
    // The model still has its line from the first opening, so it is again the agreement that is
    // missing.
    expect(disabled('optionSheet.buy')).toBe(true);
  });
});
