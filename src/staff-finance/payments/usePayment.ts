import { useRef, useState } from 'react';
import { useCreateTransactionMutation, type Transaction } from '../../api';
import { showSuccessAlert } from '../../ui/alert';
import { failureLines } from '../books/failures';

export const PAID_TITLE = 'সফলভাবে প্রদান হয়েছে!';

/**
 * Sends one payment at a time and keeps the failures of the last one. `onPaid` runs after a success,
 * once the success alert is up.
 */
export function usePayment(onPaid: () => void) {
  const [createTransaction, { isLoading }] = useCreateTransactionMutation();
  const [failures, setFailures] = useState<string[]>([]);
  // A second press before the button shows as disabled must not pay twice.
  const sending = useRef(false);

  const pay = async (body: Transaction) => {
    if (sending.current) return;
    sending.current = true;
    setFailures([]);
    try {
      const reply = await createTransaction(body).unwrap();
      if (reply?.success === false) {
        setFailures(failureLines({ data: reply }));
        return;
      }
      void showSuccessAlert({ title: PAID_TITLE, timer: 1500 });
      onPaid();
    } catch (error) {
      setFailures(failureLines(error));
    } finally {
      sending.current = false;
    }
  };

  return { pay, failures, sending: isLoading };
}
