/*
 * Checks the date rules of an order form against one fixed clock, which is passed in as an
 * argument, so no timer is faked. Text settings go through datePeriods first, so the parsing of
 * blank counts is covered too. The first group follows a form from its start through the settings
 * proposal to a save; the second starts from one set of dates and applies calendar picks to it.
 */
import { describe, expect, it } from 'vitest';
import type { GeneralSettings } from '../../api/types';
import {
  datePeriods,
  datesAfterSave,
  dayBeginsBeforeNow,
  pickDeliveryDay,
  pickTrialDay,
  pickWorkerDay,
  proposeFromSettings,
  startingDates,
  type OrderDates,
} from './dates';

// Tests run in Asia/Dhaka: 10 March 2026, 10:00 local.
const NOW = new Date(2026, 2, 10, 10, 0);
/**
 * Keeps the 10:00 of NOW, because addDays moves the day and leaves the time alone.
 */
const at = (days: number) => new Date(2026, 2, 10 + days, 10, 0);
/**
 * Picked days are cut to the start of the day, so dates derived from a pick are expected at 00:00,
 * not 10:00.
 */
const midnight = (days: number) => new Date(2026, 2, 10 + days);

/**
 * Blank texts parse to null for the trial and delivery periods but to 0 for the other two counts,
 * so a case names only the settings it is about.
 */
const settings = (change: Partial<GeneralSettings>) =>
  datePeriods({
    trialPeriod: '',
    deliveryPeriod: '',
    deleveryPeriod: '',
    worksDeleveryPeriod: '',
    ...change,
  });

/** A new form's dates: the start, then the proposal of the settings that have arrived. */
const formStart = (change: Partial<GeneralSettings>) => {
  const periods = settings(change);
  return proposeFromSettings(startingDates(NOW, periods), periods, NOW);
};

describe('the dates of a new form', () => {
  // In the seed case the trial lands on day 3, delivery on 3 + 4 = 7 and the worker date on 7 - 1
  // = 6. The delivery period only has to be a number for the proposal to run: in the next case it
  // is 7, yet delivery falls on 2 + 3 = 5.
  it.each<[string, Partial<GeneralSettings>, Partial<OrderDates>]>([
    [
      'settings never saved: everything today, no worker date',
      {},
      { orderDate: NOW, trialDate: NOW, deliveryDate: NOW, workerDeliveryDate: NOW },
    ],
    [
      'no delivery period: no proposal, delivery from the trial',
      { trialPeriod: '2', deleveryPeriod: '3' },
      { trialDate: NOW, deliveryDate: at(3) },
    ],
    [
      'the seed settings',
      { trialPeriod: '3', deliveryPeriod: '7', deleveryPeriod: '4', worksDeleveryPeriod: '1' },
      { trialDate: at(3), deliveryDate: at(7), workerDeliveryDate: at(6) },
    ],
    [
      'trial 2, delivery 7, trial to delivery 3, worker 2',
      { trialPeriod: '2', deliveryPeriod: '7', deleveryPeriod: '3', worksDeleveryPeriod: '2' },
      { trialDate: at(2), deliveryDate: at(5), workerDeliveryDate: at(3) },
    ],
    [
      'a worker period longer than the days to delivery leaves the worker date unset',
      { deleveryPeriod: '1', worksDeleveryPeriod: '5' },
      { deliveryDate: at(1), workerDeliveryDate: undefined },
    ],
  ])('%s', (_, change, expected) => {
    expect(formStart(change)).toMatchObject(expected);
  });

  it('renews after a save without the condition; an empty trial period counts as 0', () => {
    const periods = settings({ trialPeriod: '2', deleveryPeriod: '3' });
    // The form starts with the trial today, as the blank delivery period stops the proposal; the
    // save then applies the trial period anyway, giving 2 and 2 + 3 = 5.
    expect(datesAfterSave(formStart({ trialPeriod: '2', deleveryPeriod: '3' }), periods, NOW)).toMatchObject({
      trialDate: at(2),
      deliveryDate: at(5),
    });
    expect(datesAfterSave(formStart({}), settings({}), NOW)).toMatchObject({
      trialDate: NOW,
      deliveryDate: NOW,
    });
  });

  it('keeps the previous worker date after a save when fewer days are left than the worker period', () => {
    const periods = settings({ worksDeleveryPeriod: '2' });
    // The save recomputes delivery as today + 0, replacing day 8. That leaves 0 days, fewer than
    // the worker period of 2, so the worker date stays on day 6.
    const before: OrderDates = {
      orderDate: NOW,
      trialDate: NOW,
      deliveryDate: at(8),
      workerDeliveryDate: at(6),
    };
    expect(datesAfterSave(before, periods, NOW).workerDeliveryDate).toEqual(at(6));
  });
});

describe('the calendars', () => {
  const periods = settings({ deleveryPeriod: '3', worksDeleveryPeriod: '2' });
  // Shared by the cases below; the pick functions return copies, so no case changes it for the
  // next.
  const start: OrderDates = {
    orderDate: NOW,
    trialDate: at(2),
    deliveryDate: at(5),
    workerDeliveryDate: at(3),
  };

  // Days left are rounded up: midnight of day 1 is 14 hours after NOW and counts as 1, below the
  // worker period of 2, while midnight of day 9 counts as 9 and moves the worker date to 9 - 2 =
  // 7.
  it.each<[string, OrderDates, Partial<OrderDates>]>([
    [
      'a trial day moves delivery and worker date',
      pickTrialDay(start, midnight(4), periods),
      { trialDate: midnight(4), deliveryDate: midnight(7) },
    ],
    [
      'clearing the trial keeps delivery',
      pickTrialDay(start, undefined, periods),
      { trialDate: null, deliveryDate: at(5) },
    ],
    [
      'a worker day 4 ahead moves delivery to 6 ahead',
      pickWorkerDay(start, midnight(4), periods, NOW),
      { deliveryDate: midnight(6), workerDeliveryDate: midnight(4) },
    ],
    [
      'clearing the worker calendar clears delivery and keeps the worker date',
      pickWorkerDay(start, undefined, periods, NOW),
      { deliveryDate: null, workerDeliveryDate: at(3) },
    ],
    [
      'a delivery day nearer than the worker period keeps the worker date',
      pickDeliveryDay(start, midnight(1), periods, NOW),
      { deliveryDate: midnight(1), workerDeliveryDate: at(3) },
    ],
    [
      'a delivery day far enough moves the worker date',
      pickDeliveryDay(start, midnight(9), periods, NOW),
      { deliveryDate: midnight(9), workerDeliveryDate: midnight(7) },
    ],
  ])('%s', (_, dates, expected) => {
    expect(dates).toMatchObject(expected);
  });

  it('clearing the delivery with no worker period clears the worker date to null', () => {
    const noWorker = settings({});
    // Without a delivery date 0 days are left, which is not fewer than a worker period of 0, so
    // the rule runs and writes null.
    expect(pickDeliveryDay(start, undefined, noWorker, NOW)).toMatchObject({
      deliveryDate: null,
      workerDeliveryDate: null,
    });
    expect(pickWorkerDay(start, undefined, noWorker, NOW)).toMatchObject({
      deliveryDate: null,
      workerDeliveryDate: null,
    });
  });

  // Today's midnight lies before 10:00, so today is refused as well; tomorrow is the first day
  // allowed.
  it.each([
    [midnight(-1), true],
    [midnight(0), true],
    [midnight(1), false],
  ])('day %s disabled: %s', (day, disabled) => {
    expect(dayBeginsBeforeNow(day, NOW)).toBe(disabled);
  });
});
