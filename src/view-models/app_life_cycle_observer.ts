import type { AppRouter } from '../router/app_router';
import { refreshAccessAndPushProfile } from './start_up_loads';
import type { NotificationModel } from './notification_model';
import { AppLifecycle, type AppLifecycleState } from '../services/app_lifecycle';
import { LogService } from '../services/log_service';
import { Locations } from '../router/locations';

/** An absence longer than this sends the app through the reloading init screen. */
export const RESTART_AFTER_SECONDS = 14400;

const RELOADING_INIT_LOCATION = Locations.subInit({ isInit: true });

/**
 * Watches the app going to the background and coming back: after more than four hours away the
 * app reloads its data through the init screen; after a shorter absence it only refreshes the
 * notification history.
 */
export class AppLifeCycleObserver {
  private static _pausedTimeValue: Date | undefined;
  /** The clock; tests move it. */
  static now: () => Date = () => new Date();

  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly router: AppRouter,
    /** The app-wide notification model, once the root has made it. */
    private readonly notificationModel: () => NotificationModel | undefined,
  ) {}

  /** The moment of the last pause or resume check; now when read before any pause. */
  static get _pausedTime(): Date {
    AppLifeCycleObserver._pausedTimeValue ??= AppLifeCycleObserver.now();
    return AppLifeCycleObserver._pausedTimeValue;
  }

  static set _pausedTime(time: Date) {
    AppLifeCycleObserver._pausedTimeValue = time;
  }

  /** Registers for the lifecycle and refreshes the last access and the push profile once. */
  _initialize(): void {
    this.unsubscribe?.();
    this.unsubscribe = AppLifecycle.subscribe((state) => this.didChangeAppLifecycleState(state));
    refreshAccessAndPushProfile();
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'paused') {
      AppLifeCycleObserver._pausedTime = AppLifeCycleObserver.now();
      return;
    }
    if (state !== 'resumed') return;
    if (!this.router.navigator.isReady()) return;
    if (this._checkRestartCondition) {
      refreshAccessAndPushProfile();
      this.router.go(RELOADING_INIT_LOCATION);
      return;
    }
    this.notificationModel()
      ?.getNotifications()
      .catch((error: unknown) => LogService.error(error));
  }

  /**
   * True after more than four hours away. The check itself moves the paused time to now, so two
   * resumes without a pause between them measure from the first.
   */
  get _checkRestartCondition(): boolean {
    const now = AppLifeCycleObserver.now();
    const pausedTime = AppLifeCycleObserver._pausedTime;
    AppLifeCycleObserver._pausedTime = now;
    return now.getTime() > pausedTime.getTime() + RESTART_AFTER_SECONDS * 1000;
  }
}
