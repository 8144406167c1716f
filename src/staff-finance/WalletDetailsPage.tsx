/*
 * Shows one wallet, named by the route, and takes withdrawals from it. An amount typed in the
 * dialog is checked against the loaded balance first, and only an accepted one is sent. Refusals
 * and failed requests end the same way: the dialog closes, an alert opens and the message is kept
 * for the dialog.
 */
import { ArrowLeft } from 'lucide-react';
import { useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { getErrorMessage, useGetSingleWalletQuery, useWithdrawBalanceMutation } from '../api';
import { asText } from '../ui/asText';
import { showErrorAlert, showSuccessAlert } from '../ui/alert';
import { PageLoader } from '../ui/components';
import { useCurrency } from '../ui/useCurrency';
import { shownDate } from './books/dates';
import { checkWithdraw, groupedAmount, WITHDRAW_REFUSALS } from './wallets/walletRules';
import { WithdrawModal } from './wallets/WithdrawModal';

const ERROR_TITLE = 'ত্রুটি';

/** One wallet's balance and withdrawn total, and withdrawals within its balance. */
export function WalletDetailsPage() {
  // This one value names the wallet in the read, in the withdrawal and on the button, so the three
  // can't drift apart.
  const segment = useParams().name ?? '';
  const navigate = useNavigate();
  const location = useLocation();
  const { currencySymbol } = useCurrency();
  const { data } = useGetSingleWalletQuery(segment);
  const [withdrawBalance, { isLoading: withdrawing }] = useWithdrawBalanceMutation();
  // Read once on mount, so closing the dialog is not undone by a later render. Only a state of
  // exactly true opens it; a missing state or another truthy value does not.
  const [withdrawOpen, setWithdrawOpen] = useState(
    () => (location.state as { openWithdraw?: unknown } | null)?.openWithdraw === true,
  );
  // Kept here and not in the dialog, so a refused amount is still there when the dialog is opened
  // again.
  const [amount, setAmount] = useState('');
  const [message, setMessage] = useState('');

  const wallet = data?.data;
  // A missing or unreadable balance becomes 0, also while the wallet is loading; a text such as
  // "1500" becomes 1500.
  const balance = Number(wallet?.balance) || 0;
  // When this comes back empty, the date line is left out.
  const withdrawnSince = shownDate(wallet?.lastTransactionAt, 'dd-MM-yyyy HH:mm');

  const withdraw = async () => {
    // Clears the message of an earlier attempt before a new one is judged.
    setMessage('');
    const check = checkWithdraw(amount, balance);
    // Every other kind is a refusal and doubles as the key of its texts, one for the dialog and
    // one for the alert. Nothing is sent.
    if (check.kind !== 'send') {
      const refusal = WITHDRAW_REFUSALS[check.kind];
      setMessage(refusal.line);
      setWithdrawOpen(false);
      void showErrorAlert({ title: ERROR_TITLE, text: refusal.alert });
      return;
    }
    try {
      // Without unwrap a failed mutation would not throw, and the success lines below would run.
      await withdrawBalance({ name: segment, amount: check.amount }).unwrap();
      setWithdrawOpen(false);
      // Emptied only after a success, so the same sum isn't offered again.
      setAmount('');
      void showSuccessAlert({ title: 'সফল', text: 'উত্তোলন সফলভাবে সম্পন্ন হয়েছে', timer: 2500 });
    } catch (error) {
      const failure = getErrorMessage(error, 'Withdraw failed');
      setMessage(failure);
      setWithdrawOpen(false);
      void showErrorAlert({ title: ERROR_TITLE, text: failure });
    }
  };

  // The loader replaces the whole page, dialog included, while a withdrawal is under way. The
  // state survives because this component stays mounted, and the return must stay below the hooks.
  if (withdrawing) {
    return (
      <section data-page="WalletDetailsPage">
        <PageLoader />
      </section>
    );
  }

  return (
    <section data-page="WalletDetailsPage" className="space-y-6 p-4 text-textColor md:p-6">
      <button
        type="button"
        onClick={() => void navigate(-1)}
        className="flex cursor-pointer items-center gap-2 rounded-md border border-[#d1d5db] bg-white px-3 py-2 text-sm hover:bg-hoverColor"
      >
        <ArrowLeft aria-hidden="true" className="size-4" />
        Back
      </button>
      <div className="max-w-xl space-y-4 rounded-xl border border-borderColor bg-white p-5 shadow-sm">
        <div>
          <h1 className="text-base font-medium text-textSecondary">
            Available {asText(wallet?.name) || 'N/A'} Balance
          </h1>
          <p className="mt-1 text-3xl font-semibold">৳ {groupedAmount(wallet?.balance)}</p>
        </div>
        <div>
          {withdrawnSince && (
            <p className="text-sm text-textSecondary">Withdrawn to date: {withdrawnSince}</p>
          )}
          <p className="mt-1 text-xl font-semibold">
            {currencySymbol} {groupedAmount(wallet?.withdrawAmount)}
          </p>
        </div>
        <button
          type="button"
          onClick={() => setWithdrawOpen(true)}
          className="w-full cursor-pointer rounded-md bg-primaryColor px-4 py-2.5 text-sm font-medium text-white hover:bg-primaryHover"
        >
          Withdraw {segment} balance
        </button>
      </div>
      <WithdrawModal
        isOpen={withdrawOpen}
        onClose={() => setWithdrawOpen(false)}
        segment={segment}
        balance={balance}
        symbol={currencySymbol}
        amount={amount}
        setAmount={setAmount}
        message={message}
        sending={withdrawing}
        onWithdraw={() => void withdraw()}
      />
    </section>
  );
}
