/**
 * Runs `then` once: when every promise has settled, or at the first rejection, or when `timeoutMs`
 * has passed, whichever comes first. A kit that never answers cannot hold the player on a screen.
 */
export function whenSettledOrTimeout(
  promises: readonly Promise<unknown>[],
  timeoutMs: number,
  then: () => void,
  setTimer: (fn: () => void, ms: number) => unknown = (fn, ms) => setTimeout(fn, ms),
): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    then();
  };
  setTimer(finish, timeoutMs);
  Promise.all(promises).then(finish, finish);
}
