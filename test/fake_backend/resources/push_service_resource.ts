/*
 * Saves posted member profiles in the shared store and serves notification histories from it. Both
 * routes begin with the same token and project check and return its error reply if there is one.
 * Profiles are all validated before the store is updated, so one bad item leaves it unchanged.
 */
import {
  PUSH_PROJECT_ID,
  PUSH_REST_TOKEN,
  PUSH_SERVICE_PREFIX,
  pushHistoryTable,
  pushProfilesTable,
} from '../fixtures/push_service_fixtures';
import type { FakeRequest } from '../router';
import { bearerToken, detailError, json, messageError, type Reply } from '../wire_format';
import type { FakeResource } from './fake_resource';

const PROJECT = `${PUSH_SERVICE_PREFIX}/v1/projects/:projectId`;

/** The token and the project are checked before anything else, as the push service does. */
function refusal(request: FakeRequest): Reply | undefined {
  // The token goes first, so a request wrong in both gets 401. Undefined means the route may go
  // on.
  if (bearerToken(request.headers) !== PUSH_REST_TOKEN) return messageError(401, 'Unauthorized');
  if (request.params.projectId !== PUSH_PROJECT_ID) return detailError(404, 'Project not found');
  return undefined;
}

/**
 * The push service's REST API as the app uses it: the member profile ("/track") and a
 * device's notification history, each answered under "data".
 */
export const pushServiceResource: FakeResource = {
  name: 'push-service',
  routes(router) {
    router.post(`${PROJECT}/track`, (request, { store }) => {
      const refused = refusal(request);
      if (refused) return refused;
      // A body that is not JSON becomes null and ends in the same 400 as a missing list.
      const body =
        request.body.kind === 'json' ? (request.body.value as { userAttributes?: unknown }) : null;
      const attributes = body?.userAttributes;
      if (!Array.isArray(attributes) || attributes.length === 0) {
        return detailError(400, 'userAttributes must be a non-empty list');
      }
      const saved: Record<string, unknown>[] = [];
      for (const item of attributes) {
        const profile = item as Record<string, unknown> | null;
        if (typeof profile?.userId !== 'string' || profile.userId === '') {
          return detailError(400, 'Every profile needs a userId');
        }
        saved.push(profile);
      }
      // Merges by `userId`: posted fields win and stored fields that were not sent remain. Two
      // items for one user are applied in list order.
      store.update(pushProfilesTable, (profiles) => {
        for (const profile of saved) {
          profiles[profile.userId as string] = {
            ...profiles[profile.userId as string],
            ...profile,
          };
        }
      });
      return json({ data: saved.map((profile) => ({ userId: profile.userId })) });
    });

    router.get(`${PROJECT}/devices/:deviceId/notification-history`, (request, { store }) => {
      const refused = refusal(request);
      if (refused) return refused;
      // An unknown device gets an empty list, not an error.
      return json({ data: store.get(pushHistoryTable)[request.params.deviceId] ?? [] });
    });
  },
};
