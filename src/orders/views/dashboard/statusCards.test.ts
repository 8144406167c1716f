/*
 * Checks the rules behind the status cards without rendering anything: how a counters reply
 * becomes a shown count, when that count makes a card clickable, which address a card opens, and
 * which filter is sent for a period and a day. Cards are taken from the real `STATUS_CARDS`, so a
 * changed label, key or route name shows up here.
 */
import { describe, expect, it } from 'vitest';
import { cardCount, cardRoute, countsFilter, isCardActive, STATUS_CARDS } from './statusCards';

/**
 * The `!` only quiets the type checker: a label that matches no card gives undefined, and the
 * helpers then throw on reading `metaKey` or `routeName`.
 */
const card = (label: string) => STATUS_CARDS.find((spec) => spec.label === label)!;

describe('status cards', () => {
  const meta = { নতুন_অর্ডার: 5, আরজেন্ট: 0, ডেলিভারির_২_দিন_বাকি: '2', ডেট_অভার: '0', totalOrders: 12 };

  it.each([
    // label, shown count, responds to clicks
    ["Today's Orders", 5, true],
    ['Urgent', '0', false], // 0 in meta
    ['Cutting', '0', false], // missing from meta
    ['Left 2 days', '2', true], // given as text
    ['Expired', '0', false], // "0" as text
    ['Total Order', 12, true],
  ])('%s shows %s', (label, shown, active) => {
    const count = cardCount(meta, card(label));
    expect(count).toBe(shown);
    expect(isCardActive(count)).toBe(active);
  });

  it('shows 0 on every card for a reply without counts, the total as the number 0', () => {
    // An empty array passes the object check but has no such keys, so it ends at the same fallback
    // as a text or null.
    for (const reply of [undefined, null, [], 'oops']) {
      expect(STATUS_CARDS.map((spec) => cardCount(reply, spec))).toEqual([...Array(9).fill('0'), 0]);
    }
  });

  it('opens the orders of a status with the period, never with a chosen day', () => {
    const today = card("Today's Orders");
    expect(cardRoute(today, 'thisWeek')).toBe(
      `/admin/all-orders/${encodeURIComponent('আজকের অর্ডার')}/thisWeek`,
    );
    expect(decodeURIComponent(cardRoute(today, null))).toBe('/admin/all-orders/আজকের অর্ডার/null');
    expect(decodeURIComponent(cardRoute(card('Total Order'), 'allTime'))).toBe(
      '/admin/all-orders/সকল অর্ডার/allTime',
    );
  });

  it.each([
    ['a period wins over a day', 'thisMonth', '2026-03-05', 'thisMonth'],
    ['a day without a period', null, '2026-03-05', '2026-03-05'],
    ['neither', null, null, null],
  ] as const)('counts filter: %s', (_name, period, day, filter) => {
    expect(countsFilter(period, day)).toBe(filter);
  });
});
