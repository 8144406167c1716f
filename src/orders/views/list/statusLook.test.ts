/*
 * Checks the three exported helpers behind a card's status pill and due text: colours by status
 * text, the countdown in calendar days, and the choice between a piece's status and the order's
 * own. The helpers are called directly with no rendering, and the current time and the translator
 * are passed in, so the results depend on neither the day of the run nor a language.
 */
import { describe, expect, it } from 'vitest';
import { ORDER_STATUS, ORDER_STATUS_KEYS } from '../../../values';
import { getDueCountdown, getStatusPillColors, resolvePillStatus } from './statusLook';

/**
 * Brackets mark what went through the translator, so plain text such as 'Waiting' in a result is
 * known to be untranslated.
 */
const t = (key: string) => `[${key}]`;

describe('getStatusPillColors', () => {
  it('colours the nine stored statuses in table order', () => {
    // No row of the colour table uses #000000, so a status that matched nothing would show up in
    // the list as the fallback.
    const texts = ORDER_STATUS_KEYS.map((key) => getStatusPillColors(ORDER_STATUS[key].text, '#000000').text);
    expect(texts).toEqual([
      '#2563EB', // new order: blue
      '#DC2626', // urgent: red
      '#9333EA', // cutting: purple
      '#0284C7', // sewing: sky blue
      '#0D9488', // ready for trial: teal
      '#E11D48', // left 2 days: rose, not the green of "ready for delivery"
      '#16A34A', // ready for delivery: green
      '#059669', // delivered: emerald
      '#4B5563', // expired: grey
    ]);
  });

  it.each([
    ['Ready for trial', '#16A34A'], // "ready" is tried before "trial"
    ['URGENT', '#DC2626'],
    ['swing', '#0284C7'],
  ])('matches %s case-insensitively by its parts', (status, text) => {
    expect(getStatusPillColors(status, '#000000').text).toBe(text);
  });

  it.each([[''], [undefined], ['something else']])(
    'gives the fallback with alpha suffixes for %j',
    (status) => {
      expect(getStatusPillColors(status, '#9CA3AF')).toEqual({
        bg: '#9CA3AF18',
        text: '#9CA3AF',
        border: '#9CA3AF35',
        dot: '#9CA3AF',
      });
    },
  );
});

describe('getDueCountdown', () => {
  // Only calendar days count: 01:00 tomorrow is 15 hours away and still 1 day, while 23:59
  // yesterday is already 1 day overdue.
  const now = new Date(2026, 2, 5, 10, 0); // 5 March 2026, 10:00 local

  it.each([
    ['later today', new Date(2026, 2, 5, 23, 30).toISOString(), { text: '[Due today]', isOverdue: false }],
    ['earlier today', new Date(2026, 2, 5, 0, 5).toISOString(), { text: '[Due today]', isOverdue: false }],
    ['tomorrow', new Date(2026, 2, 6, 1, 0).toISOString(), { text: '[Due in] 1 [days]', isOverdue: false }],
    ['in ten days', new Date(2026, 2, 15).toISOString(), { text: '[Due in] 10 [days]', isOverdue: false }],
    ['yesterday', new Date(2026, 2, 4, 23, 59).toISOString(), { text: '1 [days overdue]', isOverdue: true }],
    ['unreadable', 'abc', undefined],
    ['missing', undefined, undefined],
    ['empty', '', undefined],
  ])('%s', (_, date, expected) => {
    expect(getDueCountdown(date, t, now)).toEqual(expected);
  });

  it('counts a 23-hour day as one day', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // Clocks go forward on 8 March 2026 in New York.
      const due = new Date(2026, 2, 9, 12, 0).toISOString();
      // The two local midnights are 23 hours apart, 82,800,000 ms or about 0.96 of a day; rounding
      // makes it 1, where cutting off the fraction would give 0 and "Due today".
      expect(getDueCountdown(due, t, new Date(2026, 2, 8, 12, 0))?.text).toBe('[Due in] 1 [days]');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('resolvePillStatus', () => {
  it.each([
    ['first piece first', { orderStatus: 'কাটিং', item: [{ orderStatus: 'সুইং' }] }, '[Sewing]'],
    ['order when the piece has none', { orderStatus: 'কাটিং', item: [{ orderStatus: '' }] }, '[Cutting]'],
    ['the text itself when unknown', { orderStatus: 'Waiting', item: [] }, 'Waiting'],
    ['"New Order" when empty', { item: null }, '[New Order]'],
  ])('%s', (_, order, label) => {
    expect(resolvePillStatus(order, t).label).toBe(label);
  });
});
