import type { StaffMember } from '../../api/types';
import { formatDate, toDate } from '../../values';

export interface StaffPage {
  /** The records of the page, in the order received. */
  rows: StaffMember[];
  total: number;
  /** 0 when the reply names no number of pages. */
  totalPage: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => !!value && typeof value === 'object';

/** The rows and totals of a `getAllStaff` reply; anything malformed gives fewer rows, never a throw. */
export function readStaffPage(reply: unknown): StaffPage {
  const envelope = isRecord(reply) ? reply : {};
  const rows = (Array.isArray(envelope.data) ? envelope.data : []).flatMap((row: unknown) =>
    isRecord(row) && typeof row._id === 'string' && row._id !== ''
      ? [{ ...row, userId: isRecord(row.userId) ? row.userId : {} } as unknown as StaffMember]
      : [],
  );
  const meta = isRecord(envelope.meta) ? envelope.meta : {};
  const total = typeof meta.total === 'number' && Number.isFinite(meta.total) ? meta.total : rows.length;
  const totalPage =
    typeof meta.totalPage === 'number' && Number.isFinite(meta.totalPage) ? meta.totalPage : 0;
  return { rows, total, totalPage };
}

/** A date of the table as "dd-MM-yyyy", or null when there is none to show. */
export function tableDate(value: unknown): string | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = toDate(value);
  return date && !Number.isNaN(date.getTime()) ? formatDate(date) : null;
}

/** The staff details page of an account. */
export const staffDetailsPath = (accountId: string) =>
  `/admin/staff-details/${encodeURIComponent(accountId)}`;
