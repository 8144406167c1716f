/*
 * Pins down how the staff form and the request bodies convert into each other: form to create
 * body, stored record to form, and edited form plus record to update body. Cases start from a
 * complete valid form or from `RECORD` and patch only what they are about. Expected dates assume
 * the Asia/Dhaka zone, six hours ahead of UTC, and `NOW` is passed in so that the default joining
 * date is fixed.
 */
import { describe, expect, it } from 'vitest';
import type { StaffMember } from '../../api/types';
import {
  buildCreateStaffBody,
  buildUpdateStaffBody,
  editStaffForm,
  emptyStaffForm,
  type StaffFormValues,
} from './staffBodies';

// 10:00 on 15 March 2026 in Asia/Dhaka.
const NOW = new Date('2026-03-15T04:00:00.000Z');

/**
 * A valid form for a manager, whose joining selects are preset to the day of `NOW`. The patch is
 * shallow: a case that gives `userId` replaces the whole account and must spread the old one to
 * keep its other fields.
 */
function form(patch: Partial<StaffFormValues> = {}): StaffFormValues {
  return {
    ...emptyStaffForm(NOW),
    position: 'manager',
    userId: {
      name: 'Karim',
      address: '',
      email: 'karim@shop.test',
      password: 'secret1',
      phonePrimary: '+8801711000000',
    },
    ...patch,
  };
}

describe('buildCreateStaffBody', () => {
  // Each case names the form patch and only the body keys it is about. The position outranks the
  // pay mode on creation: a manager goes on a salary without skills even if 'item' was chosen
  // before. An item without a price is still sent, with an empty string. Complete selects give a
  // plain day such as '1990-03-05', while an incomplete joining date falls back to the full
  // instant of `NOW`.
  it.each<[string, Partial<StaffFormValues>, Record<string, unknown>]>([
    [
      'a manager with a salary typed',
      { salary: '25000' },
      { salary: 25000, payMode: 'salary', categories: [], categoryPrices: {} },
    ],
    [
      'a master in item mode with two items, one without a price',
      { position: 'master', payMode: 'item', categories: ['m1', 'm2'], prices: { m1: '150' } },
      {
        salary: 0,
        payMode: 'item',
        categories: [
          { id: 'm1', price: '150' },
          { id: 'm2', price: '' },
        ],
        categoryPrices: { m1: '150', m2: '' },
      },
    ],
    [
      'a master switched to manager keeps no skills and goes on a salary',
      { position: 'manager', payMode: 'item', salary: '9000', categories: ['m1'], prices: { m1: '150' } },
      { salary: 9000, payMode: 'salary', categories: [], categoryPrices: {} },
    ],
    [
      'a salary typed, then item wage',
      { position: 'operator', payMode: 'item', salary: '9000' },
      { salary: 0, payMode: 'item' },
    ],
    ['a negative salary goes as typed', { salary: '-5' }, { salary: -5 }],
    ['an empty address', {}, { userId: expect.objectContaining({ address: '' }) }],
    [
      'a birth date and untouched joining selects',
      { birth: { day: '05', month: 'Mar', year: '1990' } },
      { birthDate: '1990-03-05', joiningDate: '2026-03-15' },
    ],
    [
      'a joining select set back to its placeholder',
      { joining: { day: '15', month: '', year: '2026' } },
      { joiningDate: NOW.toISOString() },
    ],
    ['a guardian number entered', { guardianNumber: '+8801722000000' }, { guardianNumber: '+8801722000000' }],
  ])('%s', (_, patch, expected) => {
    const result = buildCreateStaffBody(form(patch), NOW);
    // `objectContaining` ignores the other keys of the body, so a case doesn't break when an
    // unrelated field changes.
    expect(result).toEqual({ ok: true, body: expect.objectContaining(expected) });
  });

  // Key order needs a check of its own, since `toEqual` does not compare it.
  it('sends the keys in order, the password untrimmed, and no birth date or guardian when none was given', () => {
    // Only the day of birth is chosen, so the date is incomplete; it is left out rather than
    // refused, and the `birthDate` key must be absent.
    const result = buildCreateStaffBody(
      form({
        userId: { ...form().userId, password: ' pass word ' },
        birth: { day: '05', month: '', year: '' },
      }),
      NOW,
    );
    // Narrows the result to its success form, so that `body` can be read below.
    if (!result.ok) throw new Error('refused');
    expect(Object.keys(result.body)).toEqual([
      'position',
      'userId',
      'salary',
      'joiningDate',
      'categories',
      'categoryPrices',
      'payMode',
    ]);
    expect(Object.keys(result.body.userId)).toEqual(['name', 'address', 'email', 'password', 'phonePrimary']);
    expect(result.body.userId.password).toBe(' pass word ');
  });

  // A complete date that doesn't exist refuses the whole body and names the field. JavaScript's
  // own `Date` would roll 31 April over to 1 May, so the parts have to be checked.
  it.each<[string, Partial<StaffFormValues>, string[]]>([
    ['31 Feb 2023', { birth: { day: '31', month: 'Feb', year: '2023' } }, ['birth']],
    ['31 Apr joining', { joining: { day: '31', month: 'Apr', year: '2024' } }, ['joining']],
  ])('refuses %s', (_, patch, invalid) => {
    expect(buildCreateStaffBody(form(patch), NOW)).toEqual({ ok: false, invalid });
  });

  // The counterpart to the refused 31 February: 2024 has a 29 February, so the day check must take
  // the year into account.
  it('takes 29 Feb of a leap year', () => {
    const result = buildCreateStaffBody(form({ birth: { day: '29', month: 'Feb', year: '2024' } }), NOW);
    expect(result).toEqual({ ok: true, body: expect.objectContaining({ birthDate: '2024-02-29' }) });
  });
});

