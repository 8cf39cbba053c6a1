import { AppState, type AppStateStatus } from 'react-native';

/** The app's lifecycle states that the app reacts to. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

function fromAppState(status: AppStateStatus): AppLifecycleState | undefined {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return undefined;
  }
}

/** The app going to the background and coming back, from the platform's app state. */
export const AppLifecycle = {
  /** Calls back on each change of state; returns the unsubscribe. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (status) => {
      const state = fromAppState(status);
      if (state !== undefined) listener(state);
    });
    return () => subscription.remove();
  },
};
