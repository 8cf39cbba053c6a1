import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
// The context alone: the package's index also loads its animation bridge, a large part of the
// web bundle that the first screen does not need. Screens with gestures load it with them.
import GestureHandlerRootViewContext from 'react-native-gesture-handler/src/GestureHandlerRootViewContext';

/** The web's gesture root: a view that tells gesture detectors below it that a root exists. */
export function GestureRootView({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View style={style}>{children}</View>
    </GestureHandlerRootViewContext.Provider>
  );
}
