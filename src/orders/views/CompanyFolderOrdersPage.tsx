/*
 * Shows the orders of one company folder, chosen by the `folderName` part of the address.
 * Privileged users with an id also read the folder list from the server, and
 * `chooseFolderIndustry` weighs that reply together with the folder kept in the store. Its answer
 * becomes the `industry` of the order list, while `null` puts a "no orders" message in the list's
 * place.
 */
import { ArrowLeft, Info } from 'lucide-react';
import { useEffect } from 'react';
import { Link, useParams } from 'react-router';
import { useGetCompanyFolderQuery } from '../../api/orders';
import { useTranslator } from '../../i18n';
import {
  selectCurrentUser,
  selectFolderData,
  setSearchQuery,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { PageLoader } from '../../ui/components';
import { chooseFolderIndustry, headingFromSlug } from './folders/folderSlug';
import { OrderFilterDrawer } from './list/filters/OrderFilterDrawer';
import { OrderSearchInput } from './list/filters/OrderSearchInput';
import { isPrivileged } from './list/listRoles';
import { OrderList } from './list/OrderList';

const BACK_TO_FOLDERS = '/admin/orders-list?tab=company';

/** The orders of the company folder the address names. */
export function CompanyFolderOrdersPage() {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const { folderName = '' } = useParams();
  const user = useAppSelector(selectCurrentUser);
  const folderData = useAppSelector(selectFolderData);
  // Masters and operators may not read the folder list; they go by the folder clicked last.
  const mayReadFolders = isPrivileged(user?.role) && Boolean(user?.id);
  // The `''` fallback only satisfies the argument type: without a user id the read is skipped, so
  // no request carries it.
  const folders = useGetCompanyFolderQuery(user?.id ?? '', { skip: !mayReadFolders });

  // The effect does nothing on mount and returns only a cleanup. The search text lives in the
  // shared store, so without this it would still be in force on the next page that reads it.
  useEffect(
    () => () => {
      dispatch(setSearchQuery(''));
    },
    [dispatch],
  );

  // This return must stay below the hooks, which React needs in the same order on every render.
  if (mayReadFolders && folders.isLoading) return <PageLoader />;

  // After a failed read the chooser gets `undefined` for the list and has only the slug and the
  // stored folder to go by.
  const listed = folders.isError ? undefined : folders.data?.data;
  const industry = chooseFolderIndustry({
    folderName,
    folders: Array.isArray(listed) ? listed : undefined,
    folderData,
  });

  // Placed twice below, for wide and for narrow screens. CSS hides one copy, but both are mounted,
  // each with its own component state.
  const controls = (
    <>
      <div className="min-w-56 flex-1">
        <OrderSearchInput />
      </div>
      <OrderFilterDrawer />
    </>
  );

  return (
    <section data-page="CompanyFolderOrdersPage" className="p-4 md:p-6">
      <div className="rounded-xl border border-borderColor bg-white p-4">
        <header className="mb-4 flex flex-wrap items-center justify-between gap-3">
          <div className="flex items-center gap-3">
            <Link
              to={BACK_TO_FOLDERS}
              aria-label={t('Back')}
              className="rounded-full p-1.5 text-textColor hover:bg-hoverColor"
            >
              <ArrowLeft aria-hidden="true" className="size-5" />
            </Link>
            <h1 className="text-xl font-semibold whitespace-pre-wrap text-textColor">
              {headingFromSlug(folderName)}
            </h1>
          </div>
          <div className="hidden items-center gap-3 lg:flex">{controls}</div>
        </header>
        <div className="mb-4 flex items-center gap-3 lg:hidden">{controls}</div>
        {industry === null ? (
          <div className="flex flex-col items-center gap-2 py-16 text-textMuted">
            <Info aria-hidden="true" className="size-8" />
            <p>{t('No orders available')}</p>
          </div>
        ) : (
          <OrderList isDeleteOrder={false} industry={industry} />
        )}
      </div>
    </section>
  );
}
