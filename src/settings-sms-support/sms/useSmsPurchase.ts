import { useRef } from 'react';
import {
  awaitStrict,
  getErrorMessage,
  usePaymentSmsOfferPackageMutation,
  usePaymentSmsPackageMutation,
} from '../../api';
import { config } from '../../config';
import { loadPage } from '../../platform/pageLoad';
import { showErrorAlert } from '../../ui/alert';
import { trustedPaymentAddress } from '../payment/paymentAddress';

export const PAYMENT_PAGE_REFUSED = 'The payment page could not be opened';

export type SmsPurchaseKind = 'package' | 'offer';

/**
 * Buys a package or an offer and leaves for the payment page the reply names, when that address may be
 * followed. While one purchase runs, every further press is ignored, so one press opens one payment.
 * `onReply` runs on any reply, before an alert.
 */
export function useSmsPurchase() {
  const [buyPackage] = usePaymentSmsPackageMutation();
  const [buyOffer] = usePaymentSmsOfferPackageMutation();
  const running = useRef(false);

  return async (kind: SmsPurchaseKind, id: string, onReply?: () => void): Promise<void> => {
    if (running.current) return;
    running.current = true;
    try {
      const reply = await awaitStrict(kind === 'offer' ? buyOffer({ id }) : buyPackage({ id }));
      if (reply.success !== true) {
        onReply?.();
        return;
      }
      const address = trustedPaymentAddress(
        (reply.data as { data?: unknown } | null | undefined)?.data,
        window.location.href,
        config.paymentPageOrigins,
      );
      onReply?.();
      if (address === null) {
        void showErrorAlert({ title: PAYMENT_PAGE_REFUSED });
        return;
      }
      loadPage(address);
    } catch (error) {
      onReply?.();
      void showErrorAlert({ title: getErrorMessage(error) });
    } finally {
      running.current = false;
    }
  };
}

export type SmsPurchase = ReturnType<typeof useSmsPurchase>;
