import type { StaffCreate, StaffMember, StaffUpdate } from '../../api/types';
import { asText } from '../../ui/asText';
import { UserRole, toDate, toDayText } from '../../values';

export const MONTHS = [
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
] as const;

/** The three selects of a date: "01".."31", "Jan".."Dec", "yyyy"; an empty text is a select on its placeholder. */
export interface DateParts {
  day: string;
  month: string;
  year: string;
}

export type PayMode = 'salary' | 'item';

/** What both staff forms hold; the service-item ids double as keys of `prices`. */
export interface StaffFormValues {
  position: UserRole | '';
  userId: { name: string; address: string; email: string; password: string; phonePrimary: string };
  guardianNumber: string;
  salary: string;
  /** The ticked service-item ids, in the order they were ticked. */
  categories: string[];
  /** Price text by service-item id, kept for unticked items too (only ticked ones are sent). */
  prices: Record<string, string>;
  payMode: PayMode;
  birth: DateParts;
  joining: DateParts;
}

export type DateField = 'birth' | 'joining';

export const EMPTY_DATE: DateParts = { day: '', month: '', year: '' };

/** Only masters and operators make service items, so only they have skills and per-piece wages. */
export const makesItems = (position: string): boolean =>
  position === UserRole.MASTER || position === UserRole.OPERATOR;

const pad = (value: number) => String(value).padStart(2, '0');

/** The selects showing `date`'s local day. */
export function dateParts(date: Date): DateParts {
  return { day: pad(date.getDate()), month: MONTHS[date.getMonth()], year: String(date.getFullYear()) };
}

/** The selects of a stored date (read as the staff table reads it), or empty selects. */
export function storedDateParts(value: unknown): DateParts {
  const date = storedDate(value);
  return date ? dateParts(date) : EMPTY_DATE;
}

function storedDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = toDate(value);
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

export type DateReading = { kind: 'incomplete' } | { kind: 'impossible' } | { kind: 'day'; date: Date };

/** What three selects say: no date until all three are set; a day past the month's end is no day at all. */
export function readDateParts({ day, month, year }: DateParts): DateReading {
  if (day === '' || month === '' || year === '') return { kind: 'incomplete' };
  const y = Number(year);
  const m = MONTHS.indexOf(month as (typeof MONTHS)[number]);
  const d = Number(day);
  if (!Number.isInteger(y) || m < 0 || !Number.isInteger(d)) return { kind: 'impossible' };
  const date = new Date(y, m, d);
  date.setFullYear(y);
  if (date.getFullYear() !== y || date.getMonth() !== m || date.getDate() !== d)
    return { kind: 'impossible' };
  return { kind: 'day', date };
}

export const isPossibleDate = (parts: DateParts): boolean => readDateParts(parts).kind !== 'impossible';

/** The salary typed, as a number; empty or unreadable text is 0. A negative amount goes as typed. */
function salaryOf(text: string): number {
  const amount = text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(amount) ? amount : 0;
}

export type BodyResult<T> = { ok: true; body: T } | { ok: false; invalid: DateField[] };

function impossibleDates(values: Pick<StaffFormValues, DateField>): DateField[] {
  return (['birth', 'joining'] as const).filter((field) => !isPossibleDate(values[field]));
}

function pricedSkills(values: StaffFormValues, ids: readonly string[]) {
  return {
    categories: ids.map((id) => ({ id, price: values.prices[id] ?? '' })),
    categoryPrices: Object.fromEntries(ids.map((id) => [id, values.prices[id] ?? ''])),
  };
}

/**
 * The create body of the add wizard. Dates go as the local "yyyy-MM-dd" chosen; with no complete birth
 * date there is no `birthDate`; joining selects that form no date give `now` as a full date-time. A day
 * that does not exist (31 Feb) is refused rather than rolled over.
 */
