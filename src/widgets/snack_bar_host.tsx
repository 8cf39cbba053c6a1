/*
 * Draws the entry that `SnackBarService` currently holds and draws nothing when there is none. The
 * service owns the state; this component subscribes to it twice, once for the entry and once for
 * the bottom clearance, and re-renders when either value changes. On mount it also attaches itself
 * to the service as a host. Showing, replacing and removing a bar are therefore changes to the
 * service, not to any state kept here.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SnackBarService } from '../services/snack_bar_service';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';

/**
 * Read at call time, so React gets the present value whenever it compares snapshots. The
 * comparison is by identity: the service has to return the same entry object until something
 * really changes.
 */
const currentEntry = () => SnackBarService.current;
const bottomClearance = () => SnackBarService.bottomClearance;

/**
 * Where the snack bars of `SnackBarService` appear: floating over the bottom of the screen, one
 * at a time. Mount it once at the root, above the screens.
 */
export function SnackBarHost() {
  const entry = useSyncExternalStore(SnackBarService.subscribe, currentEntry, currentEntry);
  // A separate subscription because a snapshot must be comparable: returning a fresh object with
  // both values from one getter would look like a change on every check.
  const clearance = useSyncExternalStore(
    SnackBarService.subscribe,
    bottomClearance,
    bottomClearance,
  );
  const insets = useSafeAreaInsets();
  // Whatever `attachHost` returns becomes the effect's cleanup and runs on unmount. This and the
  // other hooks stay above the early return, since React needs the same hooks in the same order on
  // every render.
  useEffect(() => SnackBarService.attachHost(), []);
  if (!entry) return null;
  // The layer covers its whole parent, and `box-none` lets touches beside the bar reach the
  // screens below. With a bottom inset of 34 and a clearance of 56 the padding is 90, and the
  // bar's own margin of 12 lifts it to 102. The key remounts the bar for a new entry id.
  return (
    <View
      style={[styles.layer, { paddingBottom: insets.bottom + clearance }]}
      pointerEvents="box-none"
      testID="snack_bar.layer"
    >
      <View
        key={entry.id}
        testID="snack_bar"
        accessibilityLiveRegion="polite"
        style={[
          styles.bar,
          { elevation: entry.elevation, shadowRadius: entry.elevation },
          entry.padding ?? styles.defaultPadding,
        ]}
      >
        {entry.child ?? (
          <View style={styles.row}>
            <Text testID="snack_bar.message" style={styles.message}>
              {entry.message}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end' },
  bar: {
    marginHorizontal: 16,
    marginVertical: 12,
    backgroundColor: AppColors.darkText,
    borderRadius: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 2 },
  },
  defaultPadding: { paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row' },
  message: {
    ...appText(13, 'medium', AppColors.white),
    flex: 1,
    textAlign: 'center',
    lineHeight: 13 * 1.38,
  },
});
