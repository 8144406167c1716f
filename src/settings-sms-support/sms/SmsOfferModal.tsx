/*
 * Shows one campaign SMS with its offer in a dialog and lets the user buy that offer. The parent
 * owns the open state and the selected id, and the record is fetched here by that id. Buying goes
 * through the purchase function handed in by the page, along with a callback that closes this
 * dialog. Until the fetch settles nothing is drawn, and an answer without a usable record gives a
 * short notice instead.
 */
import { X } from 'lucide-react';
import { Dialog } from 'radix-ui';
import { useStoreSingleSmsQuery, type SmsCampaign } from '../../api';
import { fontClassFor, useLanguageFont } from '../../i18n';
import { cn } from '../../ui/components';
import { asText } from '../../ui/asText';
import { dateOrNotAvailable, perSmsPrice, recipientCount, sentTimeText } from './smsTexts';
import type { SmsPurchase } from './useSmsPurchase';

export interface SmsOfferModalProps {
  isOfferModalOpen: boolean;
  /**
   * Receives false from the close button, the Escape key, a click outside and the purchase's
   * callback, so the parent has to store the value for the dialog to close.
   */
  setIsOfferModalOpen: (open: boolean) => void;
  /**
   * Goes to the query whether or not the dialog is open, because the hook runs on each render of
   * this component.
   */
  selectedOfferSmsId: string;
  /** The page's purchase, shared with the package cards. */
  purchase: SmsPurchase;
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out separately. The fields
 * themselves are not checked, which is why they are shown through helpers such as asText.
 */
const isRecord = (value: unknown): value is SmsCampaign =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** One campaign SMS and its offer, which can be bought from here. */
export function SmsOfferModal({
  isOfferModalOpen,
  setIsOfferModalOpen,
  selectedOfferSmsId,
  purchase,
}: SmsOfferModalProps) {
  const { data, isLoading } = useStoreSingleSmsQuery({ id: selectedOfferSmsId });
  const record = isRecord(data?.data) ? data.data : null;
  const close = () => setIsOfferModalOpen(false);
  const font = useLanguageFont();

  // Both branches contain a Dialog.Title, since Radix names the dialog by it, and the undefined
  // aria-describedby tells Radix that there is no description. The expiry label is Bengali in
  // every language, so it carries its own lang and font. An offer with 0 SMS has no price per SMS
  // and reads "N/A BDT".
  return (
    <Dialog.Root open={isOfferModalOpen} onOpenChange={setIsOfferModalOpen}>
      {!isLoading && (
        <Dialog.Portal>
          <Dialog.Overlay className="fixed inset-0 z-50 bg-black/50" />
          <Dialog.Content
            aria-describedby={undefined}
            className={cn(
              font,
              'fixed top-1/2 left-1/2 z-50 max-h-[min(500px,90dvh)] w-[min(92vw,700px)] -translate-x-1/2 -translate-y-1/2 overflow-y-auto rounded-xl bg-white p-5 pt-10 shadow-xl',
            )}
          >
            <Dialog.Close
              aria-label="Close"
              className="absolute top-3 right-3 cursor-pointer rounded p-1 text-textMuted hover:bg-hoverColor"
            >
              <X className="h-5 w-5" aria-hidden="true" />
            </Dialog.Close>
            {record ? (
              <div className="flex flex-col gap-3">
                <Dialog.Title className="text-lg font-semibold break-words">
                  {asText(record.message)}
                </Dialog.Title>
                <div className="flex flex-wrap items-center gap-3 text-sm text-textSecondary">
                  <span>{recipientCount(record.recipientNumbers)} Recipients</span>
                  <SentBadge />
                  <span>{sentTimeText(record.createdAt)}</span>
                </div>
                <p className="text-sm">
                  <span lang="bn" className={fontClassFor('bn')}>
                    অফার মেয়াদ:
                  </span>{' '}
                  {dateOrNotAvailable(record.durationOfOfferDay, 'dd-MM-yyyy')}
                </p>
                <p className="text-sm font-medium">
                  {perSmsPrice(record.amount, record.numberOfSms, ' N/A')} BDT | Total {asText(record.amount)}{' '}
                  Taka
                </p>
                <p className="text-sm break-words whitespace-pre-line">{asText(record.offerDetails)}</p>
                <button
                  type="button"
                  onClick={() => void purchase('offer', asText(record._id), close)}
                  className="cursor-pointer self-start rounded-md bg-primaryColor px-4 py-2 text-sm font-semibold text-white hover:bg-primaryHover"
                >
                  BUY NOW
                </button>
              </div>
            ) : (
              <Dialog.Title className="text-center text-base font-medium">No data available</Dialog.Title>
            )}
          </Dialog.Content>
        </Dialog.Portal>
      )}
    </Dialog.Root>
  );
}

/**
 * Takes no props: the modal shows it for any record it has, whatever the fields hold.
 */
export function SentBadge() {
  return <span className="rounded-full bg-[#4CBF41] px-2 py-0.5 text-xs font-semibold text-black">Sent</span>;
}
