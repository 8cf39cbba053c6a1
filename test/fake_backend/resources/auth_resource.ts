/*
 * Signs members in by password or Google token, registers new ones and verifies e-mail addresses,
 * all against tables in the store. Both sign-ins end in issueToken, which records a session tying
 * the new token to a tenant and a member id. Sign-up only creates the member, so the client still
 * has to sign in afterwards. Verification takes two calls: the first stores a token with its code,
 * the second finds that entry by the bearer token. Members are matched by tenant and e-mail
 * together, so one address can exist in two tenants.
 */
import { randomBytes } from 'node:crypto';

import {
  VERIFICATION_CODE,
  buildUser,
  withoutOptionalDetails,
  membersTable,
  sessionsTable,
  verificationsTable,
  type MemberAccount,
} from '../fixtures/user_fixtures';
import type { FakeStore } from '../fake_store';
import { bearerToken, detailError, json, validationError } from '../wire_format';
import type { FakeResource } from './fake_resource';
import { bodyOf, memberJson } from './user_resource';

/** ID tokens of the cloud identity service that the fake backend accepts start with this. */
export const GOOGLE_ID_TOKEN_PREFIX = 'google-id-token-';

/**
 * Twelve random bytes become 24 hex digits, so an access token is "access-" followed by 24
 * characters.
 */
function newToken(kind: string): string {
  return `${kind}-${randomBytes(12).toString('hex')}`;
}

/** Opens a session for the account and answers {"access_token", "user"}. */
function issueToken(store: FakeStore, account: MemberAccount) {
  const token = newToken('access');
  // The session stores the member's id and not the account, so whoever resolves the token later
  // looks the member up again, as the cart does.
  store.update(sessionsTable, (all) => {
    all.push({ token, tenant: account.tenant, userId: account.user.id });
  });
  return json({ access_token: token, user: memberJson(account.user) });
}

/**
 * Ids are unique across tenants because the maximum runs over all members: ids 3 and 7 give 8. The
 * leading 0 makes an empty table give 1; without it Math.max would return -Infinity.
 */
function nextMemberId(store: FakeStore): number {
  return Math.max(0, ...store.get(membersTable).map((entry) => entry.user.id)) + 1;
}

/**
 * Builds an account from a sign-up body or from an e-mail alone, filling the gaps with defaults.
 * The opened flag matters to the cart, which gives such members no seeded lines. A missing
 * password becomes "", which is how the social sign-in recognises a Google member. Birth fields
 * that are not numbers fall back to 1900, 1 and 1.
 */
function newMember(tenant: string, id: number, fields: Record<string, unknown>): MemberAccount {
  const agreement = (fields.agreement ?? {}) as Record<string, boolean | null>;
  return {
    tenant,
    opened: true,
    password: String(fields.password ?? ''),
    user: buildUser({
      id,
      email: String(fields.email),
      lastname: String(fields.lastname ?? ''),
      firstname: String(fields.firstname ?? ''),
      ...withoutOptionalDetails,
      invitation_code: `KAV${id}`,
      coupon_count: 0,
      six_month_order_price: 0,
      review_count: 0,
      order_count: 0,
      birth_year: typeof fields.birth_year === 'number' ? fields.birth_year : 1900,
      birth_month: typeof fields.birth_month === 'number' ? fields.birth_month : 1,
      birth_day: typeof fields.birth_day === 'number' ? fields.birth_day : 1,
      created_at: new Date().toISOString().slice(0, 19),
      // The sign-up form carries the names; a first Google sign-in carries none.
      is_required_info: Boolean(fields.lastname) && Boolean(fields.firstname),
      country_code: tenant,
      agreement: {
        is_email_agreed: agreement.is_email_agreed ?? false,
        is_app_push_agreed: agreement.is_app_push_agreed ?? false,
        is_night_push_agreed: agreement.is_night_push_agreed ?? false,
      },
    }),
  };
}

