import { Bell, Download, LayoutGrid, List } from 'lucide-react';
import { useState } from 'react';
import { useLocation } from 'react-router';
import { useGetNotificationsQuery } from '../../api';
import { useTranslator } from '../../i18n';
import { NOTIFICATIONS_ARG, NotificationsPanel, countUnread } from '../../notifications';
import { selectCurrentUser, useAppSelector } from '../../store';
import { PageHead } from '../../ui/PageHead';
import { cn } from '../../ui/components';
import { CompanyFolderList } from './folders/CompanyFolderList';
import { OrderFilterDrawer } from './list/filters/OrderFilterDrawer';
import { OrderSearchInput } from './list/filters/OrderSearchInput';
import { OrdersPerPageSelect } from './list/filters/OrdersPerPageSelect';
import { isPrivileged } from './list/listRoles';
import { OrderList } from './list/OrderList';
import { useIsPhone } from './list/useIsPhone';
import { ExportProgressDialog } from './orders-page/ExportProgressDialog';
import { OrderTabs } from './orders-page/OrderTabs';
import { useExportAllOrders } from './orders-page/useExportAllOrders';
import { readViewMode, writeViewMode, type ViewMode } from './orders-page/viewMode';

const DEFAULT_TAB = 'person';
/** The page names no title of its own: the document keeps the application's. */
const DOCUMENT_TITLE = 'Tailor shop management software';

/** The tab the address names, kept in step with it; choosing a tab never writes the address. */
function useAddressTab(): [string, (tab: string) => void] {
  const addressTab = new URLSearchParams(useLocation().search).get('tab');
  const [tab, setTab] = useState(addressTab ?? DEFAULT_TAB);
  const [followedTab, setFollowedTab] = useState(addressTab);
  if (addressTab !== followedTab) {
    setFollowedTab(addressTab);
    if (addressTab !== null) setTab(addressTab);
  }
  return [tab, setTab];
}

function ViewSwitch({ mode, onChange }: { mode: ViewMode; onChange: (mode: ViewMode) => void }) {
  const { t } = useTranslator();
  const option = (value: ViewMode, label: string, Icon: typeof List) => (
    <button
      type="button"
      aria-pressed={mode === value}
      onClick={() => onChange(value)}
      className={cn(
        'flex cursor-pointer items-center gap-1.5 rounded-md px-3 py-1.5 text-sm font-medium',
        mode === value ? 'bg-primaryPressed text-white' : 'text-textSecondary hover:bg-hoverColor',
      )}
    >
      <Icon aria-hidden="true" className="size-4" />
      {t(label)}
    </button>
  );
  return (
    <div className="flex items-center gap-1 rounded-lg border border-borderColor p-1">
      {option('grid', 'Grid', LayoutGrid)}
      {option('list', 'List', List)}
    </div>
  );
}

/** The orders page: tabs of individual orders, company folders and the archive, with search, filters and export. */
export function OrdersPage() {
  const { t } = useTranslator();
  const user = useAppSelector(selectCurrentUser);
  const privileged = isPrivileged(user?.role);
  const isPhone = useIsPhone();
  const [tab, setTab] = useAddressTab();
  const [viewMode, setViewMode] = useState<ViewMode>(readViewMode);
  const [notificationsOpen, setNotificationsOpen] = useState(false);
  const { data: notifications } = useGetNotificationsQuery(NOTIFICATIONS_ARG, { skip: !user?.id });
  const unread = countUnread(notifications);
  const exporter = useExportAllOrders();

  const chooseViewMode = (mode: ViewMode) => {
    setViewMode(mode);
    writeViewMode(mode);
  };

  const onCompany = privileged && tab === 'company';

  let content = null;
  if (!privileged) content = <OrderList key={tab} isDeleteOrder={false} viewMode={viewMode} />;
  else if (tab === 'person')
    content = <OrderList key={tab} isDeleteOrder={false} isCompanyOrder={false} viewMode={viewMode} />;
  else if (tab === 'company') content = <CompanyFolderList key={tab} />;
  else if (tab === 'dust') content = <OrderList key={tab} isDeleteOrder viewMode={viewMode} />;

  return (
    <section data-page="OrdersPage" className="flex flex-col gap-4 p-4 md:p-6">
      <PageHead
        title={DOCUMENT_TITLE}
        description="Welcome to the OrderList page of My Website"
        keywords="OrderList, Tailor shop management software"
      />
      {isPhone ? (
        <header className="flex flex-col gap-3">
          <div className="flex items-center justify-between">
            <h1 className="text-xl font-semibold text-textColor">{t('Orders')}</h1>
            <button
              type="button"
              aria-label={t('Notifications')}
              onClick={() => setNotificationsOpen(true)}
              className="relative flex size-10 cursor-pointer items-center justify-center rounded-full bg-white text-textSecondary shadow-sm"
            >
              <Bell aria-hidden="true" className="size-5" />
              {unread > 0 && (
                <span
                  data-part="unread-dot"
                  className="absolute top-2 right-2.5 size-2 rounded-full bg-red-600"
                />
              )}
            </button>
          </div>
          <OrderSearchInput />
          {privileged && <OrderTabs tab={tab} onChoose={setTab} compact />}
          {privileged && !onCompany && (
            <div className="flex items-center justify-between gap-3">
              <OrderFilterDrawer />
              <OrdersPerPageSelect />
            </div>
          )}
        </header>
      ) : (
        privileged && (
          <div className="flex items-center justify-between gap-3 border-b border-borderColor">
            <OrderTabs tab={tab} onChoose={setTab} />
            <button
              type="button"
              onClick={() => void exporter.start()}
              className="mb-1 flex cursor-pointer items-center gap-2 rounded-md bg-primaryPressed px-4 py-2 text-sm font-medium text-white hover:bg-primaryHover"
            >
              <Download aria-hidden="true" className="size-4" />
              {t('Download All')}
            </button>
          </div>
        )
      )}
      <div className={cn(!isPhone && 'rounded-xl bg-white p-4')}>
        {!isPhone && !onCompany && (
          <div className="mb-4 flex flex-wrap items-center gap-3">
            <div className="min-w-48 flex-1">
              <OrderSearchInput />
            </div>
            <ViewSwitch mode={viewMode} onChange={chooseViewMode} />
            {privileged && (
              <div className="flex items-center gap-3">
                <OrderFilterDrawer />
                <OrdersPerPageSelect />
              </div>
            )}
          </div>
        )}
        {content}
      </div>
      <NotificationsPanel isOpen={notificationsOpen} setIsOpen={setNotificationsOpen} />
      <ExportProgressDialog open={exporter.open} progress={exporter.progress} onCancel={exporter.cancel} />
    </section>
  );
}
