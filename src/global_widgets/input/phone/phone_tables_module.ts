// A device carries all its code on board: the country and number-length tables are there from the start.
import { presentModule } from '@/global_widgets/lazy/late_module';

import * as tables from './phone_tables';

export const phoneTables = presentModule(tables);
