/*
 * Draws a row of three tiles of which at most one appears selected. The choice lives in the model
 * alone: a tap calls `changeType`, the model decides whether that chooses or clears, and its
 * notification redraws the row with the matching pictures and colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { S } from '../l10n/l10n';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { UserExtraInfoType } from '../type/user_extra_info_type';
import { Provider, useListen } from '../utils/providers';
import { BodyLineModel } from '../view-models/body_line_model';
import { bodyLinePictures } from './body_line_pictures';
import { WidgetColors } from './widget_colors';

type Tile = {
  type: UserExtraInfoType;
  /**
   * Both names are keys of the picture table, so a misspelled one fails to compile.
   */
  on: keyof typeof bodyLinePictures;
  off: keyof typeof bodyLinePictures;
  /**
   * A function, so the text is looked up at render time and not once when the module loads.
   */
  label: (s: S) => string;
};

/**
 * The order here is the order on screen, and the first and last entries get the rounded outer
 * corners.
 */
const tiles: readonly Tile[] = [
  {
    type: UserExtraInfoType.straight,
    on: 'straight',
    off: 'straight_off',
    label: (s) => s.straight,
  },
  { type: UserExtraInfoType.wave, on: 'wave', off: 'wave_off', label: (s) => s.wave },
  { type: UserExtraInfoType.natural, on: 'natural', off: 'natural_off', label: (s) => s.natural },
];

function Tiles({ model }: { model: BodyLineModel }) {
  const s = S.of();
  useListen(model);
  // This throws for a model that was never given a body type, so one must be set before rendering.
  // `UserExtraInfoType.none` counts as set and matches no tile.
  const selected = model.selectedUserExtraInfoType;
  return (
    <View style={styles.row} testID="body_line">
      {tiles.map((tile, index) => {
        // Compared by identity, so the model must hold the very constants used in the table.
        const isSelected = tile.type === selected;
        const label = tile.label(s);
        return (
          <Pressable
            key={tile.type.name}
            onPress={() => model.changeType(tile.type)}
            testID={`body_line.${tile.type.name}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ selected: isSelected }}
            style={[
              styles.tile,
              index === 0 ? styles.first : null,
              index === tiles.length - 1 ? styles.last : null,
              { borderColor: isSelected ? AppColors.black : WidgetColors.line },
              isSelected ? styles.raised : null,
            ]}
          >
            <SvgXml
              xml={bodyLinePictures[isSelected ? tile.on : tile.off]}
              width={36}
              height={68}
              testID={`body_line.${tile.type.name}.picture.${isSelected ? 'on' : 'off'}`}
            />
            <Text
              style={[styles.label, { color: isSelected ? AppColors.black : WidgetColors.line }]}
            >
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The three-way body-line picker; the page model owns the model. */
export function BodyLineWidget({ model }: { model: BodyLineModel }) {
  return (
    <Provider type={BodyLineModel} value={model}>
      <Tiles model={model} />
    </Provider>
  );
}

/**
 * Neighbouring tiles overlap by 1 so that their two borders form a single line. Later siblings are
 * painted on top, so without `raised` a chosen first tile would lose its black right edge under
 * the second tile's border. `first` and `last` must follow `tile` in the style list to take
 * effect.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 10,
    borderWidth: 1,
    marginLeft: -1,
    backgroundColor: AppColors.white,
  },
  // The chosen tile's border is drawn over its neighbours'.
  raised: { zIndex: 1 },
  first: { marginLeft: 0, borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  last: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  label: { ...appText(13, 'medium'), marginTop: 8 },
});
