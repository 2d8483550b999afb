// The web build loads the calendar the first time a date field opens it.
import { lateLoadedView } from '@/global_widgets/lazy/late_loaded_view';
import { AppColors } from '@/styles/app_colors';

import type { AppDatePickerDialogProps } from './app_date_picker_calendar';

export type { AppDatePickerDialogProps };

export const AppDatePickerDialog = lateLoadedView<AppDatePickerDialogProps>('calendar', () =>
  import('./app_date_picker_calendar').then((module) => module.AppDatePickerDialog),
  // The loader and the message sit on a card of the calendar's width over the dimmed page.
  { placeStyle: () => ({ width: 280, minHeight: 160, borderRadius: 16, backgroundColor: AppColors.white }) },
);