export function buildCreateStaffBody(values: StaffFormValues, now: Date): BodyResult<StaffCreate> {
  const invalid = impossibleDates(values);
  if (invalid.length > 0) return { ok: false, invalid };
  const item = makesItems(values.position) && values.payMode === 'item';
  const birth = readDateParts(values.birth);
  const joining = readDateParts(values.joining);
  const guardianNumber = values.guardianNumber;
  const skills = item ? pricedSkills(values, values.categories) : { categories: [], categoryPrices: {} };
  return {
    ok: true,
    body: {
      position: values.position as UserRole,
      userId: {
        name: values.userId.name,
        address: values.userId.address,
        email: values.userId.email,
        password: values.userId.password,
        phonePrimary: values.userId.phonePrimary,
      },
      ...(guardianNumber !== '' ? { guardianNumber } : {}),
      salary: item ? 0 : salaryOf(values.salary),
      ...(birth.kind === 'day' ? { birthDate: toDayText(birth.date) ?? '' } : {}),
      joiningDate: joining.kind === 'day' ? (toDayText(joining.date) ?? '') : now.toISOString(),
      ...skills,
      payMode: item ? 'item' : 'salary',
    },
  };
}

/** Local midnight of the day the selects show; else the stored date again; else nothing. */
function updateDate(parts: DateParts, stored: unknown): string | undefined {
  const reading = readDateParts(parts);
  if (reading.kind === 'day') return reading.date.toISOString();
  return storedDate(stored)?.toISOString();
}

/**
 * The update body of the edit form. The new password goes once, in `userId.password`, and only when one
 * was typed. Ticked items go in either pay mode, with empty prices on a salary.
 */
export function buildUpdateStaffBody(
  values: StaffFormValues,
  staff: Pick<StaffMember, '_id' | 'birthDate' | 'joiningDate'>,
): BodyResult<StaffUpdate> {
  const invalid = impossibleDates(values);
  if (invalid.length > 0) return { ok: false, invalid };
  const position = values.position as UserRole;
  const item = values.payMode === 'item';
  const ticked = makesItems(position) ? values.categories : [];
  const birthDate = updateDate(values.birth, staff.birthDate);
  const joiningDate = updateDate(values.joining, staff.joiningDate);
  const password = values.userId.password;
  return {
    ok: true,
    body: {
      _id: staff._id,
      userId: {
        name: values.userId.name.trim(),
        email: values.userId.email.trim(),
        phonePrimary: values.userId.phonePrimary.trim(),
        address: values.userId.address.trim(),
        role: position,
        ...(password !== '' ? { password } : {}),
      },
      position,
      salary: item ? 0 : salaryOf(values.salary),
      guardianNumber: values.guardianNumber.trim(),
      ...(birthDate !== undefined ? { birthDate } : {}),
      ...(joiningDate !== undefined ? { joiningDate } : {}),
      ...(item
        ? pricedSkills(values, ticked)
        : { categories: ticked.map((id) => ({ id, price: '' })), categoryPrices: {} }),
      payMode: item ? 'item' : 'salary',
    },
  };
}

/** A fresh add wizard: nothing chosen, on a salary, joining today. */
export function emptyStaffForm(today: Date): StaffFormValues {
  return {
    position: '',
    userId: { name: '', address: '', email: '', password: '', phonePrimary: '' },
    guardianNumber: '',
    salary: '',
    categories: [],
    prices: {},
    payMode: 'salary',
    birth: EMPTY_DATE,
    joining: dateParts(today),
  };
}

const POSITIONS: readonly string[] = Object.values(UserRole);

/**
 * The edit form filled from a record: never its password; a missing position reads as an operator, and a
 * member who makes nothing opens on a salary with nothing ticked. Prices stored as numbers show as text.
 */
export function editStaffForm(staff: StaffMember): StaffFormValues {
  const account: Partial<StaffMember['userId']> = staff.userId ?? {};
  const storedPosition = asText(staff.position);
  const position = (
    storedPosition === '' ? UserRole.OPERATOR : POSITIONS.includes(storedPosition) ? storedPosition : ''
  ) as UserRole | '';
  const skills = Array.isArray(staff.categories) ? staff.categories : [];
  const ticked = makesItems(position)
    ? skills.map((skill) => asText(skill?.id)).filter((id) => id !== '')
    : [];
  return {
    position,
    userId: {
      name: asText(account.name),
      address: asText(account.address),
      email: asText(account.email),
      password: '',
      phonePrimary: asText(account.phonePrimary),
    },
    guardianNumber: asText(staff.guardianNumber),
    salary: asText(staff.salary ?? 0) || '0',
    categories: ticked,
    prices: Object.fromEntries(skills.map((skill) => [asText(skill?.id), asText(skill?.price)])),
    payMode: makesItems(position) && staff.payMode === 'item' ? 'item' : 'salary',
    birth: storedDateParts(staff.birthDate),
    joining: storedDateParts(staff.joiningDate),
  };
}
