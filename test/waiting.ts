import { act } from '@testing-library/react-native';

/** Resolves after `ms` milliseconds of real time. */
export const sleep = (ms: number): Promise<void> =>
  new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits until `condition` holds, looking every 10 ms, then asserts it: the test fails with the
 * condition still false once `timeoutMs` have passed. Each pause runs inside `act`, so a rendered
 * screen's updates land between two looks; a model's test uses it just the same. The default is
 * generous because a cold transform cache makes the first visit of a screen slow.
 */
export async function until(
  condition: () => boolean,
  { timeoutMs = 5000 }: { timeoutMs?: number } = {},
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition() && Date.now() < deadline) {
    await act(async () => {
      await sleep(10);
    });
  }
  expect(condition()).toBe(true);
}
