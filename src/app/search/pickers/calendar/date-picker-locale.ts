/** The locale every calendar of the search and the notification sheets is given. */
export const DatePickerLocale = Object.freeze({
  format: 'YYYY-MM-DD',
  displayFormat: 'DD MMM YYYY, ddd',
  direction: 'ltr',
  weekLabel: 'W',
  separator: '  -  ',
  cancelLabel: 'Cancel',
  applyLabel: 'Apply',
  clearLabel: 'Clear',
  customRangeLabel: 'Custom range',
  daysOfWeek: Object.freeze(['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa']),
  monthNames: Object.freeze([
    'Jan',
    'Feb',
    'Mar',
    'Apr',
    'May',
    'Jun',
    'Jul',
    'Aug',
    'Sep',
    'Oct',
    'Nov',
    'Dec',
  ]),
  /** Weeks start on Monday. */
  firstDay: 1,
});
