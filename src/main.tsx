import React from 'react';
import { Text, View } from 'react-native';

function FirstScreen() {
  return (
    <View testID="app.root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>KAV</Text>
    </View>
  );
}

/** Entry of the app: builds the root component that `index.ts` registers. */
export function main(): React.ComponentType {
  return FirstScreen;
}
