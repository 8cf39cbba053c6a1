import { NavigationContainer, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import { PAGE, SHELL, type AppRouter, type RootParamList } from './app_router';
import type { RouteBuilder } from './route_entry';
import { RouteStateContext } from './route_state_context';

const RootStack = createNativeStackNavigator<RootParamList>();

function RoutedPage({ router, id }: { router: AppRouter; id: string }) {
  const record = router.page(id);
  // The screen is gone for good once this unmounts; a pusher still waiting then gets no value.
  useEffect(() => () => router.release(id), [router, id]);
  if (!record) return null;
  return (
    <RouteStateContext.Provider value={record.state}>
      {record.build(record.state)}
    </RouteStateContext.Provider>
  );
}

/**
 * The routed app: the navigation container over the root stack, opened at `initialLocation`.
 * `shell` builds the tab shell; every other screen is a page of the route table.
 */
export function RouterView({
  router,
  initialLocation,
  shell,
  theme,
  title,
  initialScreen,
}: {
  router: AppRouter;
  initialLocation: string;
  /** A screen to open at `initialLocation` in place of the table's, for screen tests. */
  initialScreen?: RouteBuilder;
  shell: () => React.ReactElement;
  theme?: Theme;
  title?: string;
}) {
  const [initialState] = useState(() => router.initialState(initialLocation, initialScreen));
  const [containerRef] = useState(() => router.navigator);
  const [onStateChange] = useState(() => () => router.onStateChange());
  const [onReady] = useState(() => () => router.onReady());
  const [screens] = useState(() => ({
    Shell: () => shell(),
    Page: ({ route }: NativeStackScreenProps<RootParamList, typeof PAGE>) => (
      <RoutedPage router={router} id={route.params.id} />
    ),
  }));
  return (
    <NavigationContainer
      ref={containerRef}
      initialState={initialState}
      onStateChange={onStateChange}
      onReady={onReady}
      theme={theme}
      documentTitle={{ formatter: () => title ?? '' }}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={SHELL} component={screens.Shell} />
        <RootStack.Screen name={PAGE} component={screens.Page} getId={({ params }) => params.id} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
