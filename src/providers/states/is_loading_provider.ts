// The one application-wide busy flag: set before a user's server call, cleared when it completes.
// The kit's buttons turn grey and ignore taps while it is set.
//
// Underneath it counts the calls under way: setting it true starts one call, setting it false ends
// one, and it reads true while any is under way. So when two calls overlap, the first to end does
// not clear the flag of the other.
import { atom } from 'jotai';

const callsUnderWay = atom(0);

export const isLoadingProvider = atom(
  (get): boolean => get(callsUnderWay) > 0,
  (get, set, busy: boolean) => {
    // An end without a start (a stray clear) never makes the count negative.
    set(callsUnderWay, Math.max(0, get(callsUnderWay) + (busy ? 1 : -1)));
  },
);
