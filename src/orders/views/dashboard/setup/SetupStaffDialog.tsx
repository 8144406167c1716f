/*
 * Shows the existing staff as read-only rows, followed by editable draft rows, and submits the
 * drafts as one batch. Drafts live in the dialog's `rows` state; fields and category drop-downs
 * change them through update functions tied to a row's id. On submit, old errors are cleared,
 * completeness and emails are checked, and `submitRows` is given a function that creates one
 * member. Its outcome decides between closing the dialog and leaving it open with an error list.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ChevronDown, Users, X } from 'lucide-react';
import { useNavigate } from 'react-router';
import { getErrorMessage } from '../../../../api/envelope';
import { useGetMeasurementsQuery } from '../../../../api/catalogue';
import { useCreateStaffMutation, useGetAllStaffQuery } from '../../../../api/staff';
import type { ServiceItem, StaffMember } from '../../../../api/types';
import { config } from '../../../../config';
import { useTranslator } from '../../../../i18n';
import { showAlert, showErrorAlert, showSuccessAlert } from '../../../../ui/alert';
import { cn } from '../../../../ui/components';
import {
  applyDesignation,
  canSubmit,
  emptyRow,
  isCompleteRow,
  isValidEmail,
  nextRowId,
  rowSerial,
  skillSummary,
  submitRows,
  toStaffBody,
  toggleSkill,
  typeSkillPrice,
  type Designation,
  type PaymentMethod,
  type StaffDraftRow,
} from './staffDraft';
import { SetupFooterButton, SetupPanel } from './SetupPanel';

const SUCCESS_MS = 2000;
/**
 * Marks the root element of each category drop-down. The drop-down sets it and the dialog's
 * outside-press listener searches for it, so both have to use this constant.
 */
const DROPDOWN_ATTRIBUTE = 'data-category-dropdown';

export interface SetupStaffDialogProps {
  isOpen: boolean;
  /**
   * Called when the panel is closed, after a batch without failures, and when the user leaves for
   * the full staff list.
   */
  onClose: () => void;
}

/**
 * The empty value stands for "not chosen yet" and gives the field a red frame. Labels are
 * translation keys, and the `admin` value is presented as the shop owner.
 */
const DESIGNATIONS: readonly { value: Designation; label: string }[] = [
  { value: '', label: 'Select Designation' },
  { value: 'admin', label: 'Shop Owner' },
  { value: 'manager', label: 'Manager' },
  { value: 'master', label: 'Master' },
  { value: 'operator', label: 'Operator' },
];

/**
 * Offered only to designations that pass `makesItems`. Choosing `item` also brings up a price
 * field beside each selected category.
 */
const PAY_METHODS: readonly { value: PaymentMethod; label: string }[] = [
  { value: '', label: 'Select' },
  { value: 'salary', label: 'Monthly Salary' },
  { value: 'item', label: 'Per Item' },
];

/**
 * Decides whether a draft row gets the salary method and category controls. For other designations
 * the category cell holds a dash, and the salary cell a dash or, for a manager, a fixed text.
 */
const makesItems = (position: Designation) => position === 'master' || position === 'operator';
// On a phone each row is a card of stacked fields, each under its column's heading.
const cell = 'block align-top md:table-cell md:border-b md:border-borderColor md:px-2 md:py-2';
/**
 * Used by existing and draft rows alike: a bordered grid on narrow screens, a real table row from
 * the `md` width up.
 */
const rowCard =
  'grid grid-cols-1 gap-2 rounded-lg border border-borderColor p-3 text-sm md:table-row md:rounded-none md:border-0 md:p-0';
/**
 * Feeds both the table head and the small heading inside each cell. The order here has to match
 * the order of the cells in both kinds of row, because the head is drawn from this list.
 */
const HEADINGS = [
  'Serial No.',
  'Staff Name',
  'Email',
  'Mobile',
  'Designation',
  'Salary Method',
  'Category',
  'Action',
] as const;
/**
 * A union of the exact texts above, so a cell with a misspelled heading fails to compile.
 */
type Heading = (typeof HEADINGS)[number];

