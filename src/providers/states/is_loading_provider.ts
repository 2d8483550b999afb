// The one application-wide busy flag: set before a user's server call, cleared when it completes.
// The kit's buttons turn grey and ignore taps while it is set.
import { atom } from 'jotai';

export const isLoadingProvider = atom(false);
