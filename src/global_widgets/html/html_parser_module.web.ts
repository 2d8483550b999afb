// The web build fetches the HTML parser and its entity tables with the first HTML it shows (an
// article, a skill, a static page); HtmlContent waits for it.
import { lateModule } from '@/global_widgets/lazy/late_module';

export const htmlParser = lateModule('html parser', () => import('./html_parser'));
