import { ArrowDownToLine } from 'lucide-react';
import { BooksDialog, fieldClass, submitClass } from '../books/BooksDialog';
import { groupedAmount } from './walletRules';

export interface WithdrawModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** The address segment that names the wallet. */
  segment: string;
  balance: number;
  symbol: string;
  /** The amount's text and the red line live in the page, so they outlast the dialog. */
  amount: string;
  setAmount: (amount: string) => void;
  message: string;
  sending: boolean;
  onWithdraw: () => void;
}

/** Takes money out of the wallet; the page checks the amount against the balance before sending. */
export function WithdrawModal(props: WithdrawModalProps) {
  const { isOpen, onClose, segment, balance, symbol, amount, setAmount, message, sending, onWithdraw } =
    props;
  const grouped = `${symbol} ${groupedAmount(balance)}`;
  return (
    <BooksDialog isOpen={isOpen} onClose={onClose} title={`${segment} Withdrawal`} part="WithdrawModal">
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onWithdraw();
        }}
        className="space-y-4"
      >
        <div className="rounded-lg bg-bgColor p-3">
          <p className="text-sm text-textSecondary">Available {segment} Balance</p>
          <p className="text-xl font-semibold">{grouped}</p>
        </div>
        <div>
          <label className="block text-sm font-medium">
            Amount
            {/* Minimum and maximum are hints to the keypad: the page's checks decide. */}
            <input
              type="number"
              min={1}
              max={balance}
              inputMode="decimal"
              placeholder={grouped}
              value={amount}
              onChange={(event) => setAmount(event.target.value)}
              aria-describedby={message ? 'withdraw-message' : undefined}
              className={fieldClass}
            />
          </label>
          {message && (
            <p id="withdraw-message" className="mt-1 text-sm text-danger">
              {message}
            </p>
          )}
        </div>
        <button type="submit" disabled={sending} className={submitClass}>
          <ArrowDownToLine aria-hidden="true" className="size-4" />
          উত্তোলন করুন
        </button>
      </form>
    </BooksDialog>
  );
}
