// The web build fetches the calendar's rules (its range, the month grids, the first day of the
// week) the first time a date field opens the calendar; the calendar waits for them.
import { lateModule } from '@/global_widgets/lazy/late_module';

export const calendarRules = lateModule('calendar rules', () => import('./calendar_rules'));
