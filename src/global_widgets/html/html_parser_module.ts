// A device carries all its code on board: the parser is there from the start.
import { presentModule } from '@/global_widgets/lazy/late_module';

import * as parser from './html_parser';

export const htmlParser = presentModule(parser);