/**
 * A master paid by item, with one price stored as a number and one as text, so both forms are
 * covered. The birth date is a plain day and the joining date an instant: 18:00 UTC on 5 February
 * is midnight on 6 February in Dhaka.
 */
const RECORD: StaffMember = {
  _id: 's1',
  userId: {
    _id: 'u1',
    name: 'Karim',
    email: 'karim@shop.test',
    phonePrimary: '+8801711000000',
    address: 'Dhaka',
    status: 'in-progress',
  },
  position: 'master',
  payMode: 'item',
  salary: 0,
  categories: [
    { id: 'm1', price: 150 },
    { id: 'm2', price: '90' },
  ],
  categoryPrices: { m1: 150, m2: '90' },
  guardianNumber: '+8801722000000',
  birthDate: '1990-03-05',
  joiningDate: '2024-02-05T18:00:00.000Z',
};

describe('editStaffForm', () => {
  // The joining selects therefore read 06 Feb, not the 05 of the stored string, and the numeric
  // price 150 becomes '150'.
  it('fills the form from the record, prices as text, dates as local days, never a password', () => {
    expect(editStaffForm(RECORD)).toEqual({
      position: 'master',
      userId: {
        name: 'Karim',
        address: 'Dhaka',
        email: 'karim@shop.test',
        password: '',
        phonePrimary: '+8801711000000',
      },
      guardianNumber: '+8801722000000',
      salary: '0',
      categories: ['m1', 'm2'],
      prices: { m1: '150', m2: '90' },
      payMode: 'item',
      birth: { day: '05', month: 'Mar', year: '1990' },
      joining: { day: '06', month: 'Feb', year: '2024' },
    });
  });

  // Each patch is laid over `RECORD`, so fields not named keep its values: the operator case gets
  // its 'item' pay mode from there. A missing salary reads as '0', whereas missing texts and dates
  // read as empty strings.
  it.each<[string, Partial<StaffMember>, Partial<StaffFormValues>]>([
    [
      'a manager opens on a salary with nothing ticked',
      { position: 'manager', payMode: 'item' },
      { position: 'manager', payMode: 'salary', categories: [] },
    ],
    ['a missing position reads as an operator', { position: '' }, { position: 'operator', payMode: 'item' }],
    [
      'missing fields read as empty',
      { userId: { _id: 'u1' } as StaffMember['userId'], salary: undefined as never, joiningDate: undefined },
      {
        userId: { name: '', address: '', email: '', password: '', phonePrimary: '' },
        salary: '0',
        joining: { day: '', month: '', year: '' },
      },
    ],
    [
      'an unreadable date leaves the selects empty',
      { birthDate: 'soon' },
      { birth: { day: '', month: '', year: '' } },
    ],
  ])('%s', (_, patch, expected) => {
    expect(editStaffForm({ ...RECORD, ...patch })).toEqual(expect.objectContaining(expected));
  });
});

