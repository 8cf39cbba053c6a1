import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChangeNotifier } from '../utils/change_notifier';
import { useListen } from '../utils/providers';

const SHOWN_FOR_MS = 4000;

/**
 * A message the router shows over the screen it navigated to, such as a failed payment; the
 * snack bar takes it over when one is set up through `show`.
 */
export class RouterMessages extends ChangeNotifier {
  static readonly instance = new RouterMessages();

  /** Where messages go; replaced by the snack bar service when it exists. */
  static show: (text: string) => void = (text) => RouterMessages.instance.setText(text);

  text: string | undefined;

  setText(text: string | undefined): void {
    this.text = text;
    this.notifyListeners();
  }
}

/** Shows the router's current message at the bottom of the screen for a few seconds. */
export function RouterMessageHost() {
  const messages = useListen(RouterMessages.instance);
  const text = messages.text;
  useEffect(() => {
    if (text === undefined) return;
    const timer = setTimeout(() => messages.setText(undefined), SHOWN_FOR_MS);
    return () => clearTimeout(timer);
  }, [messages, text]);
  if (text === undefined) return null;
  return (
    <View style={styles.bar} pointerEvents="none" testID="router.message">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 72,
    padding: 14,
    borderRadius: 4,
    backgroundColor: '#333333',
  },
  text: { color: '#FFFFFF', fontSize: 13 },
});
