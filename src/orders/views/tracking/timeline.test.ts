/*
 * Pins the tracking page's text rules: which timeline steps count as reached and with what date,
 * how the delivery day reads, and how phone number and order ID travel through the address. The
 * expected times are in a zone six hours ahead of UTC, whatever form the stored date has.
 */
import { describe, expect, it } from 'vitest';
import { deliveryDayText, readTrackingQuery, timelineSteps, trackingAddress } from './timeline';

const CREATED = '2026-03-01T04:30:00.000Z'; // 10:30 AM in the shop's zone
const PROGRESS = '2026-03-02T06:00:00.000Z';
const READY = '2026-03-04T12:15:00.000Z';
const DELIVERED = '2026-03-05T15:45:00.000Z';

/**
 * Flattens each step to one text. The separate wording for a reached step without a date keeps it
 * apart from a pending one.
 */
const shown = (entry: Parameters<typeof timelineSteps>[0]) =>
  timelineSteps(entry).map((step) => (step.reached ? (step.date ?? 'reached, no date') : 'Pending'));

describe('tracking timeline', () => {
  // A later date also marks the earlier steps as reached and fills in their missing dates: with
  // only the delivery date, steps 2 to 4 all show 05 Mar 2026, 09:45 PM. It does not work
  // forwards, so ready for delivery leaves step 4 pending. An empty text counts as no date, while
  // an unreadable one still marks its step reached.
  it.each([
    [
      'every date',
      { orderProgressDate: PROGRESS, readyForDelivery: READY, deliveryDate: DELIVERED },
      ['01 Mar 2026, 10:30 AM', '02 Mar 2026, 12:00 PM', '04 Mar 2026, 06:15 PM', '05 Mar 2026, 09:45 PM'],
    ],
    [
      'only the delivery date',
      { deliveryDate: DELIVERED },
      ['01 Mar 2026, 10:30 AM', '05 Mar 2026, 09:45 PM', '05 Mar 2026, 09:45 PM', '05 Mar 2026, 09:45 PM'],
    ],
    [
      'only ready for delivery',
      { readyForDelivery: READY },
      ['01 Mar 2026, 10:30 AM', '04 Mar 2026, 06:15 PM', '04 Mar 2026, 06:15 PM', 'Pending'],
    ],
    ['no later date', {}, ['01 Mar 2026, 10:30 AM', 'Pending', 'Pending', 'Pending']],
    [
      'empty texts',
      { orderProgressDate: '', readyForDelivery: '' },
      ['01 Mar 2026, 10:30 AM', 'Pending', 'Pending', 'Pending'],
    ],
    [
      'an unreadable later date',
      { orderProgressDate: 'soon' },
      ['01 Mar 2026, 10:30 AM', 'reached, no date', 'Pending', 'Pending'],
    ],
  ])('%s', (_name, dates, expected) => {
    expect(shown({ orderCreateDate: CREATED, ...dates })).toEqual(expected);
  });

  it('shows the first step reached without a date when the creation date is missing or unreadable', () => {
    expect(shown({})[0]).toBe('reached, no date');
    expect(shown({ orderCreateDate: 'not a date' })[0]).toBe('reached, no date');
  });

  it('writes the delivery day, or zeros without a readable one', () => {
    // 18:30 UTC on 5 March is 00:30 on 6 March six hours ahead, so the day moves on.
    expect(deliveryDayText('2026-03-05T18:30:00.000Z')).toBe('06-03-2026');
    expect(deliveryDayText(undefined)).toBe('00-00-0000');
    expect(deliveryDayText('later')).toBe('00-00-0000');
  });
});

describe('tracking address', () => {
  // Ordinary query parsing would turn the bare plus into a space and spoil the number. The last
  // case is a cut-off escape sequence, which `decodeURIComponent` rejects by throwing; the raw
  // text is expected back instead.
  it('keeps a raw plus sign of the text-message link and reads encoded values', () => {
    expect(readTrackingQuery('?p=+8801711000001&o=0007')).toEqual({
      phoneNumber: '+8801711000001',
      orderId: '0007',
    });
    expect(readTrackingQuery('?p=%2B8801711000001&o=A%26B')).toEqual({
      phoneNumber: '+8801711000001',
      orderId: 'A&B',
    });
    expect(readTrackingQuery('')).toEqual({});
    expect(readTrackingQuery('?p=%E0%A4')).toEqual({ phoneNumber: '%E0%A4' });
  });

  it('writes both values encoded, so a search survives a reload', () => {
    const address = trackingAddress('+880 17', 'A&B');
    expect(address).toBe('/order-tracking?p=%2B880%2017&o=A%26B');
    // The part after the split has no leading question mark, so the reader must accept both forms.
    // Unencoded, the `&` would end the order ID at "A".
    expect(readTrackingQuery(address.split('?')[1])).toEqual({ phoneNumber: '+880 17', orderId: 'A&B' });
  });
});
