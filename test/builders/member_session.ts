import { AuthInfo } from '../../src/entity/auth_info';
import { User } from '../../src/entity/user';
import { Api } from '../../src/services/api';
import { AuthModel } from '../../src/view-models/auth_model';
import type { FakeBackend } from '../fake_backend';
import {
  MEMBER_TOKENS,
  buildUser,
  membersTable,
  type UserRecord,
} from '../fake_backend/fixtures/user_fixtures';

/**
 * Signs the seeded member of the storefront in, with the backend's own session token; the
 * overrides change the member both in the app and on the fake backend.
 */
export function signInSeededMember(
  backend: FakeBackend,
  overrides: Partial<UserRecord> = {},
  tenant: 'JP' | 'KR' | 'TW' = 'JP',
): User {
  const account = backend.store.get(membersTable).find((entry) => entry.tenant === tenant);
  if (!account) throw new Error(`No seeded member for ${tenant}`);
  account.user = { ...account.user, ...overrides };
  const user = User.fromJson(tenant === 'JP' ? buildUser(account.user) : account.user);
  AuthModel.authInfo = new AuthInfo(user, MEMBER_TOKENS[tenant]);
  Api.addHeader(`bearer ${MEMBER_TOKENS[tenant]}`);
  return user;
}
