/*
 * Pins which part of a notification supplies the order reference and which part wins when several
 * could. The first table pairs inputs with the exact text expected, the second lists inputs that
 * must give undefined. Both call the function directly, so nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import type { Notification } from '../api/types';
import { getNotificationOrderRef } from './getNotificationOrderRef';

/**
 * The given fields are spread last and may override the defaults; neither default is read by the
 * search.
 */
const note = (fields: Partial<Notification>): Partial<Notification> => ({
  _id: 'n1',
  status: 'unread',
  ...fields,
});

describe('order reference of a notification', () => {
  // The first row holds both "0012" and "#99", so it also proves that the orderId field beats the
  // message.
  it.each([
    ['its orderId', note({ orderId: '0012', message: 'Order #99' }), '0012'],
    ['the orderId of an order object', note({ order: { orderId: '0012', _id: 'o12' } }), '0012'],
    ['the _id of an order object without a number', note({ order: { orderId: '', _id: 'abc' } }), 'abc'],
    ['an order text, trimmed', note({ order: '  X1  ' }), 'X1'],
    ['a number sign and a run with a dash', note({ message: '<b>Order #A-17</b> is ready' }), 'A-17'],
    ['a colon after the Bengali keyword', note({ message: 'অর্ডার: 55 তৈরি হয়েছে' }), '55'],
    ['a keyword in capitals', note({ message: 'ORDER:7b' }), '7b'],
    [
      'the first keyword whose run holds a digit',
      note({ message: 'Your order has shipped: Order 0012' }),
      '0012',
    ],
  ])('finds %s', (_case, notification, expected) => {
    expect(getNotificationOrderRef(notification)).toBe(expected);
  });

  // "Orders" does match the keyword, but the run after it is "s", which holds no digit; "Reorder"
  // fails earlier because a letter stands before the keyword.
  it.each([
    ['no notification', undefined],
    [
      'an order object without a reference (the message is not searched)',
      note({ order: {}, message: 'Order #12' }),
    ],
    [
      'an order text of blanks and a message without one',
      note({ order: '   ', message: 'Payment received' }),
    ],
    ['Bengali digits after the keyword', note({ message: 'আপনার অর্ডার ১২৩ তৈরি হয়েছে' })],
    ['prose after the keyword', note({ message: 'Your order has been created' })],
    ['the plural', note({ message: 'Orders are waiting' })],
    ['a keyword inside another word', note({ message: 'Reorder 55 items' })],
    ['an empty message', note({ message: '' })],
  ])('finds none for %s', (_case, notification) => {
    expect(getNotificationOrderRef(notification)).toBeUndefined();
  });
});
