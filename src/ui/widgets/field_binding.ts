// A form field bound to one key of a page's typed values: the field starts from the value and keeps
// what is typed (and what the form saves) under the key. The page reads the values on submit.
import type { RefObject } from 'react';

export type FieldBinding = {
  readonly initialValue: string | undefined;
  readonly onChanged: (text: string) => void;
  readonly onSaved: (text: string) => void;
};

export function bindField<T extends { [P in K]?: string }, K extends keyof T>(values: RefObject<T>, key: K): FieldBinding {
  const keep = (text: string) => {
    (values.current as Record<K, string | undefined>)[key] = text;
  };
  return { initialValue: values.current[key], onChanged: keep, onSaved: keep };
}
