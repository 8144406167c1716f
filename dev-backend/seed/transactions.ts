/** Seed transactions of shop 1: salary payments and shop expenses, some of them in the current month. */
import { daysAgo, seedUser, type ShopSeedContext } from './context';
import { monthName, shopDate, shopParts } from './days';
import type { TransactionRecord } from './records';

export function seedTransactions(context: ShopSeedContext): TransactionRecord[] {
  const owner = seedUser(context, 'owner1');
  const manager = seedUser(context, 'manager1');
  const master = seedUser(context, 'master1');
  const { year, month } = shopParts(context.now);
  // The 15th lies well away from both ends of the month, so a time-zone shift cannot change the
  // month's name.
  const lastMonth = shopDate(year, month - 1, 15);
  // Rows run from oldest to newest, and the last one's 0.1 day is 2 hours 24 minutes. The
  // manager's salary is booked for last month and the master's for the current one; only these
  // salary rows carry `userId`, `userName` and `month`.
  const rows: Omit<TransactionRecord, '_id' | 'shopId' | 'adminId'>[] = [
    {
      transactionType: 'STAFF',
      transactionName: 'Staff Salary',
      amount: 25000,
      userId: manager.id,
      userName: manager.name,
      month: monthName(lastMonth),
      createdAt: daysAgo(context, 30),
    },
    {
      transactionType: 'STORE',
      transactionName: 'shop rent',
      amount: 12000,
      createdAt: daysAgo(context, 28),
    },
    {
      transactionType: 'STORE',
      transactionName: 'electricity bill',
      amount: 1850,
      createdAt: daysAgo(context, 3),
    },
    {
      transactionType: 'STAFF',
      transactionName: 'Staff Salary',
      amount: 1500,
      userId: master.id,
      userName: master.name,
      month: monthName(context.now),
      createdAt: daysAgo(context, 2),
    },
    {
      transactionType: 'STORE',
      transactionName: 'thread and buttons',
      amount: 640,
      createdAt: daysAgo(context, 0.1),
    },
  ];
  // Adds the three fields the rows leave out, with the owner as both shop and recorder. The row
  // type excludes them, so spreading `row` last overwrites none.
  return rows.map((row) => ({ _id: context.newId(), shopId: owner.id, adminId: owner.id, ...row }));
}
