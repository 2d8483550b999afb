// A device carries all its code on board: the calendar's rules are there from the start.
import { presentModule } from '@/global_widgets/lazy/late_module';

import * as rules from './calendar_rules';

export const calendarRules = presentModule(rules);
