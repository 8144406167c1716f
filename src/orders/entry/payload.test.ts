/*
 * Checks the body that buildCreatePayload makes from a form's values. A helper supplies a complete
 * source with one blank piece and totals computed by the real computeTotals, and each case
 * overrides only what it is about. The cases look at the exact set of keys, the conversion of
 * local dates to UTC, the difference between an absent and a null date, and the removal of
 * form-only state from the pieces.
 */
import { describe, expect, it } from 'vitest';
import type { OrderCreatePayload } from '../../api/types';
import type { OrderDates } from './dates';
import { computeTotals } from './money';
import { buildCreatePayload, type PayloadSource } from './payload';
import { blankPiece, blankItem } from './pieces';

// Tests run in Asia/Dhaka: a picked 14 March is its local midnight, 13 March 18:00 in UTC.
const NOW = new Date(2026, 2, 10, 10, 0);
/**
 * Local time is six hours ahead of UTC, so 10:00 on 13 March goes out as 04:00 the same day. The
 * undefined worker date stands for one that was not set, and its key must stay out of the payload.
 */
const DATES: OrderDates = {
  orderDate: NOW,
  trialDate: new Date(2026, 2, 13, 10, 0),
  deliveryDate: new Date(2026, 2, 14),
  workerDeliveryDate: undefined,
};

function source(change: Partial<PayloadSource> = {}): PayloadSource {
  // The pieces are settled first because the totals below are computed from them. Those totals
  // assume zero fabric, extra, discount and advance, so a case that changes one of these must pass
  // matching `totals` too.
  const pieces = change.pieces ?? [blankPiece()];
  const base: PayloadSource = {
    admin: 'user-1',
    company: false,
    urgentOrder: false,
    orderId: '0042',
    dates: DATES,
    trialBox: true,
    customerName: 'Jamal',
    phoneNumber: '+8801755555555',
    address: 'Gulshan',
    industry: '',
    fabric: 0,
    extra: 0,
    advance: 0,
    paymentMethod: 'Cash',
    pieces,
    totals: computeTotals({
      pieces: pieces.map((piece) => piece.item),
      fabric: 0,
      extra: 0,
      discountValue: 0,
      discountMode: 'amount',
      advance: 0,
      vatAble: false,
      vatPercent: '',
    }),
  };
  return { ...base, ...change, pieces };
}

/**
 * `tryerDate` is listed because the trial box is ticked by default, and `workerDeliveryDate` is
 * not because DATES leaves it undefined. The element type makes a misspelt key a compile error.
 */
const KEYS: (keyof OrderCreatePayload)[] = [
  'admin',
  'urgentOrder',
  'orderId',
  'deliveryDate',
  'tryerDate',
  'orderDate',
  'customerName',
  'phoneNumber',
  'fabric',
  'totalWage',
  'extra',
  'vat',
  'paidPiece',
  'unpaidPiece',
  'discount',
  'industry',
  'address',
  'paymentMethod',
  'item',
  'totalPiece',
  'company',
];

describe('the create payload', () => {
  it('an individual order: the field list (no worker date yet), UTC instants and the blank piece exactly', () => {
    const payload = buildCreatePayload(source());
    // Sorting both sides makes the order of keys irrelevant, while an additional or lacking key
    // still fails. Object.keys also lists a key whose value is undefined, so an optional date must
    // be truly left out.
    expect(Object.keys(payload).sort()).toEqual([...KEYS].sort());
    expect(payload).toMatchObject({
      orderDate: '2026-03-10T04:00:00.000Z',
      tryerDate: '2026-03-13T04:00:00.000Z',
      deliveryDate: '2026-03-13T18:00:00.000Z',
      company: false,
      industry: '',
    });
    expect(payload.item).toEqual([blankItem()]);
  });

  it('a company order carries its institution', () => {
    expect(buildCreatePayload(source({ company: true, industry: 'Acme Garments' }))).toMatchObject({
      company: true,
      industry: 'Acme Garments',
    });
  });

  // The columns are the title, the change to the source, the fields expected in the payload and
  // the keys that must not be there. Undefined and null differ: an undefined worker date drops the
  // key, a null one is sent as null.
  it.each<
    [
      string,
      Partial<PayloadSource>,
      Partial<Record<keyof OrderCreatePayload, unknown>>,
      (keyof OrderCreatePayload)[],
    ]
  >([
    ['the trial box unticked sends no trial date', { trialBox: false }, {}, ['tryerDate']],
    [
      'a set worker date goes out',
      { dates: { ...DATES, workerDeliveryDate: new Date(2026, 2, 13) } },
      { workerDeliveryDate: '2026-03-12T18:00:00.000Z' },
      [],
    ],
    [
      'a cleared calendar sends null',
      { dates: { ...DATES, deliveryDate: null, workerDeliveryDate: null } },
      { deliveryDate: null, workerDeliveryDate: null },
      [],
    ],
  ])('%s', (_, change, expected, absent) => {
    const payload = buildCreatePayload(source(change));
    expect(payload).toMatchObject(expected);
    // toMatchObject ignores surplus keys, so absence needs a check of its own.
    for (const key of absent) expect(payload).not.toHaveProperty(key);
  });

  it('a repeated order sends its pieces without keys or editor state, closed', () => {
    const piece = blankPiece();
    // An open piece with a search text in its editor: the flag must come back as false, and the
    // search must not reach the payload.
    const opened = {
      ...piece,
      item: { ...piece.item, isOpen: true, category2: 'Shirt' },
      editor: { ...piece.editor, search: 'sh' },
    };
    const [sent] = buildCreatePayload(source({ pieces: [opened] })).item;
    expect(sent).toEqual({ ...blankItem(), category2: 'Shirt' });
  });
});
