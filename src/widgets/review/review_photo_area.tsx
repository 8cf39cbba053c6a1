/*
 * Shows the photos chosen for a review as a horizontal row of tiles that ends in an add tile. The
 * upload model owns the list: taps ask it to add or remove, and its notifications bring the
 * redraw. This component keeps no photo state of its own and only reports a failed pick in a snack
 * bar.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UploadPhotoModel } from '../../page-model/review/upload_photo_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { AppIcon } from '../app_icon';
import { LimitGestureDetector } from '../limit_gesture_detector';
import { WidgetColors } from '../widget_colors';
import { useIsMounted } from '../magazine/use_is_mounted';
import { S } from '../../l10n/l10n';

/**
 * Photo tiles and the add tile share this side. With the margin of 8 each takes 88, so three
 * photos and the add tile need 352 before the row scrolls.
 */
const TILE = 80;

/** The picked photos with their remove buttons, and the add tile after them. */
export function ReviewPhotoArea({ model }: { model: UploadPhotoModel }) {
  // The photo items are read from the model during render, so without this subscription a pick or
  // a removal would not show.
  useListen(model);
  const isMounted = useIsMounted();
  const add = async () => {
    // The screen may be gone by the time the pick ends, hence the mounted check after the await. A
    // failure without a message stays silent.
    const result = await model.getPhotos();
    if (!result.isSuccess && result.message && isMounted()) {
      SnackBarService.showSnackBar({ message: result.message });
    }
  };
  // Tiles are keyed by path, so removing one leaves the others mounted. Their numbers follow the
  // position, though: once photo 0 is removed, the former photo 1 answers to
  // `review_form.photo.0`.
  return (
    <View style={styles.area}>
      <Text style={styles.label}>UPLOAD PHOTOS</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="review_form.photos">
        {model.photoItems.map((item, index) => (
          <View key={item.path} style={styles.tile} testID={`review_form.photo.${index}`}>
            <Image
              source={{ uri: item.path }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessibilityLabel={`${S.of().a11yPhoto} ${index + 1}`}
            />
            <Pressable
              onPress={() => model.removePhoto(item)}
              style={styles.remove}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={`${S.of().a11yRemovePhoto} ${index + 1}`}
              testID={`review_form.photo.${index}.remove`}
            >
              <AppIcon name="remove" size={14} color={AppColors.white} />
            </Pressable>
          </View>
        ))}
        <LimitGestureDetector
          onTap={add}
          style={[styles.tile, styles.add]}
          accessibilityRole="button"
          accessibilityLabel={S.of().a11yAddPhotos}
          testID="review_form.photo.add"
        >
          <AppIcon name="add" size={24} color={WidgetColors.grey} />
        </LimitGestureDetector>
      </ScrollView>
    </View>
  );
}

/**
 * The remove button is 20 wide, and its `hitSlop` of 6 on each side stretches the tap area to at
 * most 32. `overflow: 'hidden'` on the tile clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  area: { paddingHorizontal: 16, paddingVertical: 20 },
  label: { ...appText(13, 'bold'), marginBottom: 10 },
  tile: {
    width: TILE,
    height: TILE,
    marginRight: 8,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: AppColors.lightGrey,
  },
  add: { alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
