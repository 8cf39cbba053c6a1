import { View } from 'react-native';

import { AppColors } from '../theme/app_colors';

export type PageDividerProps = {
  /** The vertical space taken. */
  height?: number;
  /** The painted line, centred in that space. */
  thickness?: number;
  color?: string;
  indent?: number;
  endIndent?: number;
  testID?: string;
};

/** A rule between rows, or by default the 12-high light-grey band between page sections. */
export function PageDivider({
  height = 12,
  thickness = 12,
  color = AppColors.lightGrey,
  indent = 0,
  endIndent = 0,
  testID = 'page_divider',
}: PageDividerProps) {
  return (
    <View style={{ height, justifyContent: 'center' }} testID={testID}>
      <View
        style={{
          height: thickness,
          marginLeft: indent,
          marginRight: endIndent,
          backgroundColor: color,
        }}
      />
    </View>
  );
}
