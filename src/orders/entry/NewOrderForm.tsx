import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useReducer,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';
import { Link } from 'react-router';
import { Plus, Printer, Save, X } from 'lucide-react';
import {
  awaitStrict,
  getFirstErrorMessage,
  useAllOrdersQuery,
  useCreateCompanyOrderMutation,
} from '../../api';
import type { GeneralSettings, ServiceItem, Wallet } from '../../api/types';
import { useTranslator } from '../../i18n';
import { usePrint } from '../../platform/print';
import {
  selectSearchCreateOrder,
  setOrderSearchTerm,
  setSearchCreateOrder,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { Checkbox, cn, InlineLoader, Input } from '../../ui/components';
import { PhoneNumberInput } from '../../ui/form';
import { useCurrency } from '../../ui/useCurrency';
import { CustomerInvoice } from '../views';
import { datePeriods } from './dates';
import { DateField } from './DateField';
import {
  initialState,
  nameMissing,
  newOrderReducer,
  type NewOrderState,
  type OrderSource,
} from './formState';
import { InstitutionSelect } from './InstitutionSelect';
import { computeTotals } from './money';
import { MoneyPanel } from './MoneyPanel';
import { OrderSuggestions } from './OrderSuggestions';
import { buildCreatePayload } from './payload';
import { proposedPaymentMethod } from './paymentMethod';
import { PieceCard } from './PieceCard';
import { serviceOptions } from './pieces';

export interface NewOrderFormProps {
  settingData: GeneralSettings | undefined;
  /** The whole catalogue reply; its `data` is the list of service items. */
  measurementsData: { data?: ServiceItem[] | null } | undefined;
  costumerData: OrderSource | undefined;
  admin: string;
  company: boolean;
  orderId: string;
  refetch: () => void;
  Wallets: Wallet[] | undefined;
}

type SuggestionField = 'name' | 'phone';
type SaveButton = 'save' | 'print';

const SUGGESTION_BLUR_MS = 150;
const NO_ITEMS: ServiceItem[] = [];

/** Runs `effect` whenever `key` differs from the key of the previous render, never on the first one. */
function useOnContentChange(key: string, effect: () => void) {
  const last = useRef(key);
  const run = useEffectEvent(effect);
  useEffect(() => {
    if (last.current === key) return;
    last.current = key;
    run();
  }, [key]);
}

function useSuggestionLists() {
  const [field, setField] = useState<SuggestionField | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listRef = useRef<HTMLUListElement>(null);

  useEffect(() => {
    if (!field) return;
    const closeOutside = (event: MouseEvent) => {
      if (!listRef.current?.contains(event.target as Node)) setField(null);
    };
    document.addEventListener('mousedown', closeOutside);
    return () => document.removeEventListener('mousedown', closeOutside);
  }, [field]);
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const typedIn = (typed: SuggestionField) => {
    clearTimeout(blurTimer.current);
    setField(typed);
  };
  const left = (leftField: SuggestionField) => {
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(
      () => setField((current) => (current === leftField ? null : current)),
      SUGGESTION_BLUR_MS,
    );
  };
  return { field, listRef, typedIn, left };
}

interface SaveButtonProps {
  label: string;
  icon: ReactNode;
  busy: boolean;
  className: string;
  submit?: boolean;
  onClick?: () => void;
}

/** A save button: its icon and label, or the inline loader while its request runs. */
function SaveButton({ label, icon, busy, className, submit = false, onClick }: SaveButtonProps) {
  return (
    <button
      type={submit ? 'submit' : 'button'}
      aria-label={label}
      aria-busy={busy || undefined}
      onClick={onClick}
      className={cn(
        'flex w-full min-w-[8rem] cursor-pointer items-center justify-center gap-2 rounded-md px-5 py-2.5 text-sm font-medium md:w-auto',
        className,
      )}
    >
      {busy ? (
        <InlineLoader />
      ) : (
        <>
          {icon}
          {label}
        </>
      )}
    </button>
  );
}

/** The new-order form of individual, repeated and company orders. */
export function NewOrderForm({
  settingData,
  measurementsData,
  costumerData,
  admin,
  company,
  orderId,
  refetch,
  Wallets,
}: NewOrderFormProps) {
  const { t } = useTranslator();
  const storeDispatch = useAppDispatch();
  const { currencySymbol } = useCurrency();
  const catalogue = measurementsData?.data ?? NO_ITEMS;
  const periods = useMemo(() => datePeriods(settingData), [settingData]);
  const [state, dispatch] = useReducer(newOrderReducer, undefined, (): NewOrderState =>
    initialState({
      source: costumerData,
      catalogue,
      settings: settingData,
      orderId,
      paymentMethod: proposedPaymentMethod(settingData?.paymentMethod, Wallets),
      now: new Date(),
    }),
  );

  useOnContentChange(orderId, () => dispatch({ type: 'orderIdArrived', value: orderId || '0001' }));
  const settingsKey = useMemo(() => JSON.stringify(settingData ?? null), [settingData]);
  const walletsKey = useMemo(() => JSON.stringify(Wallets ?? null), [Wallets]);
  const sourceKey = useMemo(() => JSON.stringify(costumerData ?? null), [costumerData]);
  const catalogueKey = useMemo(() => JSON.stringify(catalogue), [catalogue]);
  useOnContentChange(settingsKey, () => dispatch({ type: 'settingsChanged', periods, now: new Date() }));
  useOnContentChange(`${settingData?.paymentMethod ?? ''}|${walletsKey}`, () =>
    dispatch({ type: 'paymentProposed', method: proposedPaymentMethod(settingData?.paymentMethod, Wallets) }),
  );
  // Loaded again only when the content of the source or the catalogue changes, never for a new object of the same content.
  useOnContentChange(`${sourceKey}|${catalogueKey}`, () => {
    if (costumerData) dispatch({ type: 'sourceLoaded', source: costumerData, catalogue });
    dispatch({ type: 'catalogueChanged', catalogue });
  });

  const options = useMemo(() => serviceOptions(catalogue), [catalogue]);
  const vatAble = settingData?.vatAble === true;
  const totals = useMemo(
    () =>
      computeTotals({
        pieces: state.pieces.map((piece) => piece.item),
        fabric: state.fabric,
        extra: state.extra,
        discountValue: state.discountValue,
        discountMode: state.discountMode,
        advance: state.advance,
        vatAble,
        vatPercent: settingData?.vatPercent,
      }),
    [
      state.pieces,
      state.fabric,
      state.extra,
      state.discountValue,
      state.discountMode,
      state.advance,
      vatAble,
      settingData?.vatPercent,
    ],
  );
  const showInstitution = company || costumerData?.company === true;

  const query = useAppSelector(selectSearchCreateOrder);
  const suggestions = useAllOrdersQuery({ searchTerm: query ?? '', orderStatus: '', page: 1 });
  const suggestionRows = suggestions.isError ? [] : (suggestions.data?.data?.result ?? []);
  const lists = useSuggestionLists();
  const listShown = (field: SuggestionField) =>
    lists.field === field && query !== '' && suggestionRows.length > 0;

  const [createOrder] = useCreateCompanyOrderMutation();
  const sending = useRef(false);
  const [running, setRunning] = useState<SaveButton | null>(null);
  const payload = useMemo(
    () => buildCreatePayload({ ...state, admin, company, totals }),
    [state, admin, company, totals],
  );
  const copyRef = useRef<HTMLDivElement>(null);
  const printCopy = usePrint(copyRef);

  const send = useCallback(
    async (button: SaveButton) => {
      sending.current = true;
      setRunning(button);
      try {
        const reply = await awaitStrict(createOrder(payload));
        if (reply.success === true) {
          void showSuccessAlert({ title: reply.message, timer: 1000 });
          dispatch({ type: 'savedReset', periods, now: new Date() });
        }
        refetch();
      } catch (error) {
        void showErrorAlert({
          title: getFirstErrorMessage(
            error,
            button === 'print' ? 'Select a category' : 'Something went wrong',
          ),
          timer: 15000,
          timerProgressBar: true,
          allowOutsideClick: true,
        });
      } finally {
        sending.current = false;
        setRunning(null);
      }
    },
    [payload, createOrder, periods, refetch],
  );

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (sending.current) return;
    if (nameMissing(state)) {
      dispatch({ type: 'nameCheckFailed' });
      return;
    }
    void send('save');
  };

  // Prints the copy as the order stands at the click, whatever the reply; sends without the name check.
  const saveAndPrint = () => {
    if (sending.current) return;
    printCopy();
    void send('print');
  };

  const searchFor = (text: string) => {
    storeDispatch(setSearchCreateOrder(text));
    storeDispatch(setOrderSearchTerm(text));
  };
  const nameError = state.nameChecked && nameMissing(state);
  const rowLabel = 'text-sm font-medium text-textColor md:w-36 md:shrink-0';

  return (
    <form onSubmit={onSubmit} noValidate className="mx-auto flex max-w-6xl flex-col gap-5 p-3 md:p-5">
      <div className="flex items-center justify-between gap-3">
        <label className="flex min-w-0 items-center gap-1 font-semibold whitespace-nowrap md:text-lg">
          Order Number:
          <span aria-hidden="true">#</span>
          <input
            aria-label="Order Number:"
            value={state.orderId}
            onChange={(event) => dispatch({ type: 'orderIdTyped', value: event.target.value })}
            className="w-20 min-w-0 border-none bg-transparent font-semibold outline-none md:w-32"
          />
        </label>
        <Checkbox
          checked={state.urgentOrder}
          onChange={() => dispatch({ type: 'orderUrgentToggled' })}
          label={<span className={cn(state.urgentOrder && 'text-primaryColor')}>{t('Urgent')}</span>}
        />
      </div>
      <hr className="border-borderColor" />

      <div className="grid gap-5 md:grid-cols-2">
        <div className="flex flex-col gap-4">
          <div className="relative md:flex md:items-start md:gap-3">
            <label htmlFor="order-customer-name" className={rowLabel}>
              {t('Customer Name')} <span className="text-primaryColor">*</span>
            </label>
            <div className="relative w-full">
              <Input
                id="order-customer-name"
                autoComplete="off"
                value={state.customerName}
                aria-invalid={nameError || undefined}
                aria-describedby={nameError ? 'order-customer-name-error' : undefined}
                onChange={(event) => {
                  dispatch({ type: 'text', field: 'customerName', value: event.target.value });
                  searchFor(event.target.value);
                  lists.typedIn('name');
                }}
                onBlur={() => lists.left('name')}
              />
              {nameError && (
                <p id="order-customer-name-error" className="mt-1 text-sm text-danger">
                  {t('Enter customer name')}
                </p>
              )}
              {listShown('name') && (
                <OrderSuggestions
                  orders={suggestionRows}
                  query={query}
                  field="name"
                  listRef={lists.listRef}
                />
              )}
            </div>
          </div>
          <div className="relative md:flex md:items-start md:gap-3">
            <label htmlFor="order-phone" className={rowLabel}>
              {t('Phone Number')} <span className="text-primaryColor">*</span>
            </label>
            <div className="relative w-full">
              <PhoneNumberInput
                id="order-phone"
                value={state.phoneNumber}
                onChange={(full) => {
                  dispatch({ type: 'text', field: 'phoneNumber', value: full });
                  searchFor(full.replace(/\D/g, ''));
                  lists.typedIn('phone');
                }}
                onBlur={() => lists.left('phone')}
              />
              {listShown('phone') && (
                <OrderSuggestions
                  orders={suggestionRows}
                  query={query}
                  field="phone"
                  listRef={lists.listRef}
                />
              )}
            </div>
          </div>
          {showInstitution ? (
            <div className="md:flex md:items-start md:gap-3">
              <span className={rowLabel}>
                {t('Institution')} <span className="text-primaryColor">*</span>
              </span>
              <InstitutionSelect
                industry={state.industry}
                setIndustry={(name) => dispatch({ type: 'text', field: 'industry', value: name })}
                className="w-full"
              />
            </div>
          ) : (
            <div className="md:flex md:items-start md:gap-3">
              <label htmlFor="order-address" className={rowLabel}>
                {t('address')}
              </label>
              <Input
                id="order-address"
                value={state.address}
                onChange={(event) => dispatch({ type: 'text', field: 'address', value: event.target.value })}
              />
            </div>
          )}
        </div>

        <div className="flex flex-col gap-3 rounded-lg border border-borderColor p-3">
          <div className="flex items-center justify-between gap-2">
            <span className="text-sm font-medium">{t('Order Date:')}</span>
            <DateField label={t('Order Date:')} date={state.dates.orderDate} />
          </div>
          {settingData?.trialPeriodAble === true && (
            <div className="flex items-center justify-between gap-2">
              <Checkbox
                checked={state.trialBox}
                onChange={() => dispatch({ type: 'trialBoxToggled' })}
                label={t('Trial Date:')}
              />
              <DateField
                label={t('Trial Date:')}
                date={state.dates.trialDate}
                onPick={(day) => dispatch({ type: 'trialPicked', day, periods, now: new Date() })}
              />
            </div>
          )}
          <div className="flex items-center justify-between gap-2">
            <span className="text-sm font-medium">{t('Worker Delivery Date:')}</span>
            <DateField
              label={t('Worker Delivery Date:')}
              date={state.dates.workerDeliveryDate}
              onPick={(day) => dispatch({ type: 'workerPicked', day, periods, now: new Date() })}
            />
          </div>
          <div className="flex items-center justify-between gap-2">
            <span className="text-sm font-medium">{t('Delivery Date:')}</span>
            <DateField
              label={t('Delivery Date:')}
              date={state.dates.deliveryDate}
              onPick={(day) => dispatch({ type: 'deliveryPicked', day, periods, now: new Date() })}
            />
          </div>
        </div>
      </div>

      <hr className="border-borderColor" />
      <div className="flex flex-col gap-3">
        <h2 className="text-base font-semibold">{t('Measurement')}</h2>
        {state.pieces.map((piece, index) => (
          <PieceCard
            key={piece.key}
            piece={piece}
            index={index}
            options={options}
            catalogue={catalogue}
            currencySymbol={currencySymbol}
            dispatch={dispatch}
          />
        ))}
        <button
          type="button"
          onClick={() => dispatch({ type: 'pieceAdded' })}
          className="flex w-full cursor-pointer items-center justify-center gap-2 rounded-md border-2 border-dashed border-primaryColor/50 py-2.5 text-sm font-medium text-primaryColor hover:bg-secondaryHover"
        >
          <Plus className="h-4 w-4" aria-hidden="true" />
          {t('Add category')}
        </button>
      </div>

      <MoneyPanel
        state={state}
        totals={totals}
        vatAble={vatAble}
        vatPercent={settingData?.vatPercent}
        wallets={Wallets}
        currencySymbol={currencySymbol}
        dispatch={dispatch}
      />

      <div className="flex flex-col gap-3 md:flex-row md:items-center">
        <Link
          to="/admin/dashboard"
          className="flex w-full items-center justify-center gap-2 rounded-md bg-gray-200 px-5 py-2.5 text-sm font-medium text-textColor hover:bg-gray-300 md:w-auto"
        >
          <X className="h-4 w-4" aria-hidden="true" />
          {t('Cancel')}
        </Link>
        <div className="flex flex-col gap-3 md:ml-auto md:flex-row">
          <SaveButton
            label={t('Save & Print')}
            icon={<Printer className="h-4 w-4" aria-hidden="true" />}
            busy={running === 'print'}
            onClick={saveAndPrint}
            className="bg-secondaryHover text-primaryColor hover:bg-secondaryPressed"
          />
          <SaveButton
            submit
            label={t('Save')}
            icon={<Save className="h-4 w-4" aria-hidden="true" />}
            busy={running === 'save'}
            className="bg-primaryColor text-white hover:bg-primaryHover"
          />
        </div>
      </div>

      {/* Out of sight but laid out, so the print adapter can copy it. */}
      <div aria-hidden="true" className="pointer-events-none fixed top-0 -left-[10000px] opacity-0">
        <CustomerInvoice pdfData={payload} printRef={copyRef} />
      </div>
    </form>
  );
}
