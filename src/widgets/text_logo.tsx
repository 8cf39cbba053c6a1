import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../theme/app_colors';

/** The strokes of assets/logos/text_logo.svg, drawn natively so no SVG loader is needed. */
const STROKES = [
  'M4 2V22',
  'M20 2L6 13L20 22',
  'M30 22L40 3L50 22',
  'M34 15H46',
  'M58 2L68 21L78 2',
];

/** The mall's word mark, 84 × 24 unless scaled by `height`. */
export function TextLogo({
  height = 20,
  testID = 'text_logo',
}: {
  height?: number;
  testID?: string;
}) {
  return (
    <Svg width={(height * 84) / 24} height={height} viewBox="0 0 84 24" testID={testID}>
      {STROKES.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={AppColors.darkText}
          strokeWidth={4}
          strokeLinecap="square"
          strokeLinejoin="miter"
          fill="none"
        />
      ))}
    </Svg>
  );
}