describe('buildUpdateStaffBody', () => {
  // Opens the form on a stored record, applies the user's changes and builds the body against that
  // same record. `patch` stands for what was edited, `record` for what was stored. A refusal
  // throws with the field names, so a case that expects one has to call `buildUpdateStaffBody`
  // directly.
  const edit = (patch: Partial<StaffFormValues> = {}, record: Partial<StaffMember> = {}) => {
    const base = { ...RECORD, ...record };
    const result = buildUpdateStaffBody({ ...editStaffForm(base), ...patch }, base);
    if (!result.ok) throw new Error(`refused ${result.invalid.join()}`);
    return result.body;
  };
  // The full account as the form holds it, for patches that change one field and would otherwise
  // lose the rest.
  const account = editStaffForm(RECORD).userId;

  it('sends the keys in order; without a new password neither password nor a copy of it', () => {
    // Nothing was edited, yet the body carries all ten keys: an update sends the whole record, not
    // just the differences.
    const body = edit();
    expect(Object.keys(body)).toEqual([
      '_id',
      'userId',
      'position',
      'salary',
      'guardianNumber',
      'birthDate',
      'joiningDate',
      'categories',
      'categoryPrices',
      'payMode',
    ]);
    expect(body._id).toBe('s1');
    // The account's own `_id` and `status` stay out, and `role` is added with the value of the
    // position.
    expect(body.userId).toEqual({
      name: 'Karim',
      email: 'karim@shop.test',
      phonePrimary: '+8801711000000',
      address: 'Dhaka',
      role: 'master',
    });
  });

  // Unlike creation, an update lets a manager keep item wage, with salary 0 and no skills. On a
  // salary, ticked items go out with empty prices and `categoryPrices` is empty. Dates go out as
  // instants of local midnight: 5 April 1990 becomes 18:00 UTC on 4 April. An incomplete select
  // falls back to the stored day, 5 March, in the same form.
  it.each<[string, Partial<StaffFormValues>, Partial<StaffMember>, Record<string, unknown>]>([
    [
      'a new password goes only inside the account',
      { userId: { ...account, password: 'newpass1' } },
      {},
      { userId: expect.objectContaining({ password: 'newpass1' }) },
    ],
    [
      'texts are trimmed',
      {
        userId: { ...account, name: '  Karim  ', email: ' k@s.t ', address: ' Dhaka ' },
        guardianNumber: ' +880 ',
      },
      {},
      {
        userId: expect.objectContaining({ name: 'Karim', email: 'k@s.t', address: 'Dhaka' }),
        guardianNumber: '+880',
      },
    ],
    [
      'a salary with two ticked items sends both with empty prices',
      { payMode: 'salary', salary: '12000' },
      {},
      {
        salary: 12000,
        payMode: 'salary',
        categories: [
          { id: 'm1', price: '' },
          { id: 'm2', price: '' },
        ],
        categoryPrices: {},
      },
    ],
    [
      'item wage for a manager: salary 0 and no skills',
      { payMode: 'item', salary: '25000', categories: ['m1'] },
      { position: 'manager', payMode: 'salary' },
      { position: 'manager', salary: 0, payMode: 'item', categories: [], categoryPrices: {} },
    ],
    [
      'an unticked item keeps out of the body',
      { categories: ['m2'] },
      {},
      { categories: [{ id: 'm2', price: '90' }], categoryPrices: { m2: '90' } },
    ],
    [
      'a stored date-time sent untouched comes back unchanged',
      {},
      {},
      { joiningDate: '2024-02-05T18:00:00.000Z' },
    ],
    [
      'a stored day sent untouched is local midnight',
      {},
      { joiningDate: '2024-02-10' },
      { joiningDate: '2024-02-09T18:00:00.000Z' },
    ],
    [
      'another month chosen keeps the day',
      { birth: { day: '05', month: 'Apr', year: '1990' } },
      {},
      { birthDate: '1990-04-04T18:00:00.000Z' },
    ],
    [
      'a select back on its placeholder sends the stored date',
      { birth: { day: '', month: 'Apr', year: '1990' } },
      {},
      { birthDate: '1990-03-04T18:00:00.000Z' },
    ],
  ])('%s', (_, patch, record, expected) => {
    expect(edit(patch, record)).toEqual(expect.objectContaining(expected));
  });

  it('leaves a date out with no stored date and incomplete selects', () => {
    // Both sources are missing here: the month select is empty and the record holds no joining
    // date to fall back on.
    const body = edit({ joining: { day: '01', month: '', year: '' } }, { joiningDate: undefined });
    // Tested with `in` because the key itself must be absent; `toEqual` would treat an undefined
    // value the same as a missing key.
    expect('joiningDate' in body).toBe(false);
    expect('showPassword' in body).toBe(false);
  });

  it('refuses a day that does not exist', () => {
    // Built by hand because the `edit` helper throws on a refusal. All three selects are filled,
    // so the stored birth date is not used as a fallback and the impossible day is reported.
    const values = { ...editStaffForm(RECORD), birth: { day: '31', month: 'Apr', year: '1990' } };
    expect(buildUpdateStaffBody(values, RECORD)).toEqual({ ok: false, invalid: ['birth'] });
  });
});
