/** The two pause flags a page of the feed drives. */
export interface PauseFlags {
  /** What the player obeys. */
  pauseFlag: boolean;
  /** A pause the member or a navigation asked for. */
  mPauseFlag: boolean;
}

export type PauseEvent =
  /** The feed gained focus (or a page was drawn while it has it). */
  | { kind: 'focus' }
  /** The feed lost focus (or a page was drawn while it has none). */
  | { kind: 'blur' }
  /** The page became the playing one while the feed has focus. */
  | { kind: 'startPlaying' }
  | { kind: 'tap' }
  /** The player says it paused; `plays` tells whether this page is the playing one. */
  | { kind: 'playerPaused'; plays: boolean }
  /** The video reached its end. */
  | { kind: 'end' }
  | { kind: 'avatar' };

/**
 * The flags after an event. A user's or a navigation's pause sets both flags, so the paused notice
 * that the player then sends does not undo it; a pause the player made by itself is undone.
 */
export function nextPauseFlags(f: PauseFlags, e: PauseEvent): PauseFlags {
  switch (e.kind) {
    case 'focus':
      return { pauseFlag: false, mPauseFlag: false };
    case 'blur':
    case 'avatar':
      return { pauseFlag: true, mPauseFlag: true };
    case 'startPlaying':
      return { ...f, pauseFlag: false };
    case 'tap':
      return { pauseFlag: !f.pauseFlag, mPauseFlag: !f.pauseFlag };
    case 'playerPaused':
      return {
        pauseFlag: e.plays && !f.mPauseFlag ? false : f.pauseFlag,
        mPauseFlag: false,
      };
    case 'end':
      // A looping video goes back to its start and keeps playing: the flags stay as they are.
      return f;
  }
}
