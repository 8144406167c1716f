/*
 * Fills PaymentFrame for a failed payment. The heading and the explanation are translated, while
 * the support line is fixed text that stays in English under any language.
 */
import { useTranslator } from '../../i18n';
import { paymentFailedImage } from '../../values';
import { PaymentFrame } from './PaymentFrame';

export function PaymentFailedPage() {
  const { t } = useTranslator();
  return (
    <PaymentFrame
      page="PaymentFailedPage"
      picture={paymentFailedImage}
      heading={t('Sorry! Your payment has failed.')}
    >
      <p className="text-textSecondary">{t('We tried to charge your card, but something went wrong.')}</p>
      <p className="text-sm text-textSecondary">
        {'Have a question? '}
        <span className="cursor-pointer underline">Contact Support</span>
      </p>
    </PaymentFrame>
  );
}
