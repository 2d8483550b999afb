// A text a field writes for its page (the telephone field's full number and dial code, the
// country picker's code). A page makes one from its own state or from an atom.
import { useMemo, useState } from 'react';

export type TextStateHolder = { readonly set: (text: string) => void };

/** A holder kept in the page's own state. */
export function useTextStateHolder(initial = ''): { readonly value: string } & TextStateHolder {
  const [value, setValue] = useState(initial);
  return useMemo(() => ({ value, set: setValue }), [value]);
}
