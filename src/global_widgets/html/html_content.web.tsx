// The web build loads the HTML renderer (the parser and its entity tables) when the first HTML is
// shown: an article, a skill, a static page.
import { lazyPiece } from '@/global_widgets/lazy/lazy_piece';

import type { HtmlContentProps } from './html_content_view';

export type { HtmlContentProps };

export const HtmlContent = lazyPiece<HtmlContentProps>('html', () => import('./html_content_view').then((module) => module.HtmlContent));
