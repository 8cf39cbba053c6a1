/*
 * Lists magazines as full-width rows under a fixed title and ends with a button to the complete
 * list. MagazineArea listens to the list model and decides whether the section appears at all,
 * while MagazineRow draws one magazine and handles its tap. A row pushes the magazine object
 * together with its location; the button pushes a location alone.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Magazine } from '../../entity/magazine';
import { S } from '../../l10n/l10n';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import type { MagazineListModel } from '../../view-models/magazine_list_model';
import { usePageNavigator } from '../page_navigator';
import { ResizingImageWidget } from '../resizing_image_widget';
import { SquareBorderButton } from '../square_border_button';
import { WidgetColors } from '../widget_colors';
import { Locations } from '../../router/locations';

/**
 * The name is cut to one line and the description to two, which limits how much row heights
 * differ. A magazine without a description gets an empty text.
 */
function MagazineRow({ magazine }: { magazine: Magazine }) {
  const navigator = usePageNavigator();
  // The picture spans the whole screen, so only the texts carry side padding. Its height is 0.64
  // of the width: 375 gives 240.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={() => void navigator.push(Locations.magazineDetail(magazine.id), magazine)}
      style={styles.item}
      testID={`home.magazine.${magazine.id}`}
      accessibilityRole="button"
    >
      <ResizingImageWidget url={magazine.thumbnail} width={width} height={width * 0.64} />
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {magazine.name}
      </Text>
      <Text style={styles.description} numberOfLines={2} ellipsizeMode="tail">
        {magazine.description ?? ''}
      </Text>
    </Pressable>
  );
}

/** The home page's magazines, then the way to all of them; hidden while there is none. */
export function MagazineArea({ list }: { list: MagazineListModel }) {
  useListen(list);
  const s = S.of();
  const navigator = usePageNavigator();
  // This check has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and returning earlier would change that order once the first magazine arrives.
  if (list.items.length === 0) return null;
  return (
    <View style={styles.area} testID="home.magazines">
      <Text style={styles.title} accessibilityRole="header">
        VELDA MAGAZINE
      </Text>
      {list.items.map((magazine) => (
        <MagazineRow key={magazine.id} magazine={magazine} />
      ))}
      <SquareBorderButton
        label={s.viewMore}
        height={48}
        borderColor={WidgetColors.line}
        margin={styles.button}
        onTap={() => void navigator.push(Locations.magazineList())}
        testID="home.magazines.view_more"
      />
    </View>
  );
}

/**
 * Each item's bottom margin of 24 also separates the last row from the button, which is why the
 * button has no top margin.
 */
const styles = StyleSheet.create({
  area: { marginTop: 48 },
  title: { ...appText(20, 'bold'), paddingHorizontal: 16, marginBottom: 16 },
  item: { marginBottom: 24 },
  name: { ...appText(16, 'bold'), paddingHorizontal: 16, marginTop: 12 },
  description: {
    ...appText(13, 'regular', WidgetColors.grey),
    paddingHorizontal: 16,
    marginTop: 4,
    lineHeight: 19,
  },
  button: { marginHorizontal: 16 },
});
