/*
 * Answers address lookups for a country out of the store, narrowing from states to cities to
 * streets, with a separate lookup by postal code. Each handler first waits for the configured
 * latency, then picks the country's list and answers 404 when there is none. The table is read
 * after the wait, so a change made during the delay shows in the answer. The handlers only read
 * the store and keep nothing between requests.
 */
import {
  addressLatencyTable,
  addressesTable,
  type AddressRecord,
} from '../fixtures/address_fixtures';
import type { FakeStore } from '../fake_store';
import { detailError, json, paged } from '../wire_format';
import type { FakeResource } from './fake_resource';

/**
 * Keeps the first address of each key and preserves table order.
 */
function distinctBy(
  addresses: AddressRecord[],
  key: (address: AddressRecord) => string,
): AddressRecord[] {
  const seen = new Set<string>();
  return addresses.filter((address) => {
    const value = key(address);
    if (seen.has(value)) return false;
    seen.add(value);
    return true;
  });
}

/** Waits as long as the address latency table says. */
async function latency(store: FakeStore): Promise<void> {
  // Read at each request, so a changed latency applies from the next one; 0 skips the timer
  // altogether.
  const { ms } = store.get(addressLatencyTable);
  if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The address search, without tenant: states, cities, streets (each paged) and postal codes.
 * Path segments arrive decoded, so names with "/" or "%" are matched whole.
 */
export const addressResource: FakeResource = {
  name: 'addresses',
  routes(router) {
    router.get('/:country/addresses/states', async ({ params, query }, { store }) => {
      await latency(store);
      const addresses = store.get(addressesTable)[params.country];
      if (!addresses) return detailError(404, 'Country not supported');
      const filter = query.state ?? '';
      // Duplicates go before paging, so a page counts states and not addresses. Without a filter
      // the empty string matches every state; the match is case-sensitive.
      const states = distinctBy(addresses, (address) => address.state).filter((address) =>
        address.state.includes(filter),
      );
      return paged(states, query, { map: (address) => ({ state: address.state }) });
    });
    router.get('/:country/addresses/states/:state/cities', async ({ params, query }, { store }) => {
      await latency(store);
      const addresses = store.get(addressesTable)[params.country];
      if (!addresses) return detailError(404, 'Country not supported');
      const filter = query.city ?? '';
      // The state must match exactly and is applied before the duplicates go, otherwise a city
      // name shared by two states could be kept for the wrong one.
      const cities = distinctBy(
        addresses.filter((address) => address.state === params.state),
        (address) => address.city,
      ).filter((address) => address.city.includes(filter));
      return paged(cities, query, {
        map: (address) => ({ state: address.state, city: address.city }),
      });
    });
    router.get(
      '/:country/addresses/states/:state/cities/:city/streets',
      async ({ params, query }, { store }) => {
        await latency(store);
        const addresses = store.get(addressesTable)[params.country];
        if (!addresses) return detailError(404, 'Country not supported');
        return paged(
          addresses.filter(
            (address) => address.state === params.state && address.city === params.city,
          ),
          query,
        );
      },
    );
    router.get('/:country/addresses/zipcode/:zipcode', async ({ params }, { store }) => {
      await latency(store);
      const addresses = store.get(addressesTable)[params.country];
      if (!addresses) return detailError(404, 'Country not supported');
      // Only whitespace is dropped: "100 0001" becomes "1000001", while a hyphen stays. A code
      // without addresses gives an empty list, not a 404.
      const code = params.zipcode.replace(/\s/g, '');
      return json(addresses.filter((address) => address.zipcode === code));
    });
  },
};
