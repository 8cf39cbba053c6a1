/*
 * Renders a tab as a native stack without headers, whose one screen draws what `build` returns and
 * shares its route state through context.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useState } from 'react';

import { RouteState, type RouteBuilder } from './route_entry';
import { RouteStateContext } from './route_state_context';

const BranchStack = createNativeStackNavigator();

/** One tab's own stack, opened at the tab's page; it stays alive while other tabs show. */
export function BranchNavigator({ path, build }: { path: string; build: RouteBuilder }) {
  const [state] = useState(
    () => new RouteState(path, path, path, new Map(), new Map(), '', undefined),
  );
  // Kept in state so the component type stays the same across renders; a new type would make React
  // remount the screen and lose its state.
  const [Root] = useState(() => {
    const BranchRoot = () => (
      <RouteStateContext.Provider value={state}>{build(state)}</RouteStateContext.Provider>
    );
    return BranchRoot;
  });
  return (
    <BranchStack.Navigator screenOptions={{ headerShown: false }}>
      <BranchStack.Screen name="branch_root" component={Root} />
    </BranchStack.Navigator>
  );
}
