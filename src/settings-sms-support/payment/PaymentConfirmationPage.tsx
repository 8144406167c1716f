/*
 * Shows the transaction id from the address inside PaymentFrame and goes to the home page after
 * CONFIRMATION_RETURN_MS.
 */
import { useEffect } from 'react';
import { useNavigate, useLocation } from 'react-router';
import { successIcon } from '../../accounts';
import { useTranslator } from '../../i18n';
import { PaymentFrame, shownQueryValue } from './PaymentFrame';

/** How long the confirmation stays before the page returns home by itself. */
export const CONFIRMATION_RETURN_MS = 5000;

export function PaymentConfirmationPage() {
  const { t } = useTranslator();
  const navigate = useNavigate();
  const query = new URLSearchParams(useLocation().search);
  // A missing trxID gives null, which becomes an empty text after the label.
  const trxId = shownQueryValue(query.get('trxID'));

  // The cleanup stops the timer when the page is left early. Without it, a user who had moved on
  // within the five seconds would still be taken home.
  useEffect(() => {
    const timer = window.setTimeout(() => void navigate('/'), CONFIRMATION_RETURN_MS);
    return () => window.clearTimeout(timer);
  }, [navigate]);

  return (
    <PaymentFrame
      page="PaymentConfirmationPage"
      picture={successIcon}
      pictureClassName="rounded-full"
      heading={t('Congratulations! Your payment has been successfully completed.')}
    >
      <p className="break-all text-textSecondary">
        {'transaction id : '}
        {trxId} <br />
        {t('Please wait, you will be redirected to the home page, or click here.')}
      </p>
    </PaymentFrame>
  );
}
