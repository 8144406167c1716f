/*
 * Tells the visitor to look for the verification mail and shows the address it went to, with a
 * link back to sign-in. The address does not come through the router but from storage, where the
 * sign-up page leaves it before navigating here. The page sends no request itself.
 */
import { useState } from 'react';
import { Link } from 'react-router';
import { useTranslator } from '../i18n';
import { ACCOUNT_STORAGE_KEYS, AuthPage, readAccountValue } from './kit';
import verifyAccountImage from './verify-account.png?inline';

/** After a sign-up or an e-mail change: look for the mail, sent to the address shown. */
export function VerifyAccountNoticePage() {
  const { t } = useTranslator();
  // The initialiser function runs only on the first render, so later changes in storage do not
  // alter the address shown. With no stored address the page still works and shows "No email
  // found".
  const [address] = useState(() => readAccountValue(ACCOUNT_STORAGE_KEYS.verificationEmail));
  return (
    <AuthPage name="VerifyAccountNoticePage">
      <div className="flex flex-col items-center gap-4 text-center">
        <img
          src={verifyAccountImage}
          alt="succes icon"
          width={200}
          height={200}
          className="h-32 w-32 md:h-40 md:w-40"
        />
        <h1 className="text-xl font-semibold text-secondaryColor md:text-2xl">
          {t('Verify your email to activate your account.')}
        </h1>
        <p className="text-sm text-switchColor md:text-base">
          {t(
            'We have sent you an email. If you do not receive the email in the inbox, please also check the spam box',
          )}
        </p>
        {address ? (
          <p className="font-semibold break-all text-primaryColor">{address}</p>
        ) : (
          <p className="font-semibold text-errorColor">No email found</p>
        )}
        <Link
          to="/login"
          className="mt-2 inline-flex h-12 w-full items-center justify-center rounded-lg bg-primaryColor px-6 font-semibold text-white hover:bg-primaryHover"
        >
          Login
        </Link>
      </div>
    </AuthPage>
  );
}
