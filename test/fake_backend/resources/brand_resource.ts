/*
 * Serves a tenant's brands and lets a session mark favourites among them. The brand table stays
 * unchanged: marks live in the session's own set, and withFavourite merges them into a copy when
 * answering. Reading works without a token, while changing a mark or filtering by favourites needs
 * one.
 */
import { brandsTable, type BrandRecord } from '../fixtures/brand_fixtures';
import { favouritesOfSession } from '../fixtures/like_fixtures';
import type { FakeStore } from '../fake_store';
import type { TenantRequest } from '../router';
import { bearerToken, detailError, empty, json, paged } from '../wire_format';
import type { FakeResource } from './fake_resource';

/**
 * The session's own mark is added on top of the stored count: a stored 12 reads as 13 with the
 * mark and as 12 without it.
 */
function withFavourite(brand: BrandRecord, favourites: Set<number>): BrandRecord {
  const isFavorite = favourites.has(brand.id);
  return {
    ...brand,
    is_favorite: isFavorite,
    favorite_count: brand.favorite_count + (isFavorite ? 1 : 0),
  };
}

/**
 * Without a token the set is empty, so every brand shows as unmarked.
 */
function favouriteIds(store: FakeStore, request: TenantRequest): Set<number> {
  const token = bearerToken(request.headers);
  return token ? favouritesOfSession(store, token).brands : new Set<number>();
}

/**
 * Serves both adding and removing. Repeating either is harmless, because a set holds an id once
 * and deleting an absent id does nothing.
 */
function changeFavourite(request: TenantRequest, store: FakeStore, add: boolean) {
  const token = bearerToken(request.headers);
  if (!token) return detailError(401, 'Not authenticated');
  // Text that is not a number becomes NaN, which equals no id and so ends in the 404.
  const id = Number(request.params.id);
  if (!(store.get(brandsTable)[request.tenant] ?? []).some((brand) => brand.id === id)) {
    return detailError(404, 'Brand not found');
  }
  const favourites = favouritesOfSession(store, token).brands;
  if (add) favourites.add(id);
  else favourites.delete(id);
  return add ? json({ brand_id: id }, 201) : empty();
}

/** "/brands": the searchable list, one brand and its favourite mark. */
export const brandResource: FakeResource = {
  name: 'brands',
  routes(router) {
    router.tenant.get('/brands', (request, { store }) => {
      const { query } = request;
      // Refused up front; otherwise the empty favourite set would turn the request into an empty
      // list that looks like a real answer.
      if (query.is_favorite === 'true' && !bearerToken(request.headers)) {
        return detailError(401, 'Not authenticated');
      }
      const favourites = favouriteIds(store, request);
      const keyword = query.name?.toLowerCase();
      const brands = (store.get(brandsTable)[request.tenant] ?? []).filter(
        (brand) =>
          (keyword === undefined || brand.name.toLowerCase().includes(keyword)) &&
          (query.is_favorite !== 'true' || favourites.has(brand.id)),
      );
      return paged(brands, query, { map: (brand) => withFavourite(brand, favourites) });
    });
    router.tenant.get('/brands/:id', (request, { store }) => {
      const id = Number(request.params.id);
      const brand = (store.get(brandsTable)[request.tenant] ?? []).find(
        (candidate) => candidate.id === id,
      );
      if (!brand) return detailError(404, 'Brand not found');
      return json(withFavourite(brand, favouriteIds(store, request)));
    });
    router.tenant.post('/brands/:id/favorites', (request, { store }) =>
      changeFavourite(request, store, true),
    );
    router.tenant.delete('/brands/:id/favorites', (request, { store }) =>
      changeFavourite(request, store, false),
    );
  },
};
