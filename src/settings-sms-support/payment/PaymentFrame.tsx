import type { ReactNode } from 'react';
import { AuthLogo } from '../../accounts';
import { useTranslator } from '../../i18n';
import { Button } from '../../ui/primitives';

/** Longest query value shown, so that a crafted address cannot fill the page with its own text. */
export const QUERY_VALUE_MAX_LENGTH = 200;

/** A query value as shown: its first characters only, nothing when missing. */
export function shownQueryValue(value: string | null): string {
  return Array.from(value ?? '')
    .slice(0, QUERY_VALUE_MAX_LENGTH)
    .join('');
}

export interface PaymentFrameProps {
  page: string;
  picture: string;
  pictureClassName?: string;
  heading: string;
  children: ReactNode;
}

/** The frame of the confirmation, failed and cancelled pages: background, logo and one white card. */
export function PaymentFrame({ page, picture, pictureClassName = '', heading, children }: PaymentFrameProps) {
  const { t } = useTranslator();
  return (
    <div data-page={page} className="auth-bg flex flex-col items-center px-4 pb-10">
      <AuthLogo />
      <main className="flex w-full max-w-[710px] flex-col items-center gap-4 rounded-xl border border-borderColor bg-white p-6 text-center md:p-10">
        <img
          src={picture}
          alt=""
          className={`h-[70px] w-[70px] object-cover md:h-[100px] md:w-[100px] ${pictureClassName}`}
        />
        <h1 className="text-xl font-semibold text-textColor md:text-2xl">{heading}</h1>
        {children}
        <Button to="/" className="w-full">
          {t('Return to home page')}
        </Button>
      </main>
    </div>
  );
}
