/*
 * Follows a staff row from editing to sending: designation changes reshape its pay method and
 * items, the create body is built from the result, and submitting walks a table of such rows. The
 * row and master helpers supply complete drafts, so each case states just the fields it is about.
 * Sending goes through a fake create function that records names and rejects one address.
 */
import { describe, expect, it } from 'vitest';
import {
  applyDesignation,
  emptyRow,
  isValidEmail,
  rowSerial,
  submitRows,
  toggleSkill,
  toStaffBody,
  typeSkillPrice,
  type StaffDraftRow,
} from './staffDraft';

const SENT_AT = '2026-03-05T04:30:00.000Z';
const PASSWORD = '135790';

const row = (patch: Partial<StaffDraftRow> = {}): StaffDraftRow => ({
  ...emptyRow(1),
  name: 'Rahim',
  email: 'rahim@shop.test',
  mobile: '01711000001',
  ...patch,
});
/**
 * The position is set directly instead of through applyDesignation, so any pay method can be
 * combined with a master, even an empty one. The two toggles leave shirt and pant chosen, each at
 * price 0.
 */
const master = (payMode: StaffDraftRow['paymentMethod']) =>
  toggleSkill(toggleSkill(row({ position: 'master', paymentMethod: payMode }), 'shirt'), 'pant');

describe('designation of a staff row', () => {
  it.each([
    ['manager', 'salary', [], {}],
    ['admin', '', [], {}],
    ['', '', [], {}],
    ['operator', 'item', ['shirt', 'pant'], { shirt: 0, pant: 0 }],
  ] as const)('%s leaves pay method %j and items %j', (position, payMode, categories, prices) => {
    const changed = applyDesignation(master('item'), position);
    expect(changed).toMatchObject({ position, paymentMethod: payMode, categories, categoryPrices: prices });
  });
});

describe('create body of a staff row', () => {
  it('keeps the back end key order and sends the mobile number as typed', () => {
    const body = toStaffBody(row({ position: 'manager', paymentMethod: 'salary' }), SENT_AT, PASSWORD);
    expect(Object.keys(body)).toEqual([
      'userId',
      'position',
      'salary',
      'payMode',
      'categories',
      'categoryPrices',
      'guardianNumber',
      'birthDate',
      'joiningDate',
    ]);
    expect(Object.keys(body.userId)).toEqual(['name', 'phonePrimary', 'email', 'password']);
    expect(body).toMatchObject({
      userId: { phonePrimary: '01711000001', password: PASSWORD },
      salary: 0,
      guardianNumber: '',
      birthDate: SENT_AT,
      joiningDate: SENT_AT,
    });
  });

  // Item prices count just for pay method item: a typed 150 goes out as 150 beside the untouched
  // 0, while a salary puts 0 on every item. An empty pay method falls back to salary in the body.
  it.each([
    ['a master paid a salary sends every item at 0', master('salary'), 'salary', [0, 0]],
    [
      'a master paid per item sends the typed price and 0',
      typeSkillPrice(master('item'), 'shirt', '150'),
      'item',
      [150, 0],
    ],
    ['a master without a pay method is paid a salary', master(''), 'salary', [0, 0]],
  ])('%s', (_name, draft, payMode, prices) => {
    const body = toStaffBody(draft, SENT_AT, PASSWORD);
    expect(body.payMode).toBe(payMode);
    expect(body.categories).toEqual([
      { id: 'shirt', price: prices[0] },
      { id: 'pant', price: prices[1] },
    ]);
    expect(body.categoryPrices).toEqual(draft.categoryPrices);
  });

  // For the owner, applyDesignation empties the pay method, and the salary expected here comes
  // from the fallback in toStaffBody.
  it.each([
    ['manager', applyDesignation(master('item'), 'manager')],
    ['shop owner', applyDesignation(master('item'), 'admin')],
  ])('a row switched to %s sends a salary and no items', (_name, draft) => {
    expect(toStaffBody(draft, SENT_AT, PASSWORD)).toMatchObject({
      payMode: 'salary',
      categories: [],
      categoryPrices: {},
    });
  });
});

describe('e-mail rule', () => {
  // The dot search starts at the domain's second character, so ".b" finds none; in "b." the dot is
  // found at index 1, which is also the last position, and is refused.
  it.each([
    ['a@b.c', true],
    ['name.last@shop.com.bd', true],
    ['a@b', false],
    ['a@.b', false],
    ['a@b.', false],
    ['a b@c.d', false],
    ['a@b@c.d', false],
    ['@b.c', false],
    ['a@', false],
  ])('%s is %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });
});

describe('submitting staff rows', () => {
  it('numbers new rows after three existing staff', () => {
    // Index 0 after three staff gives 3 + 0 + 1 = 4, padded to 04; index 9 gives 13.
    expect([0, 1, 9].map((index) => rowSerial(3, index))).toEqual(['04', '05', '13']);
  });

  it('sends complete rows in order and keeps only the failed and the incomplete ones', async () => {
    // Chaya has no e-mail and is skipped, counting as neither succeeded nor failed. Dipu's old
    // error does not hold the row back, since completeness ignores that field.
    const rows = [
      row({ id: 1, name: 'Ayesha', email: 'ayesha@shop.test', position: 'master' }),
      row({ id: 2, name: 'Bashir', email: 'owner@shop-one.test', position: 'operator' }),
      row({ id: 3, name: 'Chaya', email: '', position: 'manager' }),
      row({ id: 4, name: 'Dipu', email: 'dipu@shop.test', position: 'manager', error: 'old error' }),
    ];
    const sent: string[] = [];
    const outcome = await submitRows(
      rows,
      async (draft) => {
        // Recorded before the throw, so the list shows attempts, and Dipu after Bashir proves that
        // a failure does not stop the loop.
        sent.push(draft.name);
        if (draft.email === 'owner@shop-one.test')
          throw { status: 400, data: { message: 'Email already in use' } };
      },
      (error) => (error as { data: { message: string } }).data.message,
    );
    expect(sent).toEqual(['Ayesha', 'Bashir', 'Dipu']);
    expect(outcome).toMatchObject({ succeeded: 2, failed: 1 });
    expect(outcome.rows.map((left) => [left.name, left.error])).toEqual([
      ['Bashir', 'Email already in use'],
      ['Chaya', ''],
    ]);
  });
});
