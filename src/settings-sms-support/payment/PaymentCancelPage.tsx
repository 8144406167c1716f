/*
 * Fills PaymentFrame with the heading, the explanation and the support question of a cancelled
 * payment, all passed through the translator; the frame adds the logo and the way home.
 */
import { useTranslator } from '../../i18n';
import { paymentFailedImage } from '../../values';
import { PaymentFrame } from './PaymentFrame';

export function PaymentCancelPage() {
  const { t } = useTranslator();
  return (
    <PaymentFrame
      page="PaymentCancelPage"
      picture={paymentFailedImage}
      heading={t('Your payment has been cancelled.')}
    >
      <p className="text-textSecondary">{t('We tried to charge your card but something went wrong.')}</p>
      <p className="text-sm text-textSecondary">
        {t('Have a question?')} <span className="cursor-pointer underline">{t('Contact Support')}</span>
      </p>
    </PaymentFrame>
  );
}
