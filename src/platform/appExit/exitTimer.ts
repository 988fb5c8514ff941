/**
 * Exits asked for with a delay. They are kept here so that whoever owns the start-up can call them
 * off when it unmounts, instead of leaving a timer that closes the app under a later screen.
 */
export function createExitTimers(exit: () => void, onScheduled?: (delayMs: number) => void) {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    exitAppAfter(delayMs: number): () => void {
      onScheduled?.(delayMs);
      const t = setTimeout(() => {
        pending.delete(t);
        exit();
      }, delayMs);
      pending.add(t);
      return () => {
        clearTimeout(t);
        pending.delete(t);
      };
    },
    cancelPendingExits(): void {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    },
  };
}
