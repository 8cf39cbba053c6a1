import type { IncomingHttpHeaders } from 'node:http';

import { bearerToken } from '../wire_format';

/** The member a request speaks for, as far as the catalogue resources need one. */
export type TokenMember = { id: number; email: string };

/**
 * The member behind a bearer token: a stable id and address derived from the token, so that the
 * same token always writes as the same member. None without a token.
 */
export function memberOfRequest(headers: IncomingHttpHeaders): TokenMember | undefined {
  const token = bearerToken(headers);
  if (!token) return undefined;
  let hash = 0;
  for (const character of token) hash = (hash * 31 + character.charCodeAt(0)) % 90000;
  const id = 10000 + hash;
  return { id, email: `member${id}@example.com` };
}
