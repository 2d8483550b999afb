// The decisions of a static page: its title and its body.
import { StringExtension } from '@/models/commons/string_extension';
import { dataTextKey, type TextKey } from '@/utils/text_key';

/**
 * The interface-text key of a static page's title: the slug's words in title case
 * ("terms-and-conditions" → Terms And Conditions), which the app bar then looks up; a slug the
 * texts have no title for shows as the lookup shows any missing key.
 */
export function staticPageTitleKey(slug: string): TextKey {
  return dataTextKey(StringExtension.toTitleCase(slug.replace(/[-_]+/g, ' ').trim()));
}

/** The fixed text of a static page without content. */
export const noStaticContent = 'N/A';

/** The static page's HTML, "N/A" when the server gave no formatted content. */
export function staticPageBody(formatted: string | null | undefined): string {
  return formatted !== undefined && formatted !== null && formatted.trim() !== '' ? formatted : noStaticContent;
}
