// The web build draws the HTML view once its parser has been fetched; a loader stands in its
// place meanwhile. The view itself comes with the app: only the parser is late.
import { lateLoadedView } from '@/global_widgets/lazy/late_loaded_view';

import { HtmlContent as HtmlContentView, type HtmlContentProps } from './html_content_view';
import { htmlParser } from './html_parser_module';

export type { HtmlContentProps };

export const HtmlContent = lateLoadedView<HtmlContentProps>('html', () => htmlParser.load().then(() => HtmlContentView));
