import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { BrandImageType } from '../../type/brand_image_type';
import type { BrandModel } from '../../view-models/brand_model';
import { ResizingImageWidget } from '../resizing_image_widget';

export type BrandTopPicturesProps = {
  brand: BrandModel;
  /** Height of each picture as a share of the screen width. */
  heightRatio: number;
  /** Given: a tap on a picture follows its link. */
  onLink?: (link: string) => void;
  /** Laid along the bottom edge of the first picture. */
  firstOverlay?: ReactNode;
  testID: string;
};

/** The brand's head pictures one below the other, or one placeholder picture without any. */
export function BrandTopPictures({
  brand,
  heightRatio,
  onLink,
  firstOverlay,
  testID,
}: BrandTopPicturesProps) {
  const { width } = useWindowDimensions();
  const height = width * heightRatio;
  const images = brand.images.getNotThumbnailImagesByType(BrandImageType.top);
  const overlay = firstOverlay ? <View style={styles.overlay}>{firstOverlay}</View> : null;
  if (images.length === 0) {
    return (
      <View testID={`${testID}.placeholder`}>
        <ResizingImageWidget width={width} height={height} label={brand.name} />
        {overlay}
      </View>
    );
  }
  return (
    <View testID={testID}>
      {images.map((image, index) => {
        const picture = <ResizingImageWidget url={image.url} width={width} height={height} />;
        return (
          <View key={`${index}:${image.url}`}>
            {onLink ? (
              <Pressable
                onPress={() => onLink(image.link)}
                accessibilityRole="imagebutton"
                accessibilityLabel={brand.name}
                testID={`${testID}.${index}`}
              >
                {picture}
              </Pressable>
            ) : (
              <View
                accessibilityRole="image"
                accessibilityLabel={brand.name}
                testID={`${testID}.${index}`}
              >
                {picture}
              </View>
            )}
            {index === 0 ? overlay : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