/**
 * The heading inside the cell shows only below the `md` width, where the table head is hidden;
 * from there up the two swap.
 */
function Cell({ heading, children }: { heading: Heading; children: ReactNode }) {
  const { t } = useTranslator();
  return (
    <td className={cell}>
      <span className="mb-1 block text-xs text-textMuted md:hidden">{t(heading)}</span>
      {children}
    </td>
  );
}
/**
 * Sets a border but no border colour, so each use adds one, either through `frame` or as a fixed
 * class.
 */
const field = 'w-full rounded-md border bg-white px-2 py-1.5 text-sm outline-none focus:border-primaryColor';
/**
 * A red frame marks a field that still needs attention. An untouched draft row therefore starts
 * with red name, email, mobile and designation fields.
 */
const frame = (bad: boolean) => (bad ? 'border-danger' : 'border-borderColor');

function ExistingRow({
  member,
  serial,
  items,
}: {
  member: StaffMember;
  serial: number;
  /**
   * The shop's service items, from which `skillSummary` works out the names to show for the
   * member.
   */
  items: readonly ServiceItem[];
}) {
  // A member without an account gets an empty object, so the row still renders: the name, email
  // and mobile read "N/A" and the initial is "S".
  const account = member.userId ?? ({} as Partial<StaffMember['userId']>);
  // `more` is shown as a suffix: two names and a `more` of 3 read "A, B +3", and a `more` of 0
  // adds nothing. With no names the cell holds a dash, whatever `more` is.
  const { names, more } = skillSummary(member, items);
  // Any pay mode other than these two, including a missing one, reads "N/A".
  const payMode =
    member.payMode === 'salary' ? 'Salary base' : member.payMode === 'item' ? 'Item wage' : 'N/A';
  // Only the status `in-progress` counts as active. Any other value, or a missing account, shows
  // "Inactive".
  const active = (account as { status?: string }).status === 'in-progress';
  return (
    <tr data-existing-staff className={rowCard}>
      <Cell heading="Serial No.">{serial}</Cell>
      <Cell heading="Staff Name">
        <span className="flex items-center gap-2">
          <span className="flex size-7 shrink-0 items-center justify-center rounded-full bg-primaryColor/10 font-semibold">
            {(account.name?.[0] ?? 'S').toUpperCase()}
          </span>
          {account.name || 'N/A'}
        </span>
      </Cell>
      <Cell heading="Email">{account.email || 'N/A'}</Cell>
      <Cell heading="Mobile">{account.phonePrimary || 'N/A'}</Cell>
      <Cell heading="Designation">
        <span className="rounded-full bg-hoverColor px-2 py-0.5 text-xs">{member.position || 'N/A'}</span>
      </Cell>
      <Cell heading="Salary Method">{payMode}</Cell>
      <Cell heading="Category">
        {names.length === 0 ? '—' : names.join(', ') + (more > 0 ? ` +${more}` : '')}
      </Cell>
      <Cell heading="Action">
        <span
          className={cn(
            'rounded-full px-2 py-0.5 text-xs font-medium',
            active ? 'bg-[#e3f7e1] text-[#1d6b17]' : 'bg-[#fde4e4] text-[#a11c1c]',
          )}
        >
          {active ? 'Active' : 'Inactive'}
        </span>
      </Cell>
    </tr>
  );
}

/**
 * The open flag, search text, chosen ids and prices are all part of the draft row. The drop-down
 * keeps no state of its own, which is what lets the dialog close it from outside.
 */
interface CategoryDropdownProps {
  row: StaffDraftRow;
  items: readonly ServiceItem[];
  onRow: (update: (row: StaffDraftRow) => StaffDraftRow) => void;
}

