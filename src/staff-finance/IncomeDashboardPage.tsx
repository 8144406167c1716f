import { useEffect, useState } from 'react';
import { useGetMyWalletQuery, useStaffBillingQuery, useStoreExpensesQuery } from '../api';
import { PeriodPicker } from '../orders/views';
import {
  selectCurrentUser,
  selectOrderStatusDate,
  setOrderStatusDate,
  useAppDispatch,
  useAppSelector,
} from '../store';
import { PageLoader } from '../ui/components';
import { notify } from '../ui/toast';
import { useCurrency } from '../ui/useCurrency';
import { StaffBillingSummary } from './billing/StaffBillingSummary';
import { IncomeBooks } from './income/IncomeBooks';
import { periodArgs, type IncomePreset } from './income/incomePeriod';

/** Raised for a failed read of the books; a second failure of the same moment replaces it (same id). */
const FIGURES_UNREAD = 'Could not load the income figures';
const FIGURES_NOTICE_ID = 'income-figures-unread';

/**
 * Raises the notice for each failed read of the books' figures (each failed request once): without it
 * zeros or the last period's figures would pass for the chosen period's.
 */
function useFailureNotice(failedRequests: readonly (string | false | undefined)[]) {
  const key = failedRequests.filter(Boolean).join(' ');
  useEffect(() => {
    if (key) notify.error(FIGURES_UNREAD, { id: FIGURES_NOTICE_ID });
  }, [key]);
}

/**
 * The income page: for the owner and the manager the shop's books of the chosen period or day; for a
 * master or an operator their own wage account; for anyone else nothing.
 */
export function IncomeDashboardPage() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectCurrentUser);
  const role = user?.role;
  const day = useAppSelector(selectOrderStatusDate);
  const [preset, setPreset] = useState<IncomePreset | null>(null);
  const { currencySymbol } = useCurrency();

  const args = periodArgs(preset, day);
  const summary = useStoreExpensesQuery(args.summary);
  const wallets = useGetMyWalletQuery(args.wallets, { refetchOnMountOrArgChange: true });
  const billing = useStaffBillingQuery('', { refetchOnMountOrArgChange: true });

  const books = role === 'admin' || role === 'manager';
  const staff = role === 'master' || role === 'operator';
  useFailureNotice(books ? [summary.isError && summary.requestId, wallets.isError && wallets.requestId] : []);

  const choosePreset = (key: IncomePreset) => {
    setPreset(key);
    dispatch(setOrderStatusDate(null));
  };
  const chooseDay = (picked: string | null) => {
    setPreset(null);
    dispatch(setOrderStatusDate(picked));
  };
  const clear = () => {
    setPreset(null);
    dispatch(setOrderStatusDate(null));
  };

  // A refused or failed first read also ends the wait; later reads keep the shown figures meanwhile.
  const loading = summary.isLoading || wallets.isLoading;

  return (
    <section data-page="IncomeDashboardPage" className="p-4 text-textColor md:p-6">
      {loading ? (
        <PageLoader />
      ) : books ? (
        <IncomeBooks
          summary={summary.data?.data}
          wallets={wallets.data?.data?.wallets ?? []}
          symbol={currencySymbol}
          isManager={role === 'manager'}
          period={args.summary}
          picker={
            <PeriodPicker
              period={preset}
              day={day}
              onPeriod={choosePreset}
              onDay={chooseDay}
              onClear={clear}
            />
          }
        />
      ) : staff ? (
        <StaffBillingSummary
          setting="income"
          billing={billing.data?.data}
          side={role === 'master' ? 'master' : 'worker'}
          memberId={user?.id}
        />
      ) : null}
    </section>
  );
}
