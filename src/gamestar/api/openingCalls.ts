import { getUser } from '../../account';
import { openingCall } from '../../core/load/openingCall';
import { getGsList, getGsPlayer } from './GsApi';

// The first requests of this section's screens, sent as their routes open (see the section's
// entry); each screen's first load takes its request over.

/** The game-video feed's pages. */
export const gsFeedPage = openingCall(getGsPlayer);

/** A profile's game grid pages. */
export const gsGridPageCall = openingCall(getGsList);

/** A profile's member record. */
export const profileRecordCall = openingCall(getUser);
