import { useEffect } from 'react';
import { Link, useLocation, useNavigate, useRouteError } from 'react-router';
import { useTranslator, type LanguageCode } from '../../i18n';
import { isChunkLoadError, reportRouteError } from './routeErrors';

/*
 * Fixed texts in both languages, outside the translation tables: this page must draw even when a
 * table or anything else failed to load.
 */
const TEXTS: Record<
  LanguageCode,
  { heading: string; fault: string; offline: string; retry: string; dashboard: string; signIn: string }
> = {
  en: {
    heading: 'This page could not be shown',
    fault: 'Something went wrong while showing this page. Try again, or go on to another page.',
    offline: 'This page could not be loaded. Check the internet connection and try again.',
    retry: 'Try again',
    dashboard: 'Go to the dashboard',
    signIn: 'Go to sign-in',
  },
  bn: {
    heading: 'পৃষ্ঠাটি দেখানো যায়নি',
    fault: 'পৃষ্ঠাটি দেখাতে গিয়ে একটি সমস্যা হয়েছে। আবার চেষ্টা করুন, অথবা অন্য পৃষ্ঠায় যান।',
    offline: 'পৃষ্ঠাটি লোড করা যায়নি। ইন্টারনেট সংযোগ পরীক্ষা করে আবার চেষ্টা করুন।',
    retry: 'পুনরায় চেষ্টা করুন',
    dashboard: 'ড্যাশবোর্ডে যান',
    signIn: 'লগইন পৃষ্ঠায় যান',
  },
};

interface RouteErrorPageProps {
  /** Drawn in the admin frame's content area, with a way to the dashboard; else a page of its own. */
  inFrame?: boolean;
}

/**
 * What a route shows in place of a page that threw or whose code could not be fetched: a short message,
 * "Try again" and a way on. No error text or stack reaches the screen; the console gets the error once.
 */
export function RouteErrorPage({ inFrame = false }: RouteErrorPageProps) {
  const error = useRouteError();
  const location = useLocation();
  const navigate = useNavigate();
  const { language } = useTranslator();
  const texts = TEXTS[language];
  const chunkFailed = isChunkLoadError(error);

  useEffect(() => {
    reportRouteError(error);
  }, [error]);

  const tryAgain = () => {
    // A failed import stays failed in the router and in React.lazy: only a fresh load fetches it again
    // (and, after a deploy, fetches the new build).
    if (chunkFailed) {
      window.location.reload();
      return;
    }
    // A new location object makes the router's error boundary draw the page again.
    void navigate(
      { pathname: location.pathname, search: location.search, hash: location.hash },
      { replace: true, state: location.state },
    );
  };

  const content = (
    <section
      aria-labelledby="route-error-heading"
      className="mx-auto flex w-full max-w-md flex-col items-center gap-4 rounded-2xl border border-borderColor bg-white px-6 py-8 text-center shadow-sm"
    >
      <h1 id="route-error-heading" className="text-xl font-semibold text-textColor">
        {texts.heading}
      </h1>
      <p className="text-base text-textSecondary">{chunkFailed ? texts.offline : texts.fault}</p>
      <div className="flex flex-wrap items-center justify-center gap-3">
        <button
          type="button"
          onClick={tryAgain}
          className="cursor-pointer rounded-xl bg-primaryColor px-5 py-2.5 font-medium text-white shadow-sm transition-colors hover:bg-primaryHover"
        >
          {texts.retry}
        </button>
        <Link
          to={inFrame ? '/admin/dashboard' : '/login'}
          className="rounded-xl border border-primaryColor px-5 py-2.5 font-medium text-primaryColor hover:bg-secondaryHover"
        >
          {inFrame ? texts.dashboard : texts.signIn}
        </Link>
      </div>
    </section>
  );

  if (inFrame) return <div className="px-4 py-10">{content}</div>;
  return <main className="flex min-h-dvh items-center justify-center bg-bgColor px-4 py-10">{content}</main>;
}