function CategoryDropdown({ row, items, onRow }: CategoryDropdownProps) {
  const { t } = useTranslator();
  const search = row.categorySearchTerm.toLowerCase();
  // Both sides are lowercased, so case doesn't matter. An empty search matches every item, since
  // any string includes the empty one.
  const matching = items.filter((item) => item.name.toLowerCase().includes(search));
  // Falls back to the id itself, so a selected category stays visible and removable even when the
  // item list doesn't hold it, for example before the list has loaded.
  const nameOf = (id: string) => items.find((item) => item._id === id)?.name ?? id;
  const list = useRef<HTMLDivElement>(null);
  // A list opened near the bottom of the step scrolls into view rather than below the fold.
  useEffect(() => {
    // The optional call also covers environments without `scrollIntoView`, such as jsdom. With
    // `nearest` a list that is already fully in view doesn't move.
    if (row.dropdownOpen) list.current?.scrollIntoView?.({ block: 'nearest' });
  }, [row.dropdownOpen]);
  return (
    <div {...{ [DROPDOWN_ATTRIBUTE]: '' }} className="relative md:min-w-48">
      <button
        type="button"
        aria-expanded={row.dropdownOpen}
        onClick={() => onRow((current) => ({ ...current, dropdownOpen: !current.dropdownOpen }))}
        className={cn(field, 'flex cursor-pointer items-center justify-between border-borderColor text-left')}
      >
        <span className={row.categories.length === 0 ? 'text-textMuted' : undefined}>
          {row.categories.length === 0
            ? t('Select Category')
            : `${row.categories.length} ${t('categories selected')}`}
        </span>
        <ChevronDown
          className={cn('size-4 transition-transform', row.dropdownOpen && 'rotate-180')}
          aria-hidden="true"
        />
      </button>
      {row.dropdownOpen && (
        <div
          ref={list}
          className="absolute z-10 mt-1 w-full rounded-lg border border-borderColor bg-white p-2 shadow-lg md:w-72"
        >
          {row.categories.length > 0 && (
            <div className="mb-2">
              <p className="mb-1 text-xs font-semibold">{t('Selected')}</p>
              <ul className="flex flex-col gap-1">
                {row.categories.map((id) => {
                  // A missing price and a price of 0 are treated alike: the field is shown empty
                  // with a red border. Any other price gives a green one.
                  const price = row.categoryPrices[id] ?? 0;
                  return (
                    <li
                      key={id}
                      className="flex items-center gap-2 rounded-md bg-hoverColor px-2 py-1 text-xs"
                    >
                      <span className="flex-1 truncate">{nameOf(id)}</span>
                      {row.paymentMethod === 'item' && (
                        <label className="flex items-center gap-1">
                          {t('price')}
                          <input
                            type="number"
                            placeholder="0"
                            value={price === 0 ? '' : price}
                            onChange={(event) =>
                              onRow((current) => typeSkillPrice(current, id, event.target.value))
                            }
                            className={cn(
                              'w-16 rounded border px-1 py-0.5',
                              price === 0 ? 'border-danger' : 'border-[#2e9e3e]',
                            )}
                          />
                        </label>
                      )}
                      <button
                        type="button"
                        aria-label={`Remove ${nameOf(id)}`}
                        onClick={() => onRow((current) => toggleSkill(current, id))}
                        className="cursor-pointer"
                      >
                        <X className="size-3.5" aria-hidden="true" />
                      </button>
                    </li>
                  );
                })}
              </ul>
            </div>
          )}
          <input
            type="search"
            aria-label="Search Category"
            placeholder="Search Category"
            value={row.categorySearchTerm}
            onChange={(event) => onRow((current) => ({ ...current, categorySearchTerm: event.target.value }))}
            className={cn(field, 'mb-2 border-borderColor')}
          />
          {matching.length === 0 ? (
            <p className="px-2 py-1 text-xs text-textMuted">{t('No category found')}</p>
          ) : (
            <ul className="max-h-40 overflow-y-auto">
              {matching.map((item) => {
                // Selected items stay in this list and are highlighted. Pressing one again removes
                // it through the same `toggleSkill` that the × button above uses.
                const chosen = row.categories.includes(item._id);
                return (
                  <li key={item._id}>
                    <button
                      type="button"
                      aria-pressed={chosen}
                      onClick={() => onRow((current) => toggleSkill(current, item._id))}
                      className={cn(
                        'w-full cursor-pointer rounded px-2 py-1 text-left text-sm hover:bg-hoverColor',
                        chosen && 'bg-primaryColor/10 font-medium',
                      )}
                    >
                      {item.name}
                    </button>
                  </li>
                );
              })}
            </ul>
          )}
        </div>
      )}
    </div>
  );
}

