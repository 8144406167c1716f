import type { StaffCreate, StaffMember } from '../../../../api/types';
import type { UserRole } from '../../../../values';

export type Designation = UserRole | '';
export type PaymentMethod = '' | 'salary' | 'item';

/** One editable row of the staff step. */
export interface StaffDraftRow {
  id: number;
  name: string;
  email: string;
  mobile: string;
  position: Designation;
  paymentMethod: PaymentMethod;
  /** Service-item ids in the order they were chosen. */
  categories: string[];
  /** A price for exactly the chosen items, 0 until typed. */
  categoryPrices: Record<string, number>;
  dropdownOpen: boolean;
  categorySearchTerm: string;
  error: string;
}

export function emptyRow(id: number): StaffDraftRow {
  return {
    id,
    name: '',
    email: '',
    mobile: '',
    position: '',
    paymentMethod: '',
    categories: [],
    categoryPrices: {},
    dropdownOpen: false,
    categorySearchTerm: '',
    error: '',
  };
}

/** A new row's id: the largest in use + 1. */
export function nextRowId(rows: readonly StaffDraftRow[]): number {
  return Math.max(0, ...rows.map((row) => row.id)) + 1;
}

/** A manager is paid a salary and makes nothing; an owner or no designation has neither; masters and operators keep theirs. */
export function applyDesignation(row: StaffDraftRow, position: Designation): StaffDraftRow {
  if (position === 'manager')
    return { ...row, position, paymentMethod: 'salary', categories: [], categoryPrices: {} };
  if (position === 'admin' || position === '')
    return { ...row, position, paymentMethod: '', categories: [], categoryPrices: {} };
  return { ...row, position };
}

/** Chooses an item (price 0) or takes it out with its price. */
export function toggleSkill(row: StaffDraftRow, itemId: string): StaffDraftRow {
  if (row.categories.includes(itemId)) {
    const { [itemId]: _dropped, ...categoryPrices } = row.categoryPrices;
    return { ...row, categories: row.categories.filter((id) => id !== itemId), categoryPrices };
  }
  return {
    ...row,
    categories: [...row.categories, itemId],
    categoryPrices: { ...row.categoryPrices, [itemId]: 0 },
  };
}

/** Stores a typed skill price: empty gives 0, else the text read as a decimal number. */
export function typeSkillPrice(row: StaffDraftRow, itemId: string, text: string): StaffDraftRow {
  const parsed = text.trim() === '' ? 0 : Number.parseFloat(text);
  return { ...row, categoryPrices: { ...row.categoryPrices, [itemId]: Number.isNaN(parsed) ? 0 : parsed } };
}

/** A row that Submit sends: name, e-mail, designation and mobile all given. */
export function isCompleteRow(row: StaffDraftRow): boolean {
  return row.name !== '' && row.email !== '' && row.position !== '' && row.mobile !== '';
}

/** Submit is offered once some row has a name, a designation and a mobile number. */
export function canSubmit(rows: readonly StaffDraftRow[]): boolean {
  return rows.some((row) => row.name !== '' && row.position !== '' && row.mobile !== '');
}

/** Local part, "@", domain; neither part empty or holding blanks or "@"; a dot inside the domain. */
export function isValidEmail(email: string): boolean {
  const match = /^([^\s@]+)@([^\s@]+)$/.exec(email);
  if (!match) return false;
  const domain = match[2];
  const dot = domain.indexOf('.', 1);
  return dot > 0 && dot < domain.length - 1;
}

/** The serial of an editable row: existing staff + its place, at least two digits. */
export function rowSerial(existing: number, index: number): string {
  return String(existing + index + 1).padStart(2, '0');
}

/** The create body of a complete row, keys in the back end's order. */
export function toStaffBody(row: StaffDraftRow, sentAt: string, password: string): StaffCreate {
  const priced = row.paymentMethod === 'item';
  return {
    userId: { name: row.name, phonePrimary: row.mobile, email: row.email, password },
    position: row.position as UserRole,
    salary: 0,
    payMode: row.paymentMethod || 'salary',
    categories: row.categories.map((id) => ({ id, price: priced ? (row.categoryPrices[id] ?? 0) : 0 })),
    categoryPrices: row.categoryPrices,
    guardianNumber: '',
    birthDate: sentAt,
    joiningDate: sentAt,
  };
}

export interface SubmitOutcome {
  rows: StaffDraftRow[];
  succeeded: number;
  failed: number;
}

/**
 * Sends the complete rows one at a time, in table order. Rows whose create succeeded leave the table
 * (they come back among the existing staff); a failed row keeps its message; incomplete rows stay.
 */
export async function submitRows(
  rows: readonly StaffDraftRow[],
  create: (row: StaffDraftRow) => Promise<void>,
  messageOf: (error: unknown) => string,
  onRowDone?: (rows: StaffDraftRow[]) => void,
): Promise<SubmitOutcome> {
  let current = rows.map((row) => ({ ...row, error: '' }));
  let succeeded = 0;
  let failed = 0;
  for (const row of rows.filter(isCompleteRow)) {
    try {
      await create(row);
      succeeded += 1;
      current = current.filter((candidate) => candidate.id !== row.id);
    } catch (error) {
      failed += 1;
      current = current.map((candidate) =>
        candidate.id === row.id ? { ...candidate, error: messageOf(error) } : candidate,
      );
    }
    onRowDone?.(current);
  }
  if (current.length === 0) current = [emptyRow(1)];
  return { rows: current, succeeded, failed };
}

/** The names of a staff member's first two skills, and how many more there are. */
export function skillSummary(
  member: Pick<StaffMember, 'categories'>,
  items: readonly { _id: string; name: string }[],
): { names: string[]; more: number } {
  const skills = Array.isArray(member.categories) ? member.categories : [];
  const names = skills
    .slice(0, 2)
    .map((skill) => skill.name || items.find((item) => item._id === skill.id)?.name || 'N/A');
  return { names, more: Math.max(0, skills.length - 2) };
}
