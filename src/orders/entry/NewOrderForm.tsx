/*
 * Keeps a new order in one reducer state, draws the entry form from it and sends it to the server.
 * Props seed that state once at mount; later changes of settings, wallets, source order, catalogue
 * or order number arrive as reducer actions, compared by content. Totals are computed from the
 * state, and the payload from state and totals, so the sums on screen, the printed copy and the
 * request share one source. Typing a name or phone number also sets the search term in the store,
 * which feeds the list of earlier orders. Both save buttons end in `send`, guarded by a shared
 * flag so that one request runs at a time.
 */
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useReducer,
  useRef,
  useState,
  type FormEvent,
} from 'react';
import {
  awaitStrict,
  getFirstErrorMessage,
  useAllOrdersQuery,
  useCreateCompanyOrderMutation,
} from '../../api';
import type { GeneralSettings, ServiceItem, Wallet } from '../../api/types';
import { useTranslator } from '../../i18n';
import { usePrintOnDemand } from '../../platform/print';
import {
  selectSearchCreateOrder,
  setOrderSearchTerm,
  setSearchCreateOrder,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { showErrorAlert, showSuccessAlert } from '../../ui/alert';
import { Checkbox, cn, Input } from '../../ui/components';
import { PhoneNumberInput } from '../../ui/form';
import { useCurrency } from '../../ui/useCurrency';
import { CustomerInvoice } from '../views';
import { datePeriods } from './dates';
import {
  initialState,
  nameMissing,
  newOrderReducer,
  type NewOrderState,
  type OrderSource,
} from './formState';
import { computeTotals, shownAmount } from './money';
import { MoneyPanel, VatPercentRow } from './MoneyPanel';
import { OrderFormButtons, type SaveButtonKind } from './OrderFormButtons';
import { AddPieceButton, CustomerPlaceRow, DateRow, rowLabelClass } from './OrderFormParts';
import { OrderSuggestions } from './OrderSuggestions';
import { buildCreatePayload } from './payload';
import { proposedPaymentMethod } from './paymentMethod';
import { PieceCard } from './PieceCard';
import { PieceList } from './PieceList';
import { serviceOptions } from './pieces';

export interface NewOrderFormProps {
  /**
   * While this is undefined the form still works: VAT counts as off and the trial date row is
   * hidden, since both tests ask for exactly `true`.
   */
  settingData: GeneralSettings | undefined;
  /** The whole catalogue reply; its `data` is the list of service items. */
  measurementsData: { data?: ServiceItem[] | null } | undefined;
  /**
   * The order whose content fills the form. If it turns undefined later, what is already in the
   * fields stays.
   */
  costumerData: OrderSource | undefined;
  admin: string;
  company: boolean;
  orderId: string;
  /**
   * Called after a reply has come back, whether or not it reports success, but not when the
   * request throws.
   */
  refetch: () => void;
  Wallets: Wallet[] | undefined;
}

type SuggestionField = 'name' | 'phone';

/**
 * Leaving a field fires before the click on a suggestion completes. Closing the list at once would
 * remove the link under the pointer, so the close waits this many milliseconds.
 */
const SUGGESTION_BLUR_MS = 150;
/**
 * One shared array for the empty case. A fresh `[]` on each render would change `catalogue` every
 * time, so the memos that depend on it would be recomputed and the memoised piece cards drawn
 * again.
 */
const NO_ITEMS: ServiceItem[] = [];
const NO_WALLETS: readonly Wallet[] = [];

/** Runs `effect` whenever `key` differs from the key of the previous render, never on the first one. */
function useOnContentChange(key: string, effect: () => void) {
  // Starts out as the first key, so the effect's first run finds no difference and leaves the
  // state built at mount alone.
  const last = useRef(key);
  // An effect event sees the props and state of the latest render, so the effect can depend on
  // `key` alone without calling an outdated `effect`.
  const run = useEffectEvent(effect);
  useEffect(() => {
    if (last.current === key) return;
    // Recorded before the call, so the same key does not trigger a second run.
    last.current = key;
    run();
  }, [key]);
}

function useSuggestionLists() {
  // A single value for both fields, so at most one suggestion list is open at a time.
  const [field, setField] = useState<SuggestionField | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Both lists are given this same ref, which works because they are not on screen together.
  const listRef = useRef<HTMLUListElement>(null);

  // Listens on the document only while a list is open. A press inside the list leaves it open so
  // that the link gets its click; a press elsewhere, the text field included, closes it until the
  // next keystroke.
  useEffect(() => {
    if (!field) return;
    const closeOutside = (event: MouseEvent) => {
      if (!listRef.current?.contains(event.target as Node)) setField(null);
    };
    document.addEventListener('mousedown', closeOutside);
    return () => document.removeEventListener('mousedown', closeOutside);
  }, [field]);
  // Drops a pending close when the form goes away.
  useEffect(() => () => clearTimeout(blurTimer.current), []);

  const typedIn = (typed: SuggestionField) => {
    // Cancels a close still pending from an earlier blur. Someone who leaves the field, returns
    // and types within 150 ms would otherwise see the list vanish under their typing.
    clearTimeout(blurTimer.current);
    setField(typed);
  };
  const left = (leftField: SuggestionField) => {
    clearTimeout(blurTimer.current);
    // The timer closes the list only if it still belongs to the field that was left; a list opened
    // for the other field in the meantime stays.
    blurTimer.current = setTimeout(
      () => setField((current) => (current === leftField ? null : current)),
      SUGGESTION_BLUR_MS,
    );
  };
  return { field, listRef, typedIn, left };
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
  // The day offsets taken from the settings. They travel with the date actions because the reducer
  // cannot read props.
  const periods = useMemo(() => datePeriods(settingData), [settingData]);
  // The initialiser runs at mount only. Later prop changes do not pass through here; the
  // `useOnContentChange` calls below turn them into actions.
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

  // A separate action from `orderIdTyped`, so the reducer can tell a number that came in from one
  // the user entered. An empty number becomes '0001'.
  useOnContentChange(orderId, () => dispatch({ type: 'orderIdArrived', value: orderId || '0001' }));
  // Serialised so that a refetch returning equal data in a new object does not count as a change.
  // `?? null` is needed because `JSON.stringify(undefined)` gives undefined rather than a string.
  const settingsKey = useMemo(() => JSON.stringify(settingData ?? null), [settingData]);
  const walletsKey = useMemo(() => JSON.stringify(Wallets ?? null), [Wallets]);
  const sourceKey = useMemo(() => JSON.stringify(costumerData ?? null), [costumerData]);
  const catalogueKey = useMemo(() => JSON.stringify(catalogue), [catalogue]);
  useOnContentChange(settingsKey, () => dispatch({ type: 'settingsChanged', periods, now: new Date() }));
  // Keyed on the two inputs of the proposal alone, so a change to some other setting, such as the
  // VAT rate, does not propose a payment method again.
  useOnContentChange(`${settingData?.paymentMethod ?? ''}|${walletsKey}`, () =>
    dispatch({ type: 'paymentProposed', method: proposedPaymentMethod(settingData?.paymentMethod, Wallets) }),
  );
  // Loaded again only when the content of the source or the catalogue changes, never for a new object of the same content.
  useOnContentChange(`${sourceKey}|${catalogueKey}`, () => {
    // The source goes first, then the catalogue, and the reducer handles them in that order. A
    // change in the catalogue alone also loads the source again if there is one; without a source
    // only the catalogue action is sent.
    if (costumerData) dispatch({ type: 'sourceLoaded', source: costumerData, catalogue });
    dispatch({ type: 'catalogueChanged', catalogue });
  });

  const options = useMemo(() => serviceOptions(catalogue), [catalogue]);
  const vatAble = settingData?.vatAble === true;
  // Computed once for both the money panel and the payload, so the amounts shown are the amounts
  // sent. The dependencies name single fields, so typing an address, for example, does not redo
  // the sums. The paid amount is `advance` here and `payment` in the panel; the handlers below
  // translate between the two.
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
  // A source order marked as a company order shows the institution field even when the page itself
  // is not the company one.
  const showInstitution = company || costumerData?.company === true;

  // The term lives in the store, not in this component, and is written by `searchFor` below.
  const query = useAppSelector(selectSearchCreateOrder);
  const suggestions = useAllOrdersQuery({ searchTerm: query ?? '', orderStatus: '', page: 1 });
  // A failed search, or one without data yet, gives no rows, and `listShown` then keeps the list
  // closed.
  const suggestionRows = suggestions.isError ? [] : (suggestions.data?.data?.result ?? []);
  const lists = useSuggestionLists();
  // Three things must hold: this field was the last one typed in and has not been closed, the term
  // is not empty, and there are rows. An empty box is therefore not drawn.
  const listShown = (field: SuggestionField) =>
    lists.field === field && query !== '' && suggestionRows.length > 0;

  const [createOrder] = useCreateCompanyOrderMutation();
  // A ref, because it changes at once. `running` takes effect only with the next render, so a
  // second click before that would still read null and send the order twice.
  const sending = useRef(false);
  // Tells which button shows its loader; the guard against double sending is `sending`.
  const [running, setRunning] = useState<SaveButtonKind | null>(null);
  // Rebuilt whenever the order changes, so a click finds it ready, and printing and sending are
  // given the same object.
  const payload = useMemo(
    () => buildCreatePayload({ ...state, admin, company, totals }),
    [state, admin, company, totals],
  );
  const copyRef = useRef<HTMLDivElement>(null);
  // Holds the payload to print. The hidden invoice at the end of the form exists only while
  // `printed.copy` is set, and `copyRef` points the print hook at it.
  const printed = usePrintOnDemand<typeof payload>(copyRef);

  // Works on the payload of the render in which the button was clicked; edits made while the
  // request runs are not part of it. Callers check `sending` first, since nothing in here does.
  const send = useCallback(
    async (button: SaveButtonKind) => {
      // Set before the first `await`, so there is no gap in which another click could pass the
      // guard.
      sending.current = true;
      setRunning(button);
      try {
        const reply = await awaitStrict(createOrder(payload));
        // The form is emptied only on an explicit success. After another reply or an error the
        // entered order stays and can be sent again.
        if (reply.success === true) {
          void showSuccessAlert({ title: reply.message, timer: 1000 });
          dispatch({ type: 'savedReset', periods, now: new Date() });
        }
        refetch();
      } catch (error) {
        // Not awaited: the alert may stay up for 15 seconds, while `finally` frees the buttons
        // right away.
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
        // Runs after success and failure alike. Without it one failed request would leave both
        // save buttons dead until the form is mounted again.
        sending.current = false;
        setRunning(null);
      }
    },
    [payload, createOrder, periods, refetch],
  );

  const onSubmit = (event: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing the order.
    event.preventDefault();
    if (sending.current) return;
    if (nameMissing(state)) {
      // Switches on the message under the name field; nothing is sent.
      dispatch({ type: 'nameCheckFailed' });
      return;
    }
    void send('save');
  };

  // Prints the copy as the order stands at the click, whatever the reply; sends without the name check.
  const saveAndPrint = () => {
    if (sending.current) return;
    // The copy is handed over before the request starts, because a successful reply resets the
    // state from which the payload is built.
    printed.print(payload);
    void send('print');
  };

  const searchFor = (text: string) => {
    // Both search terms in the store are kept equal; the suggestions of this form read the first
    // one.
    storeDispatch(setSearchCreateOrder(text));
    storeDispatch(setOrderSearchTerm(text));
  };
  // Nothing is flagged before a save has failed the check. After that the message follows the
  // field, so it goes away as soon as a name is there, without another save.
  const nameError = state.nameChecked && nameMissing(state);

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
            <label htmlFor="order-customer-name" className={rowLabelClass}>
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
                  // Each keystroke does three things: it stores the text in the order, sets the
                  // search term and marks this field's list as the one to show.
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
            <label htmlFor="order-phone" className={rowLabelClass}>
              {t('Phone Number')} <span className="text-primaryColor">*</span>
            </label>
            <div className="relative w-full">
              <PhoneNumberInput
                id="order-phone"
                value={state.phoneNumber}
                onChange={(full) => {
                  // The order keeps the number as the input gives it, while the search gets digits
                  // only: "+1 555-01" is searched as "155501". The same digits are later used to
                  // highlight matches in the list.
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
          <CustomerPlaceRow
            company={showInstitution}
            industry={state.industry}
            address={state.address}
            onIndustry={(name) => dispatch({ type: 'text', field: 'industry', value: name })}
            onAddress={(text) => dispatch({ type: 'text', field: 'address', value: text })}
          />
        </div>

        <div className="flex flex-col gap-3 rounded-lg border border-borderColor p-3">
          <DateRow label={t('Order Date:')} date={state.dates.orderDate} />
          {settingData?.trialPeriodAble === true && (
            <DateRow
              label={t('Trial Date:')}
              lead={
                <Checkbox
                  checked={state.trialBox}
                  onChange={() => dispatch({ type: 'trialBoxToggled' })}
                  label={t('Trial Date:')}
                />
              }
              date={state.dates.trialDate}
              onPick={(day) => dispatch({ type: 'trialPicked', day, periods, now: new Date() })}
            />
          )}
          <DateRow
            label={t('Worker Delivery Date:')}
            date={state.dates.workerDeliveryDate}
            onPick={(day) => dispatch({ type: 'workerPicked', day, periods, now: new Date() })}
          />
          <DateRow
            label={t('Delivery Date:')}
            date={state.dates.deliveryDate}
            onPick={(day) => dispatch({ type: 'deliveryPicked', day, periods, now: new Date() })}
          />
        </div>
      </div>

      <hr className="border-borderColor" />
      <div className="flex flex-col gap-3">
        <h2 className="text-base font-semibold">{t('Measurement')}</h2>
        <PieceList
          pieces={state.pieces}
          card={(piece, index) => (
            <PieceCard
              piece={piece}
              index={index}
              options={options}
              catalogue={catalogue}
              currencySymbol={currencySymbol}
              dispatch={dispatch}
            />
          )}
        />
        <AddPieceButton onAdd={() => dispatch({ type: 'pieceAdded' })} />
      </div>

      <MoneyPanel
        values={{ ...state, payment: state.advance }}
        totals={totals}
        currencySymbol={currencySymbol}
        wallets={Wallets ?? NO_WALLETS}
        onNumber={(field, value) =>
          dispatch({ type: 'number', field: field === 'payment' ? 'advance' : field, value })
        }
        onDiscountModeToggle={() => dispatch({ type: 'discountModeToggled' })}
        onPaymentMethod={(name) => dispatch({ type: 'text', field: 'paymentMethod', value: name })}
        discountSigns={{ switch: currencySymbol === '৳' ? '৳' : '$' }}
        discountShownOnPhones={false}
        vatRow={
          vatAble && (
            <VatPercentRow
              percent={settingData?.vatPercent}
              amount={`${currencySymbol} ${shownAmount(totals.vat)}`}
            />
          )
        }
        paymentLabels={{ amount: t('Advance'), method: t('Payment') }}
        paymentInBrackets={false}
        dueLabel={totals.dueLabel}
      />

      <OrderFormButtons running={running} onSaveAndPrint={saveAndPrint} />

      {/* Out of sight but laid out, so the print adapter can copy it. */}
      {printed.copy && (
        <div aria-hidden="true" className="pointer-events-none fixed top-0 -left-[10000px] opacity-0">
          <CustomerInvoice pdfData={printed.copy} printRef={copyRef} />
        </div>
      )}
    </form>
  );
}
