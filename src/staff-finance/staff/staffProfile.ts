import type { StaffMember } from '../../api/types';
import { asText } from '../../ui/asText';
import { formatDate } from '../../values';

type Fields = Record<string, unknown>;

const isFields = (value: unknown): value is Fields =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** One member as the details page shows it, read from whatever the single staff read holds. */
export interface StaffProfile {
  /** The staff record's `_id`, which keys the status change; empty when the reply lacks it. */
  recordId: string;
  name: string;
  address: string;
  phone: string;
  status: string;
  position: string;
  payMode: unknown;
  salary: unknown;
  joiningDate: unknown;
  birthDate: unknown;
  guardianNumber: string;
  categories: unknown;
  /** The record as received, for the edit form and the status change. */
  record: StaffMember;
}

/** The member of a `getStaffById` reply, or null when its `data` is no record. */
export function readStaffProfile(reply: unknown): StaffProfile | null {
  const data = isFields(reply) ? reply.data : undefined;
  if (!isFields(data)) return null;
  const account = isFields(data.userId) ? data.userId : {};
  return {
    recordId: asText(data._id),
    name: asText(account.name),
    address: asText(account.address),
    phone: asText(account.phonePrimary),
    status: asText(account.status),
    position: asText(data.position),
    payMode: data.payMode,
    salary: data.salary,
    joiningDate: data.joiningDate,
    birthDate: data.birthDate,
    guardianNumber: asText(data.guardianNumber),
    categories: data.categories,
    record: { ...data, userId: account } as unknown as StaffMember,
  };
}

/** The salary row: the stored salary for a member on a salary, else "Itemized" (a missing pay mode too). */
export function salaryText(profile: Pick<StaffProfile, 'payMode' | 'salary'>): string {
  return profile.payMode === 'salary' ? asText(profile.salary) : 'Itemized';
}

/** A profile date as "dd-MMMM-yyyy", or "N/A" for none or one that cannot be read. */
export function profileDate(value: unknown): string {
  const text = formatDate(value, 'dd-MMMM-yyyy');
  return text === 'No Date' || text === 'Invalid Date' ? 'N/A' : text;
}

/** A price as shown in a chip: "0" for none, 0 or an empty text. */
function priceText(value: unknown): string {
  return asText(value) || '0';
}

/** The id a skill entry names: a text is itself the id; an object gives its `id`, else its `_id`. */
function skillId(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (!isFields(entry)) return '';
  return asText(entry.id) || asText(entry._id);
}

/**
 * The chips of a member's skills, in the order of `categories`: "Name (price DBT)" for a skill that
 * carries the member's own rate, "Name (catalogue price)" for a bare catalogue item, else the id.
 */
export function skillChipTexts(categories: unknown, catalogue: unknown): string[] {
  if (!Array.isArray(categories)) return [];
  const items = new Map<string, { name: string; price: unknown }>();
  for (const item of Array.isArray(catalogue) ? catalogue : []) {
    if (!isFields(item)) continue;
    const id = asText(item._id) || asText(item.id);
    if (id && !items.has(id)) items.set(id, { name: asText(item.name) || id, price: item.price });
  }
  const ownRates = categories.filter(isFields);
  return categories.flatMap((entry) => {
    const id = skillId(entry);
    if (!id) return [];
    const item = items.get(id);
    const ownRate = ownRates.find((skill) => asText(skill.id) === id);
    if (ownRate) return [`${item?.name ?? id} (${priceText(ownRate.price)} DBT)`];
    if (item) return [`${item.name} (${priceText(item.price)})`];
    return [id];
  });
}
