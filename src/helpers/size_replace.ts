import { S } from '../l10n/l10n';

/** The measurement names the back office writes in English, each with its text key. */
const LABEL_KEYS = {
  Size: 'size',
  'Shoulder Width': 'sizeShoulderWidth',
  Bust: 'sizeBust',
  'Sleeve Length': 'sizeSleeveLength',
  'Sleeve Circumference': 'sizeSleeveCircumference',
  Armhole: 'sizeArmhole',
  'Hem Circumference': 'sizeHemCircumference',
  Length: 'sizeLength',
  Waist: 'sizeWaist',
  Hip: 'sizeHip',
  'Rising Length': 'sizeRisingLength',
  Thigh: 'sizeThigh',
  'Upper Length': 'sizeUpperLength',
  'Under Bust': 'sizeUnderBust',
  'Front Length': 'sizeFrontLength',
  'Back Length': 'sizeBackLength',
  'Shoe Width': 'sizeShoeWidth',
  'Heel Height': 'sizeHeelHeight',
  'Shoe Length': 'sizeShoeLength',
  'Foot Length': 'sizeFootLength',
  'Flat Waist': 'sizeFlatWaist',
  'Flat Thigh': 'sizeFlatThigh',
  Width: 'sizeWidth',
  'Head Circumference': 'sizeHeadCircumference',
  'Brim Length': 'sizeBrimLength',
  Tall: 'sizeTall',
  Circumference: 'sizeCircumference',
} as const satisfies Record<string, keyof S>;

type SizeLabel = keyof typeof LABEL_KEYS;

/** Size-table headings in the display language. */
export class SizeReplace {
  /** The 27 known names, compared exactly; any other label comes back as sent. */
  static replace(label: string): string {
    if (!Object.prototype.hasOwnProperty.call(LABEL_KEYS, label)) return label;
    const key = LABEL_KEYS[label as SizeLabel];
    return S.current[key] as string;
  }

  /** The names the table translates, in its order. */
  static get labels(): readonly string[] {
    return Object.keys(LABEL_KEYS);
  }
}
