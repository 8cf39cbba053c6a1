import { UserRepository } from '../repositories/user_repository';
import { AuthScope } from './auth_scope';
import { FlareLaneService } from './flare_lane_service';

/**
 * What the app does when it has started and when it comes back after a long absence: for a
 * signed-in member it records the last access on the backend and refreshes the push profile;
 * in every case it refreshes the push tags (without consents). Nothing is awaited and nothing
 * fails: each call absorbs its own failure.
 */
export class AppLifecycleHooks {
  static refreshAccessAndPushProfile(): void {
    if (AuthScope.authInfo !== undefined) {
      void UserRepository.updateUser({ isRecordLastAccess: true });
      void FlareLaneService.updateUserProfile();
    }
    void FlareLaneService.setTags();
  }
}
