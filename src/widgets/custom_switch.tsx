import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../theme/app_colors';

export type CustomSwitchProps = {
  /** Given: the controlled form, which shows this value. Absent: the switch toggles itself. */
  value?: boolean;
  /** Controlled form: called on a tap; its answer is shown until the caller rebuilds. */
  onChanged?: () => boolean;
  testID: string;
  accessibilityLabel: string;
};

const trackWidth = 36;
const trackHeight = 20;
const thumb = 16;
const inset = (trackHeight - thumb) / 2;
const travel = trackWidth - thumb - inset * 2;

/** An animated on/off switch. */
export function CustomSwitch({ value, onChanged, testID, accessibilityLabel }: CustomSwitchProps) {
  const [kept, setKept] = useState(value ?? true);
  const [lastGiven, setLastGiven] = useState(value);
  // A new value from the caller wins over what the switch showed (adjusted while rendering).
  if (value !== lastGiven) {
    setLastGiven(value);
    if (value !== undefined) setKept(value);
  }
  const shown = kept;
  const [position] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(position, {
      toValue: shown ? 1 : 0,
      duration: 150,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [shown, position]);

  const onPress = () => {
    if (value === undefined) {
      setKept(!kept);
    } else if (onChanged) {
      setKept(onChanged());
    }
  };
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: shown }}
      // The web build reads the state from the aria attribute only.
      aria-checked={shown}
      hitSlop={8}
      style={[styles.track, { backgroundColor: shown ? AppColors.black : AppColors.divider }]}
    >
      <Animated.View
        style={[styles.thumb, { transform: [{ translateX: Animated.multiply(position, travel) }] }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: trackWidth, height: trackHeight, borderRadius: trackHeight / 2, padding: inset },
  thumb: { width: thumb, height: thumb, borderRadius: thumb / 2, backgroundColor: AppColors.white },
});
