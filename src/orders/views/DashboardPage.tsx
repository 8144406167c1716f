/*
 * Builds the dashboard according to the user's role: admins and managers get the period picker,
 * status cards, revenue chart and top categories, while masters and operators get a shorter row of
 * cards and the order list. One counts query, driven by the chosen period or day, feeds the cards
 * of both layouts. Beside it runs the set-up flow, which watches the admin's catalogue reply and
 * opens its first step when that reply holds no items.
 */
import { lazy, Suspense, useState } from 'react';
import { useGetDemoMeasurementsQuery, useGetMeasurementsQuery } from '../../api/catalogue';
import { useMyOrdersQuery } from '../../api/orders';
import type { ServiceItem } from '../../api/types';
import { useTranslator } from '../../i18n';
import {
  selectCurrentUser,
  selectOrderStatusDate,
  setOrderStatusDate,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { PageHead } from '../../ui/PageHead';
import { PageLoader } from '../../ui/components';
import { PeriodPicker } from './dashboard/PeriodPicker';
import { StatusCardGrid } from './dashboard/StatusCards';
import { TopCategoriesList } from './dashboard/TopCategoriesList';
import { EMPTY_CHOICE, type CategoryChoice } from './dashboard/setup/categoryImport';
import { countsFilter, STAFF_CARD_COUNT, STATUS_CARDS, type DashboardPeriod } from './dashboard/statusCards';

// The chart library loads only for the roles that see the chart, and never holds up the cards.
const RevenueChart = lazy(() => import('./dashboard/RevenueChart'));
// The order list, with its windowing, loads only for the roles that see it on the dashboard.
const OrderList = lazy(() => import('./list/OrderList').then((module) => ({ default: module.OrderList })));
// The set-up steps load only for the owner of a new shop.
const SetupSteps = lazy(() => import('./dashboard/setup/SetupSteps'));

/**
 * One shared array, so the `templates` prop keeps its identity between renders while there is no
 * reply; a literal `[]` in the hook would be a new value each time.
 */
const NO_TEMPLATES: readonly ServiceItem[] = [];

/** The first-run set-up of a new shop: step 1 opens for the owner of a shop without service items. */
function useSetupSteps(isOwner: boolean) {
  // For other roles the read is skipped, so `isSuccess` stays false and the set-up never starts.
  const { data: items, isSuccess } = useGetMeasurementsQuery(undefined, { skip: !isOwner });
  const [stepOne, setStepOne] = useState(false);
  const [stepTwo, setStepTwo] = useState(false);
  const [started, setStarted] = useState(false);
  const [checkedReply, setCheckedReply] = useState<unknown>(null);
  const [choice, setChoice] = useState<CategoryChoice>(EMPTY_CHOICE);
  // Each new reply is looked at once: an empty catalogue opens step 1; nothing here closes it.
  if (isOwner && isSuccess && items !== checkedReply) {
    // State is set during render here, which makes React render again at once. Recording the reply
    // makes the condition false on that second pass; without it the component would loop.
    setCheckedReply(items);
    // A successful reply whose `data` is not an array counts as an empty catalogue too.
    if (!Array.isArray(items?.data) || items.data.length === 0) {
      setStepOne(true);
      // Nothing sets this back to false, so `SetupSteps` stays mounted after both steps close, and
      // step 2 can open in the same instance that showed step 1.
      setStarted(true);
    }
  }
  // The templates are requested only once step 1 has opened.
  const { data: templates } = useGetDemoMeasurementsQuery(undefined, { skip: !stepOne });
  return {
    started,
    stepOne,
    stepTwo,
    choice,
    onChoice: setChoice,
    templates: Array.isArray(templates?.data) ? templates.data : NO_TEMPLATES,
    closeStepOne: () => setStepOne(false),
    // Finishing step 1 leads on to step 2, whereas `closeStepOne` ends the flow there.
    finishStepOne: () => {
      setStepOne(false);
      setStepTwo(true);
    },
    closeStepTwo: () => setStepTwo(false),
  };
}

export function DashboardPage() {
  const { t } = useTranslator();
  const dispatch = useAppDispatch();
  const role = useAppSelector(selectCurrentUser)?.role;
  const day = useAppSelector(selectOrderStatusDate);
  // The period is local and starts as `null` on each mount, while the day is held in the store.
  // The handlers below keep at most one of them set after a choice.
  const [period, setPeriod] = useState<DashboardPeriod | null>(null);
  const counts = useMyOrdersQuery(countsFilter(period, day));
  const setup = useSetupSteps(role === 'admin');

  // A role outside these two groups, or no signed-in user, gets neither block, only the page head
  // around them.
  const full = role === 'admin' || role === 'manager';
  const staff = role === 'master' || role === 'operator';
  // A failed read shows every card at 0; a later read keeps the earlier counts until it lands.
  const meta = counts.isError ? undefined : counts.data?.data?.meta;

  // Choosing a period drops the day. With a day picked and then a period, `countsFilter` receives
  // that period and `null`, never both choices.
  const choosePeriod = (key: DashboardPeriod) => {
    setPeriod(key);
    dispatch(setOrderStatusDate(null));
  };
  // The reverse case: a picked day drops the period. The picker may also pass `null`, which leaves
  // neither set.
  const chooseDay = (picked: string | null) => {
    setPeriod(null);
    dispatch(setOrderStatusDate(picked));
  };
  const clear = () => {
    setPeriod(null);
    dispatch(setOrderStatusDate(null));
  };

  return (
    <section data-page="DashboardPage" className="flex flex-col gap-5 p-4 text-textColor md:p-6">
      <PageHead
        title="Dashboard-Tailor shop management software"
        description="Welcome to the homepage of My Website"
        keywords="home, Tailor shop management software"
      />
      {counts.isLoading ? (
        <PageLoader />
      ) : (
        <>
          {full && (
            <>
              <div className="flex flex-wrap items-center justify-between gap-3">
                <h1 className="text-xl font-semibold">{t('Order Status')}</h1>
                <PeriodPicker
                  period={period}
                  day={day}
                  onPeriod={choosePeriod}
                  onDay={chooseDay}
                  onClear={clear}
                />
              </div>
              <StatusCardGrid cards={STATUS_CARDS} meta={meta} period={period} layout="full" />
              <div className="grid gap-5 lg:grid-cols-[2fr_1fr]">
                <Suspense fallback={<PageLoader />}>
                  <RevenueChart />
                </Suspense>
                <TopCategoriesList title={t('Top Category')} statisticsFilter="all_time" />
              </div>
            </>
          )}
          {staff && (
            <>
              <StatusCardGrid
                cards={STATUS_CARDS.slice(0, STAFF_CARD_COUNT)}
                meta={meta}
                period={period}
                layout="staff"
              />
              <Suspense fallback={<PageLoader />}>
                <OrderList isDeleteOrder={false} />
              </Suspense>
            </>
          )}
        </>
      )}
      {setup.started && (
        <Suspense fallback={null}>
          <SetupSteps {...setup} />
        </Suspense>
      )}
    </section>
  );
}