/** Second set-up step: several staff members entered at once, each created by its own request. */
export function SetupStaffDialog({ isOpen, onClose }: SetupStaffDialogProps) {
  const { t } = useTranslator();
  const navigate = useNavigate();
  // Starts with one empty row of id 1; the function form builds it on the first render only. The
  // rows outlast a closed dialog as long as the caller keeps this component mounted, because
  // closing just renders nothing.
  const [rows, setRows] = useState<StaffDraftRow[]>(() => [emptyRow(1)]);
  const [createStaff] = useCreateStaffMutation();
  // Spans the whole batch. It is kept separately because each member is created by a request of
  // its own, and the button has to stay disabled between them as well.
  const [creating, setCreating] = useState(false);
  // Neither this query nor the next one runs while the dialog is closed.
  const { data: staffReply } = useGetAllStaffQuery(undefined, { skip: !isOpen });
  const { data: itemsReply } = useGetMeasurementsQuery(undefined, { skip: !isOpen });
  // Anything but a list counts as no staff. The length also offsets the draft serials, so these
  // shift when the staff reply arrives.
  const existing = Array.isArray(staffReply?.data) ? staffReply.data : [];
  const items = Array.isArray(itemsReply?.data) ? itemsReply.data : [];
  // A single boolean as the effect's dependency: the listener is added when the first drop-down
  // opens and removed when the last one closes, not on each keystroke in a row.
  const anyOpen = rows.some((row) => row.dropdownOpen);

  // One listener closes every open category drop-down on a press outside all of them.
  useEffect(() => {
    if (!anyOpen) return;
    const closeAll = (event: PointerEvent) => {
      // A press inside any category drop-down is ignored, not just inside the open one. Without
      // this the press would close the list before the click on an item could land.
      if (event.target instanceof Element && event.target.closest(`[${DROPDOWN_ATTRIBUTE}]`)) return;
      // Rows that are already closed keep their identity; only open ones are copied.
      setRows((current) => current.map((row) => (row.dropdownOpen ? { ...row, dropdownOpen: false } : row)));
    };
    document.addEventListener('pointerdown', closeAll);
    return () => document.removeEventListener('pointerdown', closeAll);
  }, [anyOpen]);

  // Has to stay below the hooks above, since React needs the same hooks in the same order on each
  // render, open or closed.
  if (!isOpen) return null;

  // Finds the row by id and not by position, so an update still reaches the right row after others
  // were removed. An id that no longer exists changes nothing.
  const updateRow = (id: number) => (update: (row: StaffDraftRow) => StaffDraftRow) =>
    setRows((current) => current.map((row) => (row.id === id ? update(row) : row)));
  // The number is taken before filtering, so it keeps the row's place in the table: with 3
  // existing members, an error in the second draft is reported as row 5.
  const errors = rows
    .map((row, index) => ({ row, number: existing.length + index + 1 }))
    .filter(({ row }) => row.error !== '');

  const submit = async () => {
    // Kept in a variable because `rows` doesn't change until the next render; the checks and the
    // batch below have to work on the cleared rows.
    const cleared = rows.map((row) => ({ ...row, error: '' }));
    setRows(cleared);
    // Incomplete rows don't block the batch as long as one row is complete.
    const complete = cleared.filter(isCompleteRow);
    if (complete.length === 0) {
      void showAlert({
        icon: 'warning',
        title: 'Warning',
        text: t('Please provide complete information for at least one staff member'),
        showConfirmButton: true,
      });
      return;
    }
    // One bad address among the complete rows stops the batch before any request goes out.
    // Incomplete rows aren't checked here.
    if (complete.some((row) => !isValidEmail(row.email))) {
      void showErrorAlert({
        title: 'Invalid Email',
        text: 'Please provide valid email addresses for all staff members',
      });
      return;
    }
    // Set only after the checks, so their early returns never leave the button disabled.
    setCreating(true);
    try {
      // Receives all the cleared rows, incomplete ones included, together with the request, the
      // conversion of an error to text, and `setRows` as the way to update the table.
      const outcome = await submitRows(
        cleared,
        async (row) => {
          // `unwrap` turns a failed request into a rejection; without it the failure would come
          // back as an ordinary result. The timestamp is taken per row, at the moment of its
          // request.
          await createStaff(
            toStaffBody(row, new Date().toISOString(), config.setupStaffInitialPassword),
          ).unwrap();
        },
        (error) => getErrorMessage(error, t('Failed to add staff')),
        setRows,
      );
      // Puts the batch's final rows in the table, including the error texts that the list below it
      // shows.
      setRows(outcome.rows);
      const { succeeded, failed } = outcome;
      // Three endings: with no failures the dialog closes, with some it warns and gives both
      // counts, and with nothing but failures it shows an error. In the last two it stays open, so
      // the rows can be corrected and sent again.
      if (failed === 0) {
        void showSuccessAlert({
          title: 'Success',
          text: `${succeeded} ${t('staff members successfully added')}`,
          timer: SUCCESS_MS,
        });
        onClose();
      } else if (succeeded > 0) {
        void showAlert({
          icon: 'warning',
          title: 'Partial Success',
          text: `${succeeded} ${t('staff added successfully')}, ${failed} ${t('failed. Check errors below.')}`,
          showConfirmButton: true,
        });
      } else {
        void showErrorAlert({ title: 'Error', text: 'All staff additions failed. Check errors below.' });
      }
    } catch (error) {
      // Reached when the batch itself throws, as opposed to failures that are counted in the
      // outcome.
      void showErrorAlert({ title: 'Error', text: getErrorMessage(error, 'An unexpected error occurred') });
    } finally {
      // Runs on success and on failure alike, so the submit button can't stay stuck on
      // "Adding...".
      setCreating(false);
    }
  };

  // Existing members come first and the drafts continue their numbering. The remove button is
  // disabled on the last remaining draft, so the table keeps at least one row to fill in. A new
  // row takes its id from `nextRowId`, which is given the current rows.
  return (
    <SetupPanel
      title={t('Add Staff Members')}
      step={t('Step: 2/2')}
      onClose={onClose}
      closeButton
      className="h-[92vh] max-w-7xl"
      footer={
        <SetupFooterButton disabled={creating || !canSubmit(rows)} onClick={() => void submit()}>
          {creating ? t('Adding...') : t('Submit')}
        </SetupFooterButton>
      }
    >
      <div className="flex-1 overflow-auto px-5 py-4">
        <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
          <p className="flex items-center gap-2 font-medium">
            <Users className="size-5" aria-hidden="true" />
            {t('Staff Management')}
            {existing.length > 0 && ` (${t('Previous')}: ${existing.length})`}
          </p>
          {existing.length > 0 && (
            <button
              type="button"
              onClick={() => {
                // The result of the navigation isn't awaited; the dialog closes right away.
                void navigate('/admin/staff-management');
                onClose();
              }}
              className="cursor-pointer rounded-lg border border-primaryColor px-3 py-1.5 text-sm font-medium text-primaryColor"
            >
              {t('View All Staff')}
            </button>
          )}
        </div>
        <table className="block w-full border-collapse text-left md:table md:min-w-[900px]">
          <thead className="hidden bg-hoverColor text-sm md:table-header-group">
            <tr>
              {HEADINGS.map((heading) => (
                <th key={heading} className="px-2 py-2 font-medium">
                  {t(heading)}
                </th>
              ))}
            </tr>
          </thead>
          <tbody className="flex flex-col gap-3 md:table-row-group">
            {existing.map((member, index) => (
              <ExistingRow key={member._id} member={member} serial={index + 1} items={items} />
            ))}
            {rows.map((row, index) => {
              // Bound to this row's id and shared by its fields and its category drop-down.
              const onRow = updateRow(row.id);
              // Overwrites only the named fields of the current row. The designation field doesn't
              // use it but goes through `applyDesignation`, which works on the row as a whole.
              const set = (patch: Partial<StaffDraftRow>) => onRow((current) => ({ ...current, ...patch }));
              return (
                <tr key={row.id} data-draft-row className={rowCard}>
                  <Cell heading="Serial No.">{rowSerial(existing.length, index)}</Cell>
                  <Cell heading="Staff Name">
                    <input
                      aria-label={`${t('Staff Name')} ${rowSerial(existing.length, index)}`}
                      placeholder={t('Enter name')}
                      value={row.name}
                      onChange={(event) => set({ name: event.target.value })}
                      className={cn(field, frame(row.name === ''))}
                    />
                  </Cell>
                  <Cell heading="Email">
                    <input
                      type="email"
                      aria-label={`${t('Email')} ${rowSerial(existing.length, index)}`}
                      placeholder={t('Enter email')}
                      value={row.email}
                      onChange={(event) => set({ email: event.target.value })}
                      className={cn(field, frame(row.email === '' || row.error !== ''))}
                    />
                  </Cell>
                  <Cell heading="Mobile">
                    <input
                      type="number"
                      aria-label={`${t('Mobile')} ${rowSerial(existing.length, index)}`}
                      placeholder="017xxxxxxxx"
                      value={row.mobile}
                      onChange={(event) => set({ mobile: event.target.value })}
                      className={cn(field, frame(row.mobile === ''))}
                    />
                  </Cell>
                  <Cell heading="Designation">
                    <select
                      aria-label={`${t('Designation')} ${rowSerial(existing.length, index)}`}
                      value={row.position}
                      onChange={(event) =>
                        onRow((current) => applyDesignation(current, event.target.value as Designation))
                      }
                      className={cn(field, frame(row.position === ''))}
                    >
                      {DESIGNATIONS.map((option) => (
                        <option key={option.value} value={option.value}>
                          {t(option.label)}
                        </option>
                      ))}
                    </select>
                  </Cell>
                  <Cell heading="Salary Method">
                    {makesItems(row.position) ? (
                      <select
                        aria-label={`${t('Salary Method')} ${rowSerial(existing.length, index)}`}
                        value={row.paymentMethod}
                        onChange={(event) => set({ paymentMethod: event.target.value as PaymentMethod })}
                        className={cn(field, 'border-borderColor')}
                      >
                        {PAY_METHODS.map((option) => (
                          <option key={option.value} value={option.value}>
                            {t(option.label)}
                          </option>
                        ))}
                      </select>
                    ) : row.position === 'manager' ? (
                      t('Salary wage')
                    ) : (
                      '—'
                    )}
                  </Cell>
                  <Cell heading="Category">
                    {makesItems(row.position) ? (
                      <CategoryDropdown row={row} items={items} onRow={onRow} />
                    ) : (
                      '—'
                    )}
                  </Cell>
                  <Cell heading="Action">
                    <button
                      type="button"
                      aria-label={`Remove row ${rowSerial(existing.length, index)}`}
                      disabled={rows.length === 1}
                      onClick={() =>
                        setRows((current) => current.filter((candidate) => candidate.id !== row.id))
                      }
                      className="cursor-pointer rounded-full p-1 text-danger disabled:cursor-not-allowed disabled:text-textMuted"
                    >
                      <X className="size-4" aria-hidden="true" />
                    </button>
                  </Cell>
                </tr>
              );
            })}
          </tbody>
        </table>
        {errors.length > 0 && (
          <div
            role="alert"
            data-testid="staff-errors"
            className="mt-3 rounded-lg border border-danger bg-[#fff5f5] p-3 text-sm"
          >
            <p className="mb-1 font-semibold">{t('Errors')}</p>
            <ul>
              {errors.map(({ row, number }) => (
                <li key={row.id}>
                  {t('Row')} {number} ({row.name || row.email}): {row.error}
                </li>
              ))}
            </ul>
          </div>
        )}
        <button
          type="button"
          onClick={() => setRows((current) => [...current, emptyRow(nextRowId(current))])}
          className="mt-3 w-full cursor-pointer rounded-lg border border-dashed border-primaryColor py-2 text-sm font-medium text-primaryColor"
        >
          {t('Add New Staff')}
        </button>
      </div>
    </SetupPanel>
  );
}
