// The web build loads the HTML renderer (the parser and its entity tables) when the first HTML is
// shown: an article, a skill, a static page.
import { lateLoadedView } from '@/global_widgets/lazy/late_loaded_view';

import type { HtmlContentProps } from './html_content_view';

export type { HtmlContentProps };

export const HtmlContent = lateLoadedView<HtmlContentProps>('html', () => import('./html_content_view').then((module) => module.HtmlContent));
