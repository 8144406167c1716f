/*
 * Turns the account id in the route into one staff member's page. Four reads (record, activity,
 * billing, catalogue) run side by side, and the page waits for the first answer of all of them
 * before it derives the profile, title and lists it hands to its children. A read that fails
 * empties its own part and leaves the others standing. After a successful status change the record
 * and the billing are read again, which brings the new status to the card.
 */
import { useState } from 'react';
import { ChevronRight, Plus } from 'lucide-react';
import { Tabs } from 'radix-ui';
import { useSelector } from 'react-redux';
import { Link, useParams } from 'react-router';
import { skipToken } from '@reduxjs/toolkit/query';
import { useGetMeasurementsQuery } from '../api/catalogue';
import { useGetStaffActivityGroupedByOrderIdQuery, useGetStaffByIdQuery } from '../api/staff';
import { useStaffBillingQuery } from '../api/transactions';
import { useTranslator } from '../i18n';
import { loadPage } from '../platform/pageLoad';
import { selectCurrentUser } from '../store';
import { showErrorAlert } from '../ui/alert';
import { asText } from '../ui/asText';
import { PageLoader, cn } from '../ui/components';
import { Button } from '../ui/primitives';
import { StaffBillingSummary } from './billing/StaffBillingSummary';
import { TransactionHistory } from './history/TransactionHistory';
import { SalaryPaymentModal } from './payments/SalaryPaymentModal';
import { EditStaffModal, useStaffStatusChange } from './staff';
import { StaffActivityLog, activityEntries } from './staff/StaffActivityLog';
import { StaffProfileCard } from './staff/StaffProfileCard';
import { ALERT_MS } from './staff/staffFormParts';
import { readStaffProfile } from './staff/staffProfile';

type Tab = 'activityLog' | 'transactionHistory';

/**
 * The order here is the order of the tab buttons. Each `tab` must equal the `value` of a
 * `Tabs.Content` below, or its button would open an empty panel; each `label` is passed through
 * the translator when shown.
 */
const TABS: readonly { tab: Tab; label: string }[] = [
  { tab: 'activityLog', label: 'Activity Log' },
  { tab: 'transactionHistory', label: 'Transaction History' },
];

const MY_PROFILE = '/admin/my-profile';

/**
 * The owner's page for one staff member (`:id` is the member's account id): the profile card, the
 * salary payment, the wage account, and the member's activity and transactions. On the owner's own
 * page (`:me`), Edit opens the owner's profile instead.
 */
