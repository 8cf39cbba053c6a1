import type { Router } from '../router';

/**
 * One backend resource of the fake backend: its routes, reading and writing the tables its
 * fixture module defines. Add it to `fakeResources` to serve it.
 */
export type FakeResource = {
  name: string;
  routes(router: Router): void;
};
