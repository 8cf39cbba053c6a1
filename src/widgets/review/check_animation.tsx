/*
 * Centres a square Lottie animation, 120 wide unless told otherwise, and readies the platform's
 * player before drawing it.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

import { prepareLottiePlayer } from './lottie_player_setup';

const CHECK_MARK = require('../../../assets/lotties/check2.json') as AnimationObject;

/** The completion check mark: a circle drawn on, then the tick; played once. */
export function CheckAnimation({ size = 120 }: { size?: number }) {
  // This comes before LottieView mounts, so that on the web the renderer's address is already set.
  // Later renders cost next to nothing there, since a flag ends the call early.
  prepareLottiePlayer();
  return (
    <View style={styles.centre}>
      <LottieView
        source={CHECK_MARK}
        autoPlay
        loop={false}
        style={{ width: size, height: size }}
        webStyle={{ width: size, height: size }}
        testID="review_complete.animation"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
