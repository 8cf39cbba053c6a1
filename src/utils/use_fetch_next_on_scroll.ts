import { useState } from 'react';

import { LogService } from '../services/log_service';
import { EndDetectableScrollController } from './end_detectable_scroll_controller';

/**
 * A scroll controller, made once for the screen, that asks the list for its next page as the
 * end comes near; a failed page is logged (the list itself ends).
 */
export function useFetchNextOnScroll(
  list: { fetchNext(): Promise<unknown> },
  { detectOn, what }: { detectOn?: number; what: string },
): EndDetectableScrollController {
  const [controller] = useState(
    () =>
      new EndDetectableScrollController(
        () => {
          list.fetchNext().catch((error: unknown) => LogService.error(`${what}: ${String(error)}`));
        },
        { detectOn },
      ),
  );
  return controller;
}
