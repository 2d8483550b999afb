// The web build draws the calendar once its rules have been fetched, the first time a date field
// opens it; the calendar's view itself comes with the app.
import { lateLoadedView } from '@/global_widgets/lazy/late_loaded_view';
import { AppColors } from '@/styles/app_colors';

import { AppDatePickerDialog as AppDatePickerCalendar, type AppDatePickerDialogProps } from './app_date_picker_calendar';
import { calendarRules } from './calendar_rules_module';

export type { AppDatePickerDialogProps };

export const AppDatePickerDialog = lateLoadedView<AppDatePickerDialogProps>('calendar', () => calendarRules.load().then(() => AppDatePickerCalendar),
  // The loader and the message sit on a card of the calendar's width over the dimmed page.
  { placeStyle: () => ({ width: 280, minHeight: 160, borderRadius: 16, backgroundColor: AppColors.white }) },
);
