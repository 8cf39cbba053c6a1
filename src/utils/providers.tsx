import React, { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from './change_notifier';

/** Any class of state holder, used as the key under which an instance is provided. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type NotifierClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

type Registry = ReadonlyMap<NotifierClass<ChangeNotifier>, ChangeNotifier>;

const RegistryContext = createContext<Registry>(new Map());

/** Re-renders the calling component on every notification of `model`. */
export function useListen<T extends ChangeNotifier>(model: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(
    subscribe,
    () => model.version,
    () => model.version,
  );
  return model;
}

export type ProvidedModel = { type: NotifierClass<ChangeNotifier>; value: ChangeNotifier };

/** Builds one entry of `MultiProvider`, keeping the type and the instance together. */
export function provide<T extends ChangeNotifier>(type: NotifierClass<T>, value: T): ProvidedModel {
  return { type, value };
}

/** Provides one state holder to the subtree under its class. */
export function Provider<T extends ChangeNotifier>({
  type,
  value,
  children,
}: {
  type: NotifierClass<T>;
  value: T;
  children?: React.ReactNode;
}) {
  return <MultiProvider models={[provide(type, value)]}>{children}</MultiProvider>;
}

/** Provides several state holders at once; inner providers shadow outer ones of the same class. */
export function MultiProvider({
  models,
  children,
}: {
  models: readonly ProvidedModel[];
  children?: React.ReactNode;
}) {
  const parent = useContext(RegistryContext);
  const [registry] = React.useState<Registry>(() => {
    const map = new Map(parent);
    for (const m of models) map.set(m.type, m.value);
    return map;
  });
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** Reads a provided state holder without subscribing to it. */
export function useRead<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const registry = useContext(RegistryContext);
  const model = registry.get(type);
  if (!model) {
    throw new Error(`No ${type.name} is provided above this screen.`);
  }
  return model as T;
}

/** Reads a provided state holder and re-renders on each of its notifications. */
export function useWatch<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  return useListen(useRead(type));
}
