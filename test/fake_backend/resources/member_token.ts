import type { IncomingHttpHeaders } from 'node:http';

import type { FakeStore } from '../fake_store';
import { membersTable, sessionsTable } from '../fixtures/user_fixtures';
import { bearerToken } from '../wire_format';

/** The member a request speaks for, as far as the catalogue resources need one. */
export type TokenMember = { id: number; email: string };

/**
 * The member behind a bearer token. A token the backend issued at a login speaks for that
 * login's member; any other token (a test's own) stands for a stable id and address derived
 * from it, so that the same token always writes as the same member. None without a token.
 */
export function memberOfRequest(
  headers: IncomingHttpHeaders,
  signedIn?: { store: FakeStore; tenant: string },
): TokenMember | undefined {
  const token = bearerToken(headers);
  if (!token) return undefined;
  if (signedIn) {
    const session = signedIn.store
      .get(sessionsTable)
      .find((entry) => entry.token === token && entry.tenant === signedIn.tenant);
    const account = session
      ? signedIn.store
          .get(membersTable)
          .find((entry) => entry.tenant === session.tenant && entry.user.id === session.userId)
      : undefined;
    if (account) return { id: account.user.id, email: account.user.email };
  }
  let hash = 0;
  for (const character of token) hash = (hash * 31 + character.charCodeAt(0)) % 90000;
  const id = 10000 + hash;
  return { id, email: `member${id}@example.com` };
}
