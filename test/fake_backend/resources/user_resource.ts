/*
 * Serves the signed-in member's account and changes it directly in the store. Handlers that need a
 * member first call `signedInAccount`, which returns either the stored account or a ready 401
 * reply, and they tell the two apart by the `user` key that a `Reply` lacks. Bodies are read
 * through `bodyOf`, and reading or changing the profile answers with `memberJson`. Only the
 * password reset works without a session.
 */
import {
  USER_FLOAT_KEYS,
  membersTable,
  sessionsTable,
  type MemberAccount,
  type UserRecord,
} from '../fixtures/user_fixtures';
import type { FakeStore } from '../fake_store';
import type { TenantRequest } from '../router';
import {
  bearerToken,
  detailError,
  json,
  validationError,
  withFloats,
  type Reply,
} from '../wire_format';
import type { FakeResource } from './fake_resource';

/** The member record as the backend writes it, money and measures as floats. */
export function memberJson(user: UserRecord): unknown {
  // `withFloats` builds a copy, so the stored member keeps plain numbers.
  return withFloats(user, USER_FLOAT_KEYS);
}

const UNAUTHORIZED = 'Could not validate credentials';

/** The account of the request's bearer token on its storefront; a reply when there is none. */
export function signedInAccount(request: TenantRequest, store: FakeStore): MemberAccount | Reply {
  const token = bearerToken(request.headers);
  // Token and tenant must both match, so a session of one storefront gets a 401 on another. The
  // member is then looked up by the session's user id within that same tenant.
  const session = store
    .get(sessionsTable)
    .find((entry) => entry.token === token && entry.tenant === request.tenant);
  const account = session
    ? store
        .get(membersTable)
        .find((entry) => entry.tenant === session.tenant && entry.user.id === session.userId)
    : undefined;
  return account ?? detailError(401, UNAUTHORIZED);
}

/**
 * Gives JSON objects and form fields one shape. Other bodies become an empty map, so callers can
 * read keys without a check and find undefined.
 */
export function bodyOf(request: TenantRequest): Record<string, unknown> {
  const { body } = request;
  if (body.kind === 'json' && typeof body.value === 'object' && body.value !== null) {
    return body.value as Record<string, unknown>;
  }
  if (body.kind === 'form') return body.fields;
  return {};
}

const TEXT_FIELDS = [
  'lastname',
  'firstname',
  'en_lastname',
  'en_firstname',
  'phonetic_lastname',
  'phonetic_firstname',
  'landline',
  'mobile',
  'zipcode',
  'state',
  'city',
  'street_address',
  'detail_address',
  'country_code',
] as const;

/** Applies a member change the way the backend does: only the keys sent change. */
function applyChange(account: MemberAccount, change: Record<string, unknown>): void {
  const user = account.user;
  // A null or a number leaves the stored text as it is, while an empty string overwrites it.
  for (const key of TEXT_FIELDS) {
    if (typeof change[key] === 'string') (user[key] as string) = change[key];
  }
  const extra = change.extra_info as Record<string, unknown> | undefined;
  if (extra && typeof extra === 'object') {
    // Each measure falls back to the stored one, and `??` treats null like a key not sent. With
    // height 170 stored, sending only weight 60 keeps 170.
    user.extra_info = {
      type: (extra.type as string | null) ?? null,
      height: (extra.height as number | undefined) ?? user.extra_info?.height ?? null,
      weight: (extra.weight as number | undefined) ?? user.extra_info?.weight ?? null,
      shoe_size: (extra.shoe_size as number | undefined) ?? user.extra_info?.shoe_size ?? null,
    };
  }
  for (const key of ['birth_year', 'birth_month', 'birth_day'] as const) {
    if (typeof change[key] === 'number') user[key] = change[key];
  }
  const agreement = change.agreement as Record<string, unknown> | undefined;
  if (agreement && typeof agreement === 'object') {
    // Cuts the fraction and the zone, leaving text such as "2025-01-02T03:04:05".
    const now = new Date().toISOString().slice(0, 19);
    const current = user.agreement ?? {
      is_email_agreed: false,
      is_app_push_agreed: false,
      is_night_push_agreed: false,
    };
    // Works on a copy that replaces the old agreement at the end. Each consent sent as a boolean
    // gets a new time, even when it is false or unchanged; the others keep their value and time.
    const next = { ...current };
    if (typeof agreement.is_email_agreed === 'boolean') {
      next.is_email_agreed = agreement.is_email_agreed;
      next.email_agreed_at = now;
    }
    if (typeof agreement.is_app_push_agreed === 'boolean') {
      next.is_app_push_agreed = agreement.is_app_push_agreed;
      next.app_push_agreed_at = now;
    }
    if (typeof agreement.is_night_push_agreed === 'boolean') {
      next.is_night_push_agreed = agreement.is_night_push_agreed;
      next.night_push_agreed_at = now;
    }
    user.agreement = next;
  }
  // Kept on the account, not on its `user`, so it does not appear in the answer.
  if (change.is_record_last_access === true) account.lastAccessAt = new Date().toISOString();
  // The completion form sends the names and birthday of a member who lacked them.
  if (typeof change.lastname === 'string' && typeof change.firstname === 'string') {
    user.is_required_info = true;
  }
}

/** The member's own account: "/users" and its sub-resources. */
export const userResource: FakeResource = {
  name: 'users',
  routes(router) {
    router.tenant.get('/users', (request, { store }) => {
      const account = signedInAccount(request, store);
      return 'user' in account ? json(memberJson(account.user)) : account;
    });

    router.tenant.put('/users', (request, { store }) => {
      const account = signedInAccount(request, store);
      if (!('user' in account)) return account;
      applyChange(account, bodyOf(request));
      return json(memberJson(account.user));
    });

    router.tenant.put('/users/password', (request, { store }) => {
      const account = signedInAccount(request, store);
      if (!('user' in account)) return account;
      const body = bodyOf(request);
      if (body.old_password !== account.password) {
        return validationError([
          {
            loc: ['body', 'old_password'],
            msg: 'Current password is incorrect',
            type: 'value_error',
          },
        ]);
      }
      // The string check has to stay: without it, a request lacking both fields would pass, as
      // undefined equals undefined.
      if (typeof body.password !== 'string' || body.password !== body.password_confirm) {
        return validationError([
          { loc: ['body', 'password'], msg: 'Passwords do not match', type: 'value_error' },
        ]);
      }
      // Writes to the stored account itself, so the next change must send this value as
      // `old_password`.
      account.password = body.password;
      return json({});
    });

    router.tenant.post('/users/reset-password', (request, { store }) => {
      const email = bodyOf(request).email;
      // Only checks that the email belongs to a member of this tenant; the account stays
      // unchanged.
      const known = store
        .get(membersTable)
        .some((entry) => entry.tenant === request.tenant && entry.user.email === email);
      return known ? json({}) : detailError(404, 'User not found');
    });

    router.tenant.post('/users/withdrawal', (request, { store }) => {
      const account = signedInAccount(request, store);
      if (!('user' in account)) return account;
      // Comparing by identity works because `signedInAccount` returns the table's own entry, not a
      // copy.
      store.update(membersTable, (all) => all.filter((entry) => entry !== account));
      // Ends all of the member's sessions, not just the one used here. The tenant is compared too,
      // so a session with the same user id on another storefront stays.
      store.update(sessionsTable, (all) =>
        all.filter(
          (entry) => !(entry.tenant === request.tenant && entry.userId === account.user.id),
        ),
      );
      return json({});
    });
  },
};
