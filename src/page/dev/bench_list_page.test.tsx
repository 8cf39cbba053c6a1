/*
 * Checks that the benchmark page's route depends on an environment variable, by loading the route
 * table afresh under each setting.
 */
import type { RouteTableEntry } from '../../router/route_entry';

function routePaths(): string[] {
  let routes: readonly RouteTableEntry[] = [];
  // An isolated registry makes the router module run again, so it sees the variable as the test
  // has just set it and not a cached table.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    routes = (require('../../router') as { routes: readonly RouteTableEntry[] }).routes;
  });
  return routes.flatMap((entry) => ('path' in entry ? [entry.path] : []));
}

describe('the list benchmark route', () => {
  const flag = process.env.EXPO_PUBLIC_KAV_BENCH;

  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // flag is restored by deletion.
    if (flag === undefined) delete process.env.EXPO_PUBLIC_KAV_BENCH;
    else process.env.EXPO_PUBLIC_KAV_BENCH = flag;
  });

  it('is absent from an ordinary build', () => {
    delete process.env.EXPO_PUBLIC_KAV_BENCH;

    expect(routePaths()).not.toContain('/bench_list');
  });

  it('is present in a build made for the benchmark', () => {
    process.env.EXPO_PUBLIC_KAV_BENCH = '1';

    expect(routePaths()).toContain('/bench_list');
  });
});
