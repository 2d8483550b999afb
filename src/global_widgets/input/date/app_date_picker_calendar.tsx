// The calendar itself; app_date_picker_dialog.tsx names it for every platform, drawn on the web
// once its rules are in.
// The calendar of the date field: opens on the list of years, then shows the days of a month.
// It is laid out left to right in every language.
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '@/global_widgets/icons/app_icon';
import { platformLabels } from '@/global_widgets/input/dropdown/platform_labels';
import { LeftToRight } from '@/global_widgets/input/left_to_right';
import { AppColors } from '@/styles/app_colors';
import { appTextStyle } from '@/styles/app_typography';
import { faIcon } from '@/utils/enums/font_awesome_icon';

import type { Day, MonthRef } from './calendar_rules';
import { calendarRules } from './calendar_rules_module';

/**
 * Which of the two bodies is drawn: the grid of years, or the days of the shown month together
 * with the month arrows.
 */
type Mode = 'year' | 'day';

const primary = AppColors.primary;
const disabledText = AppColors.disabledOnLight;
const bodyText = AppColors.textOnLight;
/**
 * Used both as the height of a year cell and to compute how far the list is scrolled; the two must
 * stay equal or the list opens on the wrong row.
 */
const yearRowHeight = 52;

/**
 * Builds the Intl format once and returns a function that reuses it. The digits are requested
 * through a suffix on the language tag, "ar" becoming "ar-u-nu-latn", so languageCode must not
 * carry a "-u-" extension of its own: the doubled one would be malformed.
 */
function formatter(languageCode: string, options: Intl.DateTimeFormatOptions): (date: Date) => string {
  try {
    // Latin digits: the picker shows dates the way the field writes them.
    const format = new Intl.DateTimeFormat(`${languageCode}-u-nu-latn`, options);
    return (date) => format.format(date);
  } catch {
    // The constructor throws on a malformed tag. English keeps the picker usable then, and it
    // needs no suffix because its digits are Latin already.
    const format = new Intl.DateTimeFormat('en', options);
    return (date) => format.format(date);
  }
}

export type AppDatePickerDialogProps = {
  readonly initialDate?: Date;
  /**
   * The current moment comes from the caller, so the selectable days and the highlighted day are
   * judged against the same clock.
   */
  readonly now: Date;
  readonly languageCode: string;
  readonly clearLabel: string;
  /**
   * Called with the selected day on OK and with null on Clear. Day and year presses change the
   * picker's own state and are not reported.
   */
  readonly onDone: (date: Date | null) => void;
};

/**
 * Holds three separate pieces of state: the selected day, the month on show and the mode. The
 * arrows move the month without touching the selection, so the header can name a day outside the
 * visible month. Which days, months and years are allowed is decided by the calendar rules, and
 * this component passes their answers on to the cells and buttons.
 */
