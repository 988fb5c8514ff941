/**
 * How a member leaves a room. An owner first asks the server to pass the room on: nobody left
 * (successor 0) deletes the room; a successor gets the hand-over text and the owner then leaves by
 * its own `sort`; a refused or failed hand-over still leaves. A leave is sent only with the
 * member's own `sort`: without it the request would read as the room's deletion.
 */
export type Delegation =
  /** The server named the successor, 0 when nobody remains. */
  | { status: 200; user_id: number }
  /** The server said no. */
  | { status: 400 }
  /** No usable reply. */
  | 'failed';

export type LeaveRequest =
  | { call: 'delegation' }
  | { call: 'delete' }
  | { call: 'handOver'; to: number }
  | { call: 'leave'; sort: number };

/** The requests after the owner's delegation (none is asked of a member who does not own it). */
export function leaveRequests(
  isOwner: boolean,
  delegation: Delegation | undefined,
  ownSort: number | undefined,
): LeaveRequest[] {
  const leave: LeaveRequest[] = ownSort === undefined ? [] : [{ call: 'leave', sort: ownSort }];
  if (!isOwner) return leave;
  const asked: LeaveRequest[] = [{ call: 'delegation' }];
  if (delegation === undefined) return asked;
  if (delegation !== 'failed' && delegation.status === 200) {
    if (delegation.user_id === 0) return [...asked, { call: 'delete' }];
    return [...asked, { call: 'handOver', to: delegation.user_id }, ...leave];
  }
  return [...asked, ...leave];
}

export interface LeaveDeps {
  isOwner: boolean;
  /** The member's own `sort`; read again from the server when the list did not hold it yet. */
  ownSort: () => Promise<number | undefined>;
  delegate: () => Promise<Delegation>;
  /** Each server call: true when a reply came (whatever it said). */
  deleteRoom: () => Promise<boolean>;
  leave: (sort: number) => Promise<boolean>;
  sendHandOver: (to: number) => void;
  /** Leaves the gateway room and ends the session. */
  endEngine: () => void;
  close: () => void;
}

/**
 * Runs the leave to its end: the engine is left and the screen closes even when a server call
 * fails, so one network error never keeps a member in the room with a live microphone. Resolves
 * whether every server call got a reply.
 */
export async function runLeave(deps: LeaveDeps): Promise<boolean> {
  let answered = true;
  try {
    const sort = await deps.ownSort();
    let delegation: Delegation | undefined;
    if (deps.isOwner) {
      delegation = await deps.delegate();
      if (delegation === 'failed') answered = false;
    }
    for (const step of leaveRequests(deps.isOwner, delegation, sort)) {
      if (step.call === 'delete') answered = (await deps.deleteRoom()) && answered;
      else if (step.call === 'handOver') deps.sendHandOver(step.to);
      else if (step.call === 'leave') answered = (await deps.leave(step.sort)) && answered;
    }
  } catch {
    answered = false;
  } finally {
    try {
      deps.endEngine();
    } finally {
      deps.close();
    }
  }
  return answered;
}
