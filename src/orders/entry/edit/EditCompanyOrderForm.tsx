/*
 * Lets the user change a stored order and send it back, optionally printing a worker copy. The
 * order is loaded once into a reducer, and the fields, date rows, piece cards and money panel all
 * report their changes to it as actions. On each render the totals come from that state, and the
 * payload from the state, the totals and the stored order. The same payload feeds both the print
 * and the request, so the two agree. Saving goes through a name check and an id check before
 * anything is sent.
 */
import { useEffect, useMemo, useReducer, useRef, useState, type Dispatch } from 'react';
import { awaitStrict, getErrorMessage } from '../../../api';
import { useEditCompanyOrderMutation } from '../../../api/orders';
import type { Order, ServiceItem, Wallet } from '../../../api/types';
import { useTranslator } from '../../../i18n';
import { usePrintOnDemand } from '../../../platform/print';
import { showErrorAlert, showSuccessAlert } from '../../../ui/alert';
import { asText } from '../../../ui/asText';
import { Checkbox, cn, Input } from '../../../ui/components';
import { PhoneNumberInput } from '../../../ui/form';
import { useCurrency } from '../../../ui/useCurrency';
import { useShopRecord, WorkerCopy } from '../../views';
import type { NewOrderAction } from '../formState';
import { shownAmount } from '../money';
import { MoneyPanel, SwitchedAmountRow } from '../MoneyPanel';
import { OrderFormButtons, type SaveButtonKind } from '../OrderFormButtons';
import { AddPieceButton, CustomerPlaceRow, DateRow, rowLabelClass } from '../OrderFormParts';
import { PieceCard } from '../PieceCard';
import { PieceList } from '../PieceList';
import { serviceOptions, type FormPiece } from '../pieces';
import { buildEditPayload, shownPhone } from './editPayload';
import { editReducer, loadEditState, nameMissing, type EditAction } from './editState';
import { computeEditTotals } from './editTotals';

export interface EditCompanyOrderFormProps {
  /**
   * When undefined, the form still draws, but with a notice that the order could not be read, and
   * saving stops before the request.
   */
  singleOrder: Order | undefined;
  measurementsData: readonly ServiceItem[] | undefined;
  Wallets: readonly Wallet[] | undefined;
}

/**
 * Shared empty lists keep one identity between renders. A fresh array each time would count as a
 * new catalogue and rerun the effect and the options memo on every render.
 */
const NO_ITEMS: readonly ServiceItem[] = [];
const NO_WALLETS: readonly Wallet[] = [];
/**
 * How long the alerts after a save attempt stay up, in milliseconds.
 */
const FEEDBACK_MS = 1000;
/** One object for every render, so that the memoised piece cards keep it. */
const PIECE_TEXTS = { measurementHeading: 'Measurement Name', quantityPlaceholder: 'Enter quantity' };
/**
 * Shown both as the standing notice in the form and as the alert when a save is tried.
 */
export const UNREAD_ORDER = 'The order could not be read';

/**
 * An empty or missing text gives null, so no date is shown; without this guard an empty text would
 * become an invalid Date.
 */
const dateOf = (text: string | undefined) => (text ? new Date(text) : null);

/** The piece cards of the new-order form speak its actions; the edit form takes the four they send. */
function pieceDispatch(dispatch: Dispatch<EditAction>): Dispatch<NewOrderAction> {
  return (action) => {
    // The check also narrows the action to a type the edit reducer accepts. Other actions are
    // dropped silently, so a new action sent by the piece cards has to be added here to have an
    // effect.
    if (
      action.type === 'pieceEdited' ||
      action.type === 'serviceChosen' ||
      action.type === 'pieceUrgentToggled' ||
      action.type === 'pieceRemoved'
    )
      dispatch(action);
  };
}

