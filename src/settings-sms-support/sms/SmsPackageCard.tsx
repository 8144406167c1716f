/*
 * Draws one SMS package as a card with its size, duration and price, and reports a click on its
 * button. It starts no purchase itself but passes the package id to onBuy.
 */
import type { SmsPackage } from '../../api';
import { useTranslator } from '../../i18n';
import { asText } from '../../ui/asText';
import { smsOfferImage } from '../../values';
import { perSmsPrice } from './smsTexts';

export interface SmsPackageCardProps {
  smsPackage: SmsPackage;
  onBuy: (id: string) => void;
}

/** One package on sale over the offer picture, with its buy button. */
export function SmsPackageCard({ smsPackage, onBuy }: SmsPackageCardProps) {
  const { t } = useTranslator();
  // Also forms part of the button's accessible name, as in "BUY NOW: standard SMS", which tells
  // the cards' buttons apart. The capital letter seen in the heading is only CSS.
  const title = `${asText(smsPackage.packageType)} SMS`;
  const buyNow = t('BUY NOW');
  // The background colour keeps the white text readable while the picture loads or if it fails.
  return (
    <article
      className="flex flex-col gap-2 rounded-xl bg-cover bg-center p-4 text-white"
      style={{ backgroundImage: `url(${smsOfferImage})`, backgroundColor: '#7c1d59' }}
    >
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="text-lg font-semibold capitalize">{title}</h3>
        <button
          type="button"
          aria-label={`${buyNow}: ${title}`}
          onClick={() => onBuy(asText(smsPackage._id))}
          className="cursor-pointer rounded-md bg-white px-3 py-1 text-sm font-semibold text-primaryColor hover:bg-secondaryHover"
        >
          {buyNow}
        </button>
      </div>
      <p className="text-xl font-bold">
        {asText(smsPackage.numberOfSms)} SMS{' '}
        <span className="text-sm font-normal">
          ({asText(smsPackage.durationOfMonth)} {t('Month')})
        </span>
      </p>
      <p className="text-sm">
        {perSmsPrice(smsPackage.amount, smsPackage.numberOfSms)} BDT | Total {asText(smsPackage.amount)} Taka
      </p>
    </article>
  );
}
