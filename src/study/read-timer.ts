import type { Clock, TimerHandle } from "../platform/definitions";

/** How long a lesson must stay on screen to count as read. */
export const READ_AFTER_MS = 5000;

export interface ReadTimer {
  /** A lesson is now on screen; it counts as read once it has stayed there long enough. */
  shown(pageno: string): void;
  /** The user has scrolled to the end of the lesson on screen. */
  reachedEnd(): void;
  /** The page goes: nothing more counts. */
  stop(): void;
}

export function createReadTimer(clock: Clock, onRead: (pageno: string) => void): ReadTimer {
  let current: string | null = null;
  let timer: TimerHandle | undefined;
  const clear = () => {
    clock.clearTimeout(timer);
    timer = undefined;
  };
  return {
    shown(pageno) {
      clear();
      current = pageno;
      timer = clock.setTimeout(() => {
        timer = undefined;
        if (current === pageno) onRead(pageno);
      }, READ_AFTER_MS);
    },
    reachedEnd() {
      if (current === null) return;
      clear();
      const pageno = current;
      current = null;
      onRead(pageno);
    },
    stop() {
      clear();
      current = null;
    },
  };
}