/** The form that changes a stored order of either kind. */
export function EditCompanyOrderForm({ singleOrder, measurementsData, Wallets }: EditCompanyOrderFormProps) {
  const { t } = useTranslator();
  const { currencySymbol } = useCurrency();
  // Anything that is not an array, such as undefined while the list loads, is replaced by the
  // shared empty list.
  const catalogue = Array.isArray(measurementsData) ? measurementsData : NO_ITEMS;
  const wallets = Array.isArray(Wallets) ? Wallets : NO_WALLETS;
  // The loader runs on the first render only. A later singleOrder does not load the fields again,
  // so edits in progress survive a re-read; it reaches the state through the orderReread action
  // below.
  const [state, dispatch] = useReducer(editReducer, singleOrder, (order) => loadEditState(order, new Date()));
  // The reducer's dispatch never changes, so the empty dependency list is enough, and the piece
  // cards get the same function on every render.
  const forPieces = useMemo(() => pieceDispatch(dispatch), []);

  // A re-read of the order (after a save) or of the catalogue rebuilds only the rows' staff choices.
  useEffect(() => {
    // Also runs once after the first render, and then whenever the order or the catalogue is a new
    // object.
    dispatch({ type: 'orderReread', order: singleOrder, catalogue });
  }, [singleOrder, catalogue]);

  const options = useMemo(() => serviceOptions(catalogue), [catalogue]);
  // Typing in a field outside the sums, such as the address, does not recompute them. The
  // dependency list must name each state field passed in: one left out would leave the totals
  // stale after it changes.
  const totals = useMemo(
    () =>
      computeEditTotals({
        rows: state.rows.map((row) => row.item),
        fabric: state.fabric,
        extra: state.extra,
        discountValue: state.discountValue,
        discountMode: state.discountMode,
        vatValue: state.vatValue,
        vatMode: state.vatMode,
        payment: state.payment,
      }),
    [
      state.rows,
      state.fabric,
      state.extra,
      state.discountValue,
      state.discountMode,
      state.vatValue,
      state.vatMode,
      state.payment,
    ],
  );
  // Built on every render, so a click handler always finds the values that were on screen when it
  // was created.
  const payload = buildEditPayload(state, totals, singleOrder);

  // Points at the worker copy drawn at the end of the form, which exists only while printed.copy
  // is set.
  const copyRef = useRef<HTMLDivElement>(null);
  const printed = usePrintOnDemand<typeof payload>(copyRef);
  // Read ahead: the copy is drawn at the click and heads itself with the shop's record.
  useShopRecord();
  const [editCompanyOrder] = useEditCompanyOrderMutation();
  // Holds the button that started the running save, or null when none runs, so that the buttons
  // can tell which of them is busy.
  const [saving, setSaving] = useState<SaveButtonKind | null>(null);
  // Only a literal true counts, so a missing order or flag is treated as a private customer's
  // order.
  const company = singleOrder?.company === true;
  const hasId = asText(singleOrder?._id) !== '';

  // Printing is started before the checks and does not wait for the request, so the copy does not
  // depend on the outcome of the save. Both checks return before the buttons are marked as
  // running, so those paths have nothing to reset.
  const save = async (button: SaveButtonKind) => {
    // The worker copy is the payload of this very render.
    if (button === 'print') printed.print(payload);
    if (nameMissing(state)) {
      // The error under the name field needs nameChecked as well as a missing name, so an empty
      // name is not marked before a save has been tried.
      dispatch({ type: 'nameCheckFailed' });
      return;
    }
    // Without an id the request could not say which order to change.
    if (!hasId) {
      void showErrorAlert({ title: UNREAD_ORDER, timer: FEEDBACK_MS, showConfirmButton: false });
      return;
    }
    setSaving(button);
    try {
      const reply = await awaitStrict(editCompanyOrder(payload));
      // The success alert needs an explicit true in the reply; a resolved request alone does not
      // bring it up.
      if (reply?.success === true)
        void showSuccessAlert({ title: asText(reply.message), timer: FEEDBACK_MS });
    } catch (error) {
      // The alert is not awaited, so the buttons are released at once and not when it closes.
      void showErrorAlert({
        title: getErrorMessage(error, 'Something went wrong'),
        timer: FEEDBACK_MS,
        showConfirmButton: false,
      });
    } finally {
      // Runs after success and failure alike; otherwise a failed request would leave the buttons
      // in their running state.
      setSaving(null);
    }
  };

  // Worked out anew on each render, so the message goes away as soon as a name is typed, without
  // another save.
  const nameError = state.nameChecked && nameMissing(state);
  // A plain function returning an element, used for the urgent box and the trial date box. Turning
  // it into a component declared in here would give it a new type on every render and remount the
  // checkbox, losing its focus.
  const tick = (checked: boolean, label: string, onChange: () => void) => (
    <Checkbox
      checked={checked}
      onChange={onChange}
      label={<span className={cn(checked && 'text-primaryColor')}>{label}</span>}
    />
  );

  // Native submission is cancelled, so pressing Enter in a field does not reload the page, and
  // saving starts only from the two button callbacks. The trial row is drawn only if the state has
  // a trial date field; an empty text still draws it, without a date. The date pickers ignore an
  // undefined day, so a date can be replaced here but not cleared.
  return (
    <form
      data-page="EditCompanyOrderPage"
      onSubmit={(event) => event.preventDefault()}
      noValidate
      className="mx-auto flex max-w-6xl flex-col gap-5 p-3 md:p-5"
      aria-label="Order Number:"
    >
      <div className="flex items-center justify-between gap-3">
        <p className="text-lg font-semibold">Order Number: #{asText(singleOrder?.orderId) || '0001'}</p>
        {tick(state.urgentOrder, t('Urgent'), () => dispatch({ type: 'orderUrgentToggled' }))}
      </div>
      {!hasId && (
        <p role="alert" className="rounded-md bg-hoverColor px-3 py-2 text-sm text-danger">
          {UNREAD_ORDER}
        </p>
      )}
      <hr className="border-borderColor" />

      <div className="grid gap-5 md:grid-cols-2">
        <div className="flex flex-col gap-4">
          <div className="md:flex md:items-start md:gap-3">
            <label htmlFor="edit-customer-name" className={rowLabelClass}>
              {t('Customer Name')} <span className="text-primaryColor">*</span>
            </label>
            <div className="w-full">
              <Input
                id="edit-customer-name"
                autoComplete="off"
                value={state.customerName}
                aria-invalid={nameError || undefined}
                aria-describedby={nameError ? 'edit-customer-name-error' : undefined}
                onChange={(event) =>
                  dispatch({ type: 'text', field: 'customerName', value: event.target.value })
                }
              />
              {nameError && (
                <p id="edit-customer-name-error" className="mt-1 text-sm text-danger">
                  {t('Enter customer name')}
                </p>
              )}
            </div>
          </div>
          <div className="md:flex md:items-start md:gap-3">
            <label htmlFor="edit-phone" className={rowLabelClass}>
              {t('Phone Number')} <span className="text-primaryColor">*</span>
            </label>
            <PhoneNumberInput
              id="edit-phone"
              className="w-full"
              value={shownPhone(state, singleOrder)}
              onChange={(full) => dispatch({ type: 'text', field: 'phoneNumber', value: full })}
            />
          </div>
          <CustomerPlaceRow
            company={company}
            industry={state.industry}
            address={state.address}
            onIndustry={(name) => dispatch({ type: 'text', field: 'industry', value: name })}
            onAddress={(text) => dispatch({ type: 'text', field: 'address', value: text })}
          />
        </div>

        <div className="flex flex-col gap-3 rounded-lg border border-borderColor p-3">
          <DateRow label={t('Order Date:')} date={dateOf(state.orderDate)} />
          {state.tryerDate !== undefined && (
            <DateRow
              label={t('Trial Date:')}
              lead={tick(state.trialBox, t('Trial Date:'), () => dispatch({ type: 'trialBoxToggled' }))}
              date={dateOf(state.tryerDate)}
              anyDay
              onPick={(day) => day && dispatch({ type: 'date', field: 'tryerDate', day })}
            />
          )}
          <DateRow
            label={t('Worker Delivery Date:')}
            date={dateOf(state.workerDeliveryDate)}
            onPick={(day) => day && dispatch({ type: 'date', field: 'workerDeliveryDate', day })}
          />
          <DateRow
            label={t('Delivery Date:')}
            date={dateOf(state.deliveryDate)}
            onPick={(day) => day && dispatch({ type: 'date', field: 'deliveryDate', day })}
          />
        </div>
      </div>

      <hr className="border-borderColor" />
      <div className="flex flex-col gap-3">
        <h2 className="text-base font-semibold">{t('Measurement')}</h2>
        <PieceList
          pieces={state.rows}
          card={(row, index) => (
            <PieceCard
              piece={row as FormPiece}
              index={index}
              options={options}
              catalogue={catalogue}
              currencySymbol={currencySymbol}
              dispatch={forPieces}
              texts={PIECE_TEXTS}
            />
          )}
        />
        <AddPieceButton
          onAdd={() =>
            dispatch({ type: 'pieceAdded', orderStatus: singleOrder?.orderStatus, now: new Date() })
          }
        />
      </div>

      <MoneyPanel
        values={state}
        totals={totals}
        currencySymbol={currencySymbol}
        wallets={wallets}
        onNumber={(field, value) => dispatch({ type: 'number', field, value })}
        onDiscountModeToggle={() => dispatch({ type: 'modeToggled', field: 'discountMode' })}
        onPaymentMethod={(name) => dispatch({ type: 'text', field: 'paymentMethod', value: name })}
        discountSigns={{ field: currencySymbol, switch: currencySymbol }}
        discountShownOnPhones
        vatRow={
          <SwitchedAmountRow
            label={t('VAT')}
            value={state.vatValue}
            mode={state.vatMode}
            fieldSign={currencySymbol}
            switchSign={currencySymbol}
            onValue={(value) => dispatch({ type: 'number', field: 'vatValue', value })}
            onToggle={() => dispatch({ type: 'modeToggled', field: 'vatMode' })}
            shown={shownAmount(totals.vat)}
            shownTestId="vat-amount"
            shownOnPhones={false}
            className="mt-3"
          />
        }
        paymentLabels={{ amount: t('Payment'), method: t('Payment Method') }}
        paymentInBrackets
      />

      <OrderFormButtons
        running={saving}
        onSave={() => void save('save')}
        onSaveAndPrint={() => void save('print')}
      />
      {printed.copy && <WorkerCopy singleOrder={printed.copy} componentRef={copyRef} />}
    </form>
  );
}
