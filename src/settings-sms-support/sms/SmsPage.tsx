/*
 * Runs three queries side by side, shows a loader while one of them is on its first load, then
 * turns each reply into an array for rendering. The left column shows balances and packages, the
 * right one campaigns. Package cards and the offer modal use the same `purchase` function, so a
 * purchase started in one holds off a press in the other until it ends. A campaign's button stores
 * that campaign's id and opens the modal, which exists only while its flag is true.
 */
import { useState } from 'react';
import { Plus } from 'lucide-react';
import {
  useCheckRemainingQuery,
  useGetSmsPlanQuery,
  useStoreCampaignSmsQuery,
  type SmsBalance,
  type SmsCampaign,
  type SmsPackage,
} from '../../api';
import { useTranslator } from '../../i18n';
import { PageLoader } from '../../ui/components';
import { asText } from '../../ui/asText';
import { Button } from '../../ui/primitives';
import { SentBadge, SmsOfferModal } from './SmsOfferModal';
import { SmsPackageCard } from './SmsPackageCard';
import { balanceText, listOf, recipientCount, sentTimeText } from './smsTexts';
import { useSmsPurchase } from './useSmsPurchase';

/**
 * Kept outside the component so that each render hands the plan and balance queries the same
 * object.
 */
const NO_ARGUMENT = {};
const CAMPAIGNS = { type: 'campaign' };

/** The shop's SMS: what is left, the packages on sale and the campaign SMS with their offers. */
export function SmsPage() {
  const { t } = useTranslator();
  const plan = useGetSmsPlanQuery(NO_ARGUMENT);
  const campaigns = useStoreCampaignSmsQuery(CAMPAIGNS);
  const remaining = useCheckRemainingQuery(NO_ARGUMENT);
  // Called once for the whole page, because the guard against a second purchase lives in a ref
  // inside the hook. A separate call for the modal would have its own guard and allow two payments
  // at once.
  const purchase = useSmsPurchase();
  // False removes the modal from the tree, so state it holds itself starts anew at the next
  // opening.
  const [isOfferModalOpen, setIsOfferModalOpen] = useState(false);
  // Empty until a campaign is first opened, and left unchanged on closing, since the modal is not
  // rendered then.
  const [selectedOfferSmsId, setSelectedOfferSmsId] = useState('');

  // `isLoading` covers a first load only: a later refetch keeps the page on screen, and a failed
  // query passes on to the empty lists below.
  if (plan.isLoading || campaigns.isLoading || remaining.isLoading) {
    return (
      <div data-page="SmsPage">
        <PageLoader />
      </div>
    );
  }

  // The first `data` is the query's result, the second a field of the reply. When either is
  // missing, `listOf` gives an empty array. It also drops null and primitive entries, so reading
  // `_id` below cannot throw.
  const balances = listOf<SmsBalance>(remaining.data?.data);
  const packages = listOf<SmsPackage>(plan.data?.data);
  const campaignList = listOf<SmsCampaign>(campaigns.data?.data);
  const buyNow = t('BUY NOW');
  const view = t('View');

  return (
    <div data-page="SmsPage" className="grid gap-5 p-3 md:p-5 lg:grid-cols-[35fr_65fr]">
      <section className="flex min-w-0 flex-col gap-4">
        {balances.map((balance, index) => (
          <div
            key={asText(balance._id) || index}
            className="rounded-xl border border-borderColor bg-white p-4"
          >
            <p className="text-sm text-textSecondary">{t('SMS Balance')}</p>
            <p className="text-2xl font-bold text-textColor">{balanceText(balance)}</p>
          </div>
        ))}
        <h2 className="text-lg font-semibold">{buyNow}</h2>
        {packages.map((smsPackage, index) => (
          <SmsPackageCard
            key={asText(smsPackage._id) || index}
            smsPackage={smsPackage}
            onBuy={(id) => void purchase('package', id)}
          />
        ))}
      </section>
      <section className="flex min-w-0 flex-col gap-4">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h2 className="text-lg font-semibold">{t('Campaigns SMS')}</h2>
          <Button to="/admin/send-sms-by-customers" LeftIcon={Plus}>
            {t('Create New Campaign')}
          </Button>
        </div>
        {campaignList.length === 0 ? (
          <p className="py-10 text-center text-textSecondary">{t('No offer packages available.')}</p>
        ) : (
          campaignList.map((campaign, index) => {
            // Used as the heading and in the button's label, which tells apart buttons that all
            // read the same. With an empty message the label is the plain word.
            const message = asText(campaign.message);
            return (
              <article
                key={asText(campaign._id) || index}
                className="flex flex-col gap-2 rounded-xl border border-borderColor bg-white p-4"
              >
                <h3 className="font-semibold break-words">{message}</h3>
                <div className="flex flex-wrap items-center gap-3 text-sm text-textSecondary">
                  <span>{recipientCount(campaign.recipientNumbers)} Recipients</span>
                  <SentBadge />
                  <span>{sentTimeText(campaign.createdAt)}</span>
                </div>
                <p className="text-sm break-words">{asText(campaign.offerDetails)}</p>
                <button
                  type="button"
                  aria-label={message ? `${view}: ${message}` : view}
                  onClick={() => {
                    // Both updates come from one click and are rendered together, so the modal
                    // never mounts with the id of an earlier campaign.
                    setSelectedOfferSmsId(asText(campaign._id));
                    setIsOfferModalOpen(true);
                  }}
                  className="cursor-pointer self-end rounded-md border border-primaryColor px-4 py-1.5 text-sm font-medium text-primaryColor hover:bg-secondaryHover"
                >
                  {view}
                </button>
              </article>
            );
          })
        )}
      </section>
      {isOfferModalOpen && (
        <SmsOfferModal
          isOfferModalOpen={isOfferModalOpen}
          setIsOfferModalOpen={setIsOfferModalOpen}
          selectedOfferSmsId={selectedOfferSmsId}
          purchase={purchase}
        />
      )}
    </div>
  );
}
