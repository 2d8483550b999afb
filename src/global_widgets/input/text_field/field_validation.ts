// The rule a kit field applies when its form is validated.
import type { FieldValidator } from '@/utils/validators';

/**
 * A custom validator runs whenever one is given; without one, a required field fails only when
 * empty and any other field is never checked.
 */
export function fieldError(
  text: string | null | undefined,
  options: { readonly required: boolean; readonly validator?: FieldValidator; readonly requiredMessage: string },
): string | null {
  if (options.validator !== undefined) return options.validator(text);
  if (!options.required) return null;
  return text === null || text === undefined || text === '' ? options.requiredMessage : null;
}
