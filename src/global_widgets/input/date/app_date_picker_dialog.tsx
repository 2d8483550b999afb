// A device carries all its code on board: the calendar is there from the start.
export { AppDatePickerDialog, type AppDatePickerDialogProps } from './app_date_picker_calendar';
