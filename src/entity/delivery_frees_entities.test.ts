/*
 * Checks three things about the weight-based fee table: the fee lookup, the test for whether it
 * can be used, and the reading of the raw list. The tables are built from small entries that pass
 * through JSON text, so their keys reach the reader in the order a parsed answer would have. A
 * lookup makes two choices, first an entry by country code and then a weight step inside it, and
 * the cases exercise both.
 */
import { InvalidDoubleError } from './delivery_fees_entity';
import { DeliveryFreesEntities } from './delivery_frees_entities';

type Entry = { country_code: string; default: boolean; delivery_fee: Record<string, number> };

const entry = (country_code: string, delivery_fee: Record<string, number>, isDefault = false) =>
  ({ country_code, default: isDefault, delivery_fee }) satisfies Entry;

/** Reads the table the way it arrives: as JSON text. */
const table = (...entries: Entry[]) =>
  DeliveryFreesEntities.fromApiList(JSON.parse(JSON.stringify(entries)));

describe('DeliveryFreesEntities.getDeliveryFee', () => {
  // KR is the default and deliberately not the first entry, so the US cases tell the default rule
  // from the first-entry rule: US at 1 finds no code, takes KR, and its step 2 gives 1500.
  const jpAndKr = table(
    entry('JP', { '1': 800.0, '5': 1200.0 }),
    entry('KR', { '2': 1500.0 }, true),
  );

  it.each([
    ['JP', 0.5, 800],
    ['JP', 1.0, 800], // a step equal to the weight counts
    ['JP', 3, 1200],
    ['JP', 7, 1200], // above every step: the heaviest
    ['KR', 1, 1500],
    ['US', 1, 1500], // no entry of its own: the default entry
    ['US', 9, 1500],
    ['jp', 0.5, 1500], // codes compare exactly
  ])('for %s and weight %s the fee is %s', (code, weight, fee) => {
    expect(jpAndKr.getDeliveryFee(code, weight)).toBe(fee);
  });

  // JavaScript lists integer-like keys first and ascending, so the first case already arrives as
  // 1, 5. The decimal keys keep their written order (5.0, 0.5, 2.5), and the mixed ones arrive as
  // 2, 5, 10.5, 0.75; these two really need the numeric sort.
  it.each([
    ['integer-like keys', { '5': 1200.0, '1': 800.0 }],
    ['decimal keys', { '5.0': 1200.0, '0.5': 500.0, '2.5': 800.0 }],
    ['mixed keys', { '10.5': 2400.0, '2': 800.0, '0.75': 500.0, '5': 1200.0 }],
  ])('looks the steps up by numeric weight whatever their order: %s', (_case, steps) => {
    const fees = table(entry('JP', steps));
    const sorted = Object.entries(steps)
      .map(([weight, fee]) => ({ weight: Number(weight), fee }))
      .sort((a, b) => a.weight - b.weight);

    for (const step of sorted) {
      expect(fees.getDeliveryFee('JP', step.weight)).toBe(step.fee);
      // Just below a step the same step must still answer: 2.49 is above 0.5, so it gets the fee
      // of 2.5. This holds because the steps lie further apart than 0.01.
      expect(fees.getDeliveryFee('JP', step.weight - 0.01)).toBe(step.fee);
    }
    expect(fees.getDeliveryFee('JP', 0)).toBe(sorted[0].fee);
    expect(fees.getDeliveryFee('JP', 99)).toBe(sorted[sorted.length - 1].fee);
  });

  it('takes the later of two default entries when no code matches', () => {
    const fees = table(
      entry('JP', { '1': 800.0 }),
      entry('KR', { '1': 1500.0 }, true),
      entry('TW', { '1': 900.0 }, true),
    );
    expect(fees.getDeliveryFee('US', 1)).toBe(900);
  });

  it('takes the first entry when no code matches and no entry is a default', () => {
    const fees = table(entry('JP', { '1': 800.0 }), entry('KR', { '1': 1500.0 }));
    expect(fees.getDeliveryFee('US', 1)).toBe(800);
  });

  it('fails with "Invalid double" naming the key that is not a number', () => {
    // The step "1" could serve 0.5, but one bad key voids all steps of the entry. Building the
    // table does not throw; the lookup does.
    const fees = table(entry('JP', { '1': 800.0, heavy: 2000.0 }));

    // Stays undefined if nothing is thrown, and the class check below then fails.
    let failure: unknown;
    try {
      fees.getDeliveryFee('JP', 0.5);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(InvalidDoubleError);
    expect(failure).toMatchObject({ message: 'Invalid double', source: 'heavy' });
  });
});

describe('DeliveryFreesEntities.hasDeliveryFeesInfo', () => {
  // One unusable entry makes the whole table unusable. The key " 2.5 " passes because keys are
  // trimmed before the number check.
  it.each([
    ['an empty table', table(), false],
    ['an entry without steps', table(entry('JP', { '1': 800.0 }), entry('KR', {})), false],
    ['a weight that is not a number', table(entry('JP', { '1': 800.0, 'two kg': 900.0 })), false],
    ['a sound table', table(entry('JP', { '1': 800.0 }), entry('KR', { ' 2.5 ': 900.0 })), true],
  ])('is %s → %s', (_case, fees, expected) => {
    expect(fees.hasDeliveryFeesInfo).toBe(expected);
  });
});

describe('DeliveryFreesEntities.fromApiList', () => {
  it.each([
    [
      'a fee that is not a number',
      [{ country_code: 'JP', default: false, delivery_fee: { '1': '800' } }],
    ],
    ['a missing "default"', [{ country_code: 'JP', delivery_fee: { '1': 800.0 } }]],
    ['an element that is not an object', ['JP']],
    ['an answer that is not a list', { items: [] }],
  ])('refuses %s', (_case, json) => {
    // The pattern stops where the names `DeliveryFeesEntity` and `DeliveryFreesEntities` part, so
    // it accepts an error naming either.
    expect(() => DeliveryFreesEntities.fromApiList(json)).toThrow(/Cannot read DeliveryF/);
  });
});
