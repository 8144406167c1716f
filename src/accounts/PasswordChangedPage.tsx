/*
 * Shows the last step of a password change: a success image, a congratulation and a link to the
 * sign-in page. It keeps no state, reads nothing from storage and sends no request, so it looks
 * the same however it is reached.
 */
import { Link } from 'react-router';
import { useTranslator } from '../i18n';
import { AuthPage, successIcon } from './kit';

export function PasswordChangedPage() {
  const { t } = useTranslator();
  return (
    <AuthPage name="PasswordChangedPage">
      <div className="flex flex-col items-center gap-4 text-center">
        <img
          src={successIcon}
          alt="succes icon"
          width={200}
          height={200}
          className="size-[70px] rounded-full object-cover md:size-[100px]"
        />
        <h1 className="text-2xl font-semibold text-secondaryColor md:text-3xl">{t('Successful!')}</h1>
        <p className="text-sm text-switchColor md:text-base">
          {t('Congratulations! Your password has been changed. Click to sign in')}
        </p>
        <Link
          to="/login"
          className="mt-2 flex h-12 w-full items-center justify-center rounded-lg bg-primaryColor px-6 font-semibold text-white transition-colors hover:bg-primaryHover"
        >
          {t('Sign In')}
        </Link>
      </div>
    </AuthPage>
  );
}
