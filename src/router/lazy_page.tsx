import React, { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LogService } from '../services/log_service';
import { LOAD_PAGES_AT_ONCE } from './load_pages_at_once';

/** A screen whose module is loaded apart from the start-up bundle. */
export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the module, e.g. while an earlier screen is shown; loads it once. */
  preload(): Promise<void>;
};

/**
 * A screen for the route table whose code comes with its first visit: where the build splits
 * `import()` into its own file (the web export), the file is fetched then. Until it has arrived
 * the screen shows a blank page; once loaded, later visits draw at once.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () => {
    loading ??= load().then((page) => {
      loaded = page;
      return page;
    });
    return loading;
  };

  function LazyPageView(props: P) {
    const [Page, setPage] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Page !== undefined) return;
      let mounted = true;
      start()
        .then((page) => {
          if (mounted) setPage(() => page);
        })
        .catch((error: unknown) => LogService.error(error));
      return () => {
        mounted = false;
      };
    }, [Page]);
    return Page === undefined ? <View style={styles.blank} /> : <Page {...props} />;
  }

  const page = LazyPageView as LazyPage<P>;
  page.preload = () => start().then(() => undefined);
  if (LOAD_PAGES_AT_ONCE) void page.preload().catch((error: unknown) => LogService.error(error));
  return page;
}

const styles = StyleSheet.create({ blank: { flex: 1 } });
