// A form around the kit's fields: the screen validates and saves all of its fields at once, and a
// field's "next" key moves the focus to the field after it.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

/** What a field offers its form. */
export type AppFormFieldEntry = {
  /** Runs the field's rule, shows its error, and answers whether it passed. */
  validate(): boolean;
  /** Hands the field's text to its on-saved action. */
  save(): void;
  /** Takes the focus; a field that cannot (read-only) leaves this out or answers false. */
  focus?(): boolean | void;
};

export class AppFormController {
  private entries: AppFormFieldEntry[] = [];

  register(entry: AppFormFieldEntry): () => void {
    this.entries = [...this.entries, entry];
    return () => {
      this.entries = this.entries.filter((e) => e !== entry);
    };
  }

  /** Validates every field (so every error shows) and answers whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const entry of this.entries) valid = entry.validate() && valid;
    return valid;
  }

  save(): void {
    for (const entry of this.entries) entry.save();
  }

  /** Focuses the first field after the given one that takes the focus; false when there is none. */
  focusNext(after: AppFormFieldEntry): boolean {
    const index = this.entries.indexOf(after);
    if (index < 0) return false;
    for (const entry of this.entries.slice(index + 1)) {
      if (entry.focus === undefined) continue;
      if (entry.focus() !== false) return true;
    }
    return false;
  }

  get fieldCount(): number {
    return this.entries.length;
  }
}

const FormContext = createContext<AppFormController | null>(null);

/** The screen's form controller, made once for the screen's life. */
export function useAppFormController(): AppFormController {
  const [controller] = useState(() => new AppFormController());
  return controller;
}

export function AppForm({ controller, children }: { readonly controller: AppFormController; readonly children?: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the surrounding form (if any) for the field's life. The entry's functions
 * are read when the form calls them, so they see the field's latest text.
 */
export function useAppFormField(entry: AppFormFieldEntry): { readonly focusNext: () => boolean } {
  const form = useContext(FormContext);
  const latest = useRef(entry);
  latest.current = entry;
  const [stable] = useState<AppFormFieldEntry>(() => ({
    validate: () => latest.current.validate(),
    save: () => latest.current.save(),
    focus: () => {
      const focus = latest.current.focus;
      if (focus === undefined) return false;
      return focus() !== false;
    },
  }));
  useEffect(() => (form === null ? undefined : form.register(stable)), [form, stable]);
  return { focusNext: () => form?.focusNext(stable) ?? false };
}
