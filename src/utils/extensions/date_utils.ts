// Dates as the server and the forms write them.

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export const MyDateUtils = {
  /** "y-MM-dd" from the date's own calendar day in the device's time zone (2019-03-07). */
  formatShortDate(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },
};
