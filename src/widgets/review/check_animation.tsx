import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { prepareLottiePlayer } from './lottie_player_setup';

const CHECK_MARK = require('../../../assets/lotties/check2.json') as AnimationObject;

/** The completion check mark: a circle drawn on, then the tick; played once. */
export function CheckAnimation({ size = 120 }: { size?: number }) {
  prepareLottiePlayer();
  return (
    <LottieView
      source={CHECK_MARK}
      autoPlay
      loop={false}
      style={[styles.box, { width: size, height: size }]}
      webStyle={{ width: size, height: size }}
      testID="review_complete.animation"
    />
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
});
