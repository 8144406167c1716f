/*
 * Lets the owner switch between working and retired staff and open the form that adds a member.
 * The page holds just two pieces of state, the chosen tab and whether the form is open. Loading,
 * paging and row actions are left to the table, which receives the tab as props.
 */
import { useState } from 'react';
import { Plus } from 'lucide-react';
import { useTranslator } from '../i18n';
import { cn } from '../ui/components';
import { AddStaffModal } from './staff/AddStaffModal';
import { StaffTable, type StaffTab } from './staff/StaffTable';

/**
 * The order here is the order on screen, and the labels are passed through the translator when
 * drawn.
 */
const TABS: readonly { tab: StaffTab; label: string }[] = [
  { tab: 'active', label: 'Active user' },
  { tab: 'retired', label: 'Retired user' },
];

/** The owner's staff: working and retired members in two tabs, and the add-staff wizard. */
export function StaffManagementPage() {
  const { t } = useTranslator();
  // Lives in the component, so each new visit starts on the active tab.
  const [tab, setTab] = useState<StaffTab>('active');
  const [adding, setAdding] = useState(false);
  // The table gets the tab in two forms that must agree: 'active' goes with 'in-progress', and
  // anything else with 'on-leave', so a third tab would need its own case here.
  return (
    <section data-page="StaffManagementPage" className="space-y-5 p-4 md:p-6">
      <header className="flex items-center justify-between gap-3">
        <h1 className="hidden text-2xl font-semibold text-secondaryColor md:block">{t('Staff List')}</h1>
        <button
          type="button"
          title={t('Add new staff member')}
          onClick={() => setAdding(true)}
          className="ml-auto inline-flex min-h-11 items-center gap-2 rounded-md bg-primaryColor px-5 py-2.5 font-semibold text-white hover:bg-primaryHover"
        >
          <Plus className="size-5" aria-hidden="true" />
          {t('Add Staff')}
        </button>
      </header>
      <div role="tablist" className="flex gap-6 border-b border-borderColor">
        {TABS.map((entry) => (
          <button
            key={entry.tab}
            type="button"
            role="tab"
            aria-selected={tab === entry.tab}
            onClick={() => setTab(entry.tab)}
            className={cn(
              '-mb-px min-h-11 border-b-2 px-1 py-2 font-medium',
              tab === entry.tab
                ? 'border-primaryColor text-primaryColor'
                : 'border-transparent text-textSecondary hover:text-textColor',
            )}
          >
            {t(entry.label)}
          </button>
        ))}
      </div>
      <StaffTable statusFilter={tab === 'active' ? 'in-progress' : 'on-leave'} status={tab} />
      <AddStaffModal isOpen={adding} onClose={() => setAdding(false)} />
    </section>
  );
}