export function StaffDetailsPage() {
  const { t } = useTranslator();
  // A route without `:id` gives an empty string, which makes the record and billing reads below
  // skip. `me` counts by its presence, whatever its text.
  const { id = '', me } = useParams();
  const ownPage = me !== undefined;
  const user = useSelector(selectCurrentUser);

  const staffRead = useGetStaffByIdQuery(id || skipToken);
  const activityRead = useGetStaffActivityGroupedByOrderIdQuery({ id });
  // Billing is read anew on every mount and change of id, even when a cached reply exists, so the
  // wage figures are not left over from an earlier visit.
  const billingRead = useStaffBillingQuery(id ? { id } : skipToken, { refetchOnMountOrArgChange: true });
  const catalogueRead = useGetMeasurementsQuery('');
  // `changeStatus` reports its own outcome to the user and resolves to a truthy value on success;
  // `changing` is handed to the card while the request runs.
  const { changeStatus, changing } = useStaffStatusChange();
  const [tab, setTab] = useState<Tab>('activityLog');
  const [editing, setEditing] = useState(false);
  const [paying, setPaying] = useState(false);

  // `isLoading` is true only while a read has no data yet, so the reads repeated after a status
  // change do not swap the page for the loader and close what is open. All hooks stand above this
  // return, as React needs them called in the same order on each render.
  if (staffRead.isLoading || activityRead.isLoading || billingRead.isLoading || catalogueRead.isLoading)
    return <PageLoader />;

  // A failed read shows as none: no card, no entries, the summary's fall-backs.
  const profile = staffRead.isError ? null : readStaffProfile(staffRead.currentData);
  // `currentData` is undefined while a new id is being read, whereas `data` would still hold the
  // previous member's reply. The catalogue does not depend on the id, so it can use `data`.
  const activity = activityRead.isError ? undefined : activityRead.currentData;
  const billing = billingRead.isError ? undefined : billingRead.currentData?.data;
  const catalogue = catalogueRead.isError ? undefined : catalogueRead.data?.data;
  // An entry's `userId` may be something other than an object, such as a bare id, and then it
  // gives no name.
  const firstEntryUser = activityEntries(activity)[0]?.userId;
  const firstEntryName =
    firstEntryUser && typeof firstEntryUser === 'object'
      ? asText((firstEntryUser as { name?: unknown }).name)
      : '';
  // Without a record, the owner's own page still offers Edit, under the owner's own name.
  const showCard = profile !== null || ownPage;
  // A record with an empty name and a first entry by "Rina" is titled "Rina"; with no entries it
  // is "N/A". Without a record the signed-in user's name is taken, which matters just on the own
  // page, as no card is shown elsewhere.
  const title = profile ? profile.name || firstEntryName || 'N/A' : asText(user?.name) || 'N/A';

  // On the own page this works without a record. Elsewhere it sets a flag, and the edit form opens
  // only if there is also a profile to fill it.
  const edit = () => (ownPage ? loadPage(MY_PROFILE) : setEditing(true));

  const changeWorkStatus = async () => {
    if (!profile) return;
    // The status request is addressed by the record's own id, not by the account id in the route,
    // so without it nothing can be sent. The alert has no button and closes by its timer.
    if (!profile.recordId) {
      void showErrorAlert({
        title: 'Error',
        text: 'Staff ID not found',
        showConfirmButton: false,
        timer: ALERT_MS,
      });
      return;
    }
    // A refused or failed change skips the reads, as nothing new is to be shown. The reads are
    // started without waiting for them, and the page keeps its present figures until they arrive.
    if (await changeStatus(profile.record)) {
      void staffRead.refetch();
      void billingRead.refetch();
    }
  };

  // A position other than `master`, or no profile at all, puts the wage account on the worker
  // side. The edit form is mounted only while in use, so it starts afresh from the current record
  // each time. The salary form stays mounted and is told when to open; with a profile it gets the
  // account id from the record, or the route's id if that is empty, and without one it gets no
  // member at all.
  return (
    <section data-page="StaffDetailsPage" className="space-y-5 p-4 md:p-6">
      <nav aria-label={t('Staff Details')}>
        <ol className="flex flex-wrap items-center gap-1 text-sm">
          <li>
            <Link to="/admin/dashboard" className="text-textSecondary underline-offset-2 hover:underline">
              {t('Dashboard')}
            </Link>
          </li>
          <li className="flex items-center gap-1">
            <ChevronRight className="size-4 text-textMuted" aria-hidden="true" />
            <Link
              to="/admin/staff-management"
              className="text-textSecondary underline-offset-2 hover:underline"
            >
              {t('Staff Management')}
            </Link>
          </li>
          <li aria-current="page" className="flex min-w-0 items-center gap-1 font-medium text-textColor">
            <ChevronRight className="size-4 shrink-0 text-textMuted" aria-hidden="true" />
            <span className="min-w-0 break-words">{profile?.name || t('Staff Details')}</span>
          </li>
        </ol>
      </nav>

      {showCard ? (
        <StaffProfileCard
          title={title}
          profile={profile}
          catalogue={catalogue}
          onEdit={edit}
          onStatusChange={changeWorkStatus}
          changing={changing}
        />
      ) : null}

      <div>
        <Button
          type="button"
          variant="primary"
          size="lg"
          leftIcon={Plus}
          title={t('Add Salary Expenses')}
          onClick={() => setPaying(true)}
        >
          {t('Add Salary Expenses')}
        </Button>
      </div>

      <StaffBillingSummary
        setting="staff"
        billing={billing}
        side={profile?.position === 'master' ? 'master' : 'worker'}
        memberId={id}
        payMode={profile?.payMode}
        salary={profile?.salary}
      />

      <Tabs.Root value={tab} onValueChange={(value) => setTab(value as Tab)}>
        <Tabs.List aria-label={t('Staff Details')} className="flex gap-6 border-b border-borderColor">
          {TABS.map((entry) => (
            <Tabs.Trigger
              key={entry.tab}
              value={entry.tab}
              className={cn(
                '-mb-px min-h-11 border-b-2 px-1 py-2 font-medium',
                tab === entry.tab
                  ? 'border-primaryColor text-primaryPressed'
                  : 'border-transparent text-textSecondary hover:text-textColor',
              )}
            >
              {t(entry.label)}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        <Tabs.Content value="activityLog" className="pt-4">
          <StaffActivityLog reply={activity} />
        </Tabs.Content>
        <Tabs.Content value="transactionHistory" className="pt-4">
          <TransactionHistory userId={id} />
        </Tabs.Content>
      </Tabs.Root>

      {editing && profile ? (
        <EditStaffModal isOpen onClose={() => setEditing(false)} staffData={profile.record} />
      ) : null}
      <SalaryPaymentModal
        isOpen={paying}
        onClose={() => setPaying(false)}
        {...(profile ? { staffId: asText(profile.record.userId?._id) || id, staffName: profile.name } : {})}
      />
    </section>
  );
}