export function AppDatePickerDialog({ initialDate, now, languageCode, clearLabel, onDone }: AppDatePickerDialogProps) {
  // The rules are fetched while rendering, not when the module loads, because on the web they
  // arrive later.
  const { addMonths, canGoToMonth, dayForYear, firstDayOfWeekFor, initialDay, isSameDay, isSelectableDay, monthForYear, monthGrid, monthOf } =
    calendarRules.get();
  const labels = platformLabels(languageCode);
  const window = useWindowDimensions();
  // Leaves 48 points beside the dialog, within 280 to 330: a window of 360 gives 312, one of 320
  // gives 280 and one of 400 gives 330. The width follows when the window is resized or turned.
  const width = Math.min(330, Math.max(280, window.width - 48));
  // Runs on the first render only, so a later change of initialDate does not move the selection
  // while the picker stays mounted.
  const [selected, setSelected] = useState<Day>(() => initialDay(initialDate, now));
  // Starts on the month of the selected day and then goes its own way.
  const [shownMonth, setShownMonth] = useState<MonthRef>(() => monthOf(selected));
  const [mode, setMode] = useState<Mode>('year');
  // Recomputed when the caller passes another Date object, even one for the same moment.
  const highlight = useMemo(() => calendarRules.get().highlightedDay(now), [now]);

  // Constructing Intl formats is costly and a month formats two labels for each day, so the set is
  // kept until the language changes.
  const formats = useMemo(
    () => ({
      header: formatter(languageCode, { weekday: 'short', month: 'short', day: 'numeric' }),
      monthYear: formatter(languageCode, { month: 'long', year: 'numeric' }),
      weekday: formatter(languageCode, { weekday: 'narrow' }),
      day: formatter(languageCode, { day: 'numeric' }),
      full: formatter(languageCode, { year: 'numeric', month: 'long', day: 'numeric' }),
    }),
    [languageCode],
  );
  const firstDay = firstDayOfWeekFor(languageCode);
  // OK is disabled while the selected day is not selectable, so a starting day outside the allowed
  // range cannot be confirmed unchanged.
  const canConfirm = isSelectableDay(selected, now);

  // In the day grid, null entries from the rules become empty cells that keep the days under their
  // weekdays. Their keys carry a "b" prefix so they cannot collide with the days, which are keyed
  // by their number in the month.
  return (
    <LeftToRight testID="app-date-picker" style={[styles.dialog, { width }]}>
      <View style={styles.header}>
        <Text style={[appTextStyle({ size: 12, color: AppColors.white }), styles.ltrText]}>{labels.selectDate}</Text>
        <Text testID="app-date-picker-selected" style={[appTextStyle({ size: 28, color: AppColors.white }), styles.ltrText]}>
          {formats.header(selected)}
        </Text>
      </View>
      <View style={styles.navRow}>
        <Pressable
          testID="app-date-picker-mode"
          accessibilityRole="button"
          accessibilityLabel={labels.selectYear}
          onPress={() => setMode(mode === 'year' ? 'day' : 'year')}
          style={styles.modeButton}
        >
          <Text style={[appTextStyle({ size: 14, weight: 500, color: AppColors.textOnLight }), styles.ltrText]}>{formats.monthYear(new Date(shownMonth.year, shownMonth.month, 1))}</Text>
          <AppIcon icon={faIcon(mode === 'year' ? 0xf0d8 : 0xf0d7, 'solid')} size={12} color={AppColors.textOnLight} style={{ marginLeft: 6 }} />
        </Pressable>
        {mode === 'day' ? (
          <View style={styles.arrows}>
            <MonthArrow
              testID="app-date-picker-previous"
              label={labels.previousMonth}
              codePoint={0xf053}
              enabled={canGoToMonth(addMonths(shownMonth, -1))}
              onPress={() => setShownMonth(addMonths(shownMonth, -1))}
            />
            <MonthArrow
              testID="app-date-picker-next"
              label={labels.nextMonth}
              codePoint={0xf054}
              enabled={canGoToMonth(addMonths(shownMonth, 1))}
              onPress={() => setShownMonth(addMonths(shownMonth, 1))}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        {mode === 'year' ? (
          <YearGrid
            selectedYear={selected.getFullYear()}
            shownYear={shownMonth.year}
            onPick={(year) => {
              // Choosing a year moves the selection too, so OK right away gives a day of that
              // year; a day after today stays unselected and only the month is shown.
              const day = dayForYear(selected, year);
              if (isSelectableDay(day, now)) setSelected(day);
              // The month moves even when the selection above did not, and going to the days
              // afterwards shows the result of the choice at once.
              setShownMonth(monthForYear(year, shownMonth.month));
              setMode('day');
            }}
          />
        ) : (
          <View testID="app-date-picker-days">
            <View style={styles.week}>
              {Array.from({ length: 7 }, (_, i) => {
                // 2023-01-01 was a Sunday, so its week gives the weekday names in order.
                const sample = new Date(2023, 0, 1 + ((firstDay + i) % 7));
                // firstDay counts from Sunday as 0. With 1 for Monday, the first column samples 2
                // January, a Monday, and the last one wraps through 7 % 7 = 0 back to 1 January,
                // the Sunday.
                return (
                  <Text key={i} style={[appTextStyle({ size: 12, color: AppColors.hintOnLight }), styles.cellText]}>
                    {formats.weekday(sample)}
                  </Text>
                );
              })}
            </View>
            <View style={styles.grid}>
              {monthGrid(shownMonth, firstDay).map((day, index) =>
                day === null ? (
                  <View key={`b${index}`} style={styles.cell} />
                ) : (
                  <DayCell
                    key={day.getDate()}
                    label={formats.day(day)}
                    fullLabel={formats.full(day)}
                    selected={isSameDay(day, selected)}
                    highlighted={isSameDay(day, highlight)}
                    enabled={isSelectableDay(day, now)}
                    testID={`app-date-picker-day-${day.getDate()}`}
                    onPress={() => setSelected(day)}
                  />
                ),
              )}
            </View>
          </View>
        )}
      </View>
      <View style={styles.actions}>
        <TextAction testID="app-date-picker-clear" label={clearLabel} onPress={() => onDone(null)} />
        <TextAction testID="app-date-picker-ok" label={labels.ok} enabled={canConfirm} onPress={() => onDone(selected)} />
      </View>
    </LeftToRight>
  );
}

/**
 * Lists the years three to a row and opens scrolled to the year on show. The scroll position
 * follows shownYear and the filled pill follows selectedYear; the two differ after the arrows
 * cross into another year, or when a picked year gave no selectable day.
 */
function YearGrid({ selectedYear, shownYear, onPick }: { readonly selectedYear: number; readonly shownYear: number; readonly onPick: (year: number) => void }) {
  const years = calendarRules.get().pickerYears();
  // The 3 must match the cell width of a third in the styles. A year missing from the list has
  // index -1, which gives row -1 and ends as offset 0, the top.
  const row = Math.floor(years.indexOf(shownYear) / 3);
  // Leaves two rows above the shown year. Index 50 is in row 16, so the offset is 14 * 52 = 728;
  // rows 0 to 2 need no scrolling.
  const offset = Math.max(0, (row - 2) * yearRowHeight);
  // Lets the layout callback repeat the offset once the list has a size. It runs on later layout
  // changes too and returns the list to the same place.
  const scrollRef = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scrollRef}
      testID="app-date-picker-years"
      style={styles.years}
      contentOffset={{ x: 0, y: offset }}
      // Browsers ignore the initial offset.
      onLayout={() => scrollRef.current?.scrollTo({ y: offset, animated: false })}
    >
      <View style={styles.yearGrid}>
        {years.map((year) => {
          // Drives both the filled pill and the state announced to a screen reader.
          const selected = year === selectedYear;
          return (
            <Pressable
              key={year}
              testID={`app-date-picker-year-${year}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onPick(year)}
              style={styles.yearCell}
            >
              <View style={[styles.yearPill, selected ? { backgroundColor: primary } : null]}>
                <Text style={appTextStyle({ size: 16, color: selected ? AppColors.white : AppColors.textOnLight })}>{String(year)}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * label is the bare day number drawn in the circle; fullLabel is the whole date, which a screen
 * reader needs because the number alone names no month.
 */
type DayCellProps = {
  readonly label: string;
  readonly fullLabel: string;
  readonly selected: boolean;
  readonly highlighted: boolean;
  readonly enabled: boolean;
  readonly testID: string;
  readonly onPress: () => void;
};

function DayCell({ label, fullLabel, selected, highlighted, enabled, testID, onPress }: DayCellProps) {
  // The order decides overlaps: a selected day is white on the filled circle even when disabled,
  // and a disabled day is greyed even when highlighted. The highlight's ring depends on the
  // selection alone, so a disabled highlighted day keeps it.
  const color = selected ? AppColors.white : !enabled ? disabledText : highlighted ? primary : bodyText;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={fullLabel}
      accessibilityState={{ selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.cell}
    >
      <View
        style={[
          styles.dayCircle,
          selected ? { backgroundColor: primary } : null,
          highlighted && !selected ? { borderWidth: 1, borderColor: primary } : null,
        ]}
      >
        <Text style={[appTextStyle({ size: 14 }), { color }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The caller works out enabled from the neighbouring month. At the end of the range the arrow is
 * greyed and ignores presses but stays in place, so the other arrow does not shift.
 */
function MonthArrow({ testID, label, codePoint, enabled, onPress }: { readonly testID: string; readonly label: string; readonly codePoint: number; readonly enabled: boolean; readonly onPress: () => void }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={styles.arrow}
    >
      <AppIcon icon={faIcon(codePoint, 'solid')} size={14} color={enabled ? AppColors.textOnLight : AppColors.disabledOnLight} />
    </Pressable>
  );
}

/**
 * enabled defaults to true, which the Clear button relies on; OK passes its own condition.
 */
function TextAction({ testID, label, enabled = true, onPress }: { readonly testID: string; readonly label: string; readonly enabled?: boolean; readonly onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityState={{ disabled: !enabled }} disabled={!enabled} onPress={onPress} style={styles.action}>
      <Text style={[appTextStyle({ size: 14, weight: 500 }), { color: enabled ? primary : disabledText }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The body's fixed height of 7 * 40 + 8 = 288 holds the weekday row and up to six weeks of 40
 * each, so the dialog keeps its size between modes and months. Cell widths are rounded down, 7 *
 * 14.28 = 99.96 and 3 * 33.33 = 99.99 percent, because a sum above 100 would wrap the last cell
 * onto the next row.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: AppColors.white, borderRadius: 20, overflow: 'hidden' },
  ltrText: { writingDirection: 'ltr', textAlign: 'left' },
  header: { backgroundColor: primary, paddingHorizontal: 24, paddingTop: 16, paddingBottom: 12 },
  navRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 52 },
  modeButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 8 },
  arrows: { flexDirection: 'row' },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 12, height: 7 * 40 + 8 },
  years: { flex: 1 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  yearCell: { width: '33.33%', height: yearRowHeight, alignItems: 'center', justifyContent: 'center' },
  yearPill: { width: 72, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  week: { flexDirection: 'row' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '14.28%', height: 40, alignItems: 'center', justifyContent: 'center' },
  cellText: { width: '14.28%', textAlign: 'center', lineHeight: 40 },
  dayCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8, paddingVertical: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
});
