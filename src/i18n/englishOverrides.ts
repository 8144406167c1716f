/**
 * The English rows whose text differs from their key. Every other English lookup gives the key itself,
 * so the running app needs only these; a test keeps them equal to the full English table.
 */
export const ENGLISH_OVERRIDES: Readonly<Record<string, string>> = Object.freeze({
  today: 'Today',
  thisWeek: 'This Week',
  thisMonth: 'This Month',
  last3Month: 'Last 3 Months',
  last6Month: 'Last 6 Months',
  thisYear: 'This Year',
  selectDay: 'Select Your Date',
  allTime: 'All Time',
  address: 'Address',
  'validation.phoneNumberInvalid': 'Please enter a valid phone number',
  'Search By order date': 'Search By Order Date',
  'One simple text message containing extended GSM character set (~^[]\\|) is of 70 characters long. Check your SMS count before pushing SMS.':
    'One simple text message containing extended GSM character set (~^[]\\|) is 70 characters long. Check your SMS count before pushing SMS.',
});