/** Sign-in, sign-up and e-mail verification. */
export const authResource: FakeResource = {
  name: 'auth',
  routes(router) {
    router.tenant.post('/auth/token', (request, { store }) => {
      const { email, password } = bodyOf(request);
      const account = store
        .get(membersTable)
        .find((entry) => entry.tenant === request.tenant && entry.user.email === email);
      // An unknown address and a wrong password get the same reply, so a client cannot tell the
      // two apart.
      if (!account || account.password !== password) {
        return detailError(401, 'Incorrect email or password');
      }
      return issueToken(store, account);
    });

    router.tenant.post('/auth/token/social', (request, { store }) => {
      const { social_name: socialName, access_token: idToken } = bodyOf(request);
      // An unsupported provider or a token that is not text is a validation error; a text token
      // with the wrong prefix is a 401 further down.
      if (socialName !== 'google' || typeof idToken !== 'string') {
        return validationError([
          { loc: ['body', 'social_name'], msg: 'Unsupported social login', type: 'value_error' },
        ]);
      }
      if (!idToken.startsWith(GOOGLE_ID_TOKEN_PREFIX)) {
        return detailError(401, 'Invalid social token');
      }
      // "google-id-token-<name>" stands for <name>@gmail.example; a token that names a whole
      // address ("google-id-token-hanako.sato@kav.example") stands for that address.
      const named = idToken.slice(GOOGLE_ID_TOKEN_PREFIX.length);
      const email = named.includes('@') ? named : `${named}@gmail.example`;
      let account = store
        .get(membersTable)
        .find((entry) => entry.tenant === request.tenant && entry.user.email === email);
      if (account && account.password !== '') {
        // The address belongs to a member who signs in with a password.
        return detailError(409, 'Authentication conflict.');
      }
      if (!account) {
        // A first Google sign-in creates a member who still lacks the required data.
        account = newMember(request.tenant, nextMemberId(store), { email });
        // TypeScript does not carry the narrowing of a reassigned variable into a callback, so a
        // constant holds the account that is certainly defined.
        const created = account;
        store.update(membersTable, (all) => {
          all.push(created);
        });
      }
      return issueToken(store, account);
    });

    router.tenant.post('/auth', (request, { store }) => {
      const body = bodyOf(request);
      // Uniqueness is checked within the tenant and before the passwords, so a taken address is
      // reported even when the passwords differ as well.
      const taken = store
        .get(membersTable)
        .some((entry) => entry.tenant === request.tenant && entry.user.email === body.email);
      if (taken) {
        return validationError([
          {
            loc: ['body', 'email'],
            msg: 'This e-mail address is already registered',
            type: 'value_error',
          },
        ]);
      }
      // The type check matters when both fields are missing: undefined equals undefined, and the
      // comparison alone would let that pass.
      if (typeof body.password !== 'string' || body.password !== body.password_confirm) {
        return validationError([
          { loc: ['body', 'password'], msg: 'Passwords do not match', type: 'value_error' },
        ]);
      }
      const account = newMember(request.tenant, nextMemberId(store), body);
      store.update(membersTable, (all) => {
        all.push(account);
      });
      // Answers the member without an access token, since no session is opened here.
      return json(memberJson(account.user), 201);
    });

    router.tenant.post('/auth/email/send', (request, { store }) => {
      const email = bodyOf(request).email;
      if (typeof email !== 'string' || !email.includes('@')) {
        return validationError([
          {
            loc: ['body', 'email'],
            msg: 'value is not a valid email address',
            type: 'value_error',
          },
        ]);
      }
      const token = newToken('verify');
      // Entries are appended, so asking for a second mail leaves the token of the first one
      // usable.
      store.update(verificationsTable, (all) => {
        all.push({ token, tenant: request.tenant, email, code: VERIFICATION_CODE });
      });
      return json({ token, send_mail: true });
    });

    router.tenant.post('/auth/email/validate', (request, { store }) => {
      const token = bearerToken(request.headers);
      // The tenant must match too: a token obtained under one tenant is unknown under another.
      const verification = store
        .get(verificationsTable)
        .find((entry) => entry.token === token && entry.tenant === request.tenant);
      if (!verification) return detailError(401, 'Verification expired');
      // The comparison is strict, so the code must also arrive in the type in which it is stored.
      // A wrong code leaves the entry in place and the client can try again with the same token.
      if (bodyOf(request).verification_code !== verification.code) {
        return detailError(400, 'Invalid verification code');
      }
      return json({});
    });
  },
};
