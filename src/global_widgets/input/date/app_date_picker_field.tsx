// The date field: a read-only text field showing a date the page writes into its controller, and
// the calendar that the page opens from its tap.
import { type AppOverlayController, AppOverlay } from '@/global_widgets/input/overlay/app_overlay_host';
import { showOverlayDialog } from '@/global_widgets/input/overlay/overlay_dialog';
import { AppTextField, type AppTextFieldProps } from '@/global_widgets/input/text_field/app_text_field';
import type { AppTextEditingController } from '@/global_widgets/input/text_field/app_text_controller';
import { useLocaleTag, useTransKey } from '@/global_widgets/kit_bridge';
import { faIcon } from '@/utils/enums/font_awesome_icon';

import { AppDatePickerDialog } from './app_date_picker_dialog';

export type AppDatePickerFieldProps = Omit<
  AppTextFieldProps,
  'readOnly' | 'password' | 'keyboardType' | 'interactiveSelection' | 'leftToRight' | 'debounce' | 'minLength' | 'controller'
> & {
  readonly controller: AppTextEditingController;
};

const calendarIcon = faIcon(0xf133, 'regular');

function AppDatePickerFieldView({ suffixIcon = calendarIcon, testID = 'app-date-picker-field', ...props }: AppDatePickerFieldProps) {
  return (
    <AppTextField
      {...props}
      testID={testID}
      suffixIcon={suffixIcon}
      readOnly
      password={false}
      keyboardType="datetime"
      interactiveSelection={false}
      leftToRight
    />
  );
}

function PickerContent({ initialDate, now, onDone }: { readonly initialDate?: Date; readonly now: Date; readonly onDone: (date: Date | null) => void }) {
  const tr = useTransKey();
  const localeTag = useLocaleTag();
  return <AppDatePickerDialog initialDate={initialDate} now={now} languageCode={localeTag} clearLabel={tr('Clear')} onDone={onDone} />;
}

/**
 * Opens the calendar on the list of years; completes with the chosen day (at local midnight), or
 * null for "Clear" and for a tap outside.
 */
function showPicker(initialDate?: Date, overlay: AppOverlayController | null = AppOverlay.current): Promise<Date | null> {
  const now = new Date();
  return showOverlayDialog<Date>((close) => <PickerContent initialDate={initialDate} now={now} onDone={close} />, overlay);
}

export const AppDatePickerField = Object.assign(AppDatePickerFieldView, { showPicker });
