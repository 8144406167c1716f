/*
 * Holds the new-order form's state and every change to it. `initialState` builds a blank form and
 * lays an optional source over it; from then on `newOrderReducer` answers each action with the
 * next state. The current time, date periods and catalogue arrive inside the actions, so the
 * reducer reads no clock or settings itself. Piece changes made by actions go through
 * `withPieces`, which brings each piece's status in line with its urgent flag, except where a
 * source is loaded or the form is reset. The order's own urgent flag is stored, not derived, and
 * is recomputed only by the two urgent toggles.
 */
import type { Customer, GeneralSettings, ServiceItem, StoredOrderItem } from '../../api/types';
import {
  datePeriods,
  datesAfterSave,
  pickDeliveryDay,
  pickTrialDay,
  pickWorkerDay,
  proposeFromSettings,
  startingDates,
  type DatePeriods,
  type OrderDates,
} from './dates';
import type { DiscountMode } from './money';
import {
  blankPiece,
  chooseServiceItem,
  everyPieceUrgent,
  invertUrgent,
  piecesFromStored,
  reconcilePiece,
  withStatus,
  type FormPiece,
  type ServiceOption,
} from './pieces';

type SourceCustomer = Partial<Pick<Customer, 'customerName' | 'phoneNumber' | 'address' | 'industry'>>;

/**
 * What a new order starts from: a stored order (repeat), a customer (company pages) or
 * `{ urgentOrder: false, customer }` (individual page). Every field may be missing.
 */
export interface OrderSource extends SourceCustomer {
  customer?: SourceCustomer | null;
  /**
   * A missing or empty list leaves the form's current pieces in place.
   */
  item?: StoredOrderItem[];
  fabric?: number;
  extra?: number;
  discount?: number;
  urgentOrder?: boolean;
  company?: boolean;
}

export interface NewOrderState {
  /**
   * Kept as text, so leading zeros as in `0042` survive.
   */
  orderId: string;
  /**
   * Can differ from the pieces' flags: adding or removing a piece does not touch it.
   */
  urgentOrder: boolean;
  customerName: string;
  phoneNumber: string;
  address: string;
  industry: string;
  /**
   * Taken from the settings once, at the start; later settings changes move only the dates.
   */
  trialBox: boolean;
  dates: OrderDates;
  fabric: number;
  extra: number;
  /**
   * An amount or a percentage depending on `discountMode`; toggling the mode keeps the number, so
   * 10 stays 10.
   */
  discountValue: number;
  discountMode: DiscountMode;
  advance: number;
  paymentMethod: string;
  pieces: FormPiece[];
  /** Set by a "Save" refused for its name; the name is tested on every change from then on. */
  nameChecked: boolean;
}

type TextField = 'customerName' | 'phoneNumber' | 'address' | 'industry' | 'paymentMethod';
type NumberField = 'fabric' | 'extra' | 'discountValue' | 'advance';

export type NewOrderAction =
  | { type: 'text'; field: TextField; value: string }
  | { type: 'number'; field: NumberField; value: number }
  | { type: 'orderIdTyped'; value: string }
  | { type: 'orderIdArrived'; value: string }
  | { type: 'discountModeToggled' }
  | { type: 'orderUrgentToggled' }
  | { type: 'trialBoxToggled' }
  | {
      type: 'trialPicked' | 'workerPicked' | 'deliveryPicked';
      /**
       * May be undefined; it is handed on as it is to the date functions.
       */
      day: Date | undefined;
      periods: DatePeriods;
      now: Date;
    }
  | { type: 'settingsChanged'; periods: DatePeriods; now: Date }
  | { type: 'paymentProposed'; method: string }
  | { type: 'catalogueChanged'; catalogue: readonly ServiceItem[] }
  | { type: 'sourceLoaded'; source: OrderSource; catalogue: readonly ServiceItem[] }
  | { type: 'pieceAdded' }
  | { type: 'pieceRemoved'; key: string }
  | { type: 'pieceUrgentToggled'; key: string }
  | { type: 'serviceChosen'; key: string; option: ServiceOption; catalogue: readonly ServiceItem[] }
  | { type: 'pieceEdited'; key: string; edit: (piece: FormPiece) => FormPiece }
  | { type: 'nameCheckFailed' }
  | { type: 'savedReset'; periods: DatePeriods; now: Date };

/**
 * Anything but a string becomes empty text, so the number 5 as an institution falls through to the
 * next choice.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The order's own texts win over the nested customer's, except the institution, where the
 * customer's comes first: `Order Co` with a customer's `Customer Co` gives `Customer Co`. All four
 * fields are always returned, empty when neither side has text, so spreading the result replaces
 * all four in the state.
 */
function customerOf(source: OrderSource) {
  const customer = source.customer ?? {};
  return {
    customerName: textOf(source.customerName) || textOf(customer.customerName),
    phoneNumber: textOf(source.phoneNumber) || textOf(customer.phoneNumber),
    address: textOf(source.address) || textOf(customer.address),
    industry: textOf(customer.industry) || textOf(source.industry),
  };
}

/** The source's values the form takes over, each only when the source has it. */
function loadSource(
  state: NewOrderState,
  source: OrderSource,
  catalogue: readonly ServiceItem[],
): NewOrderState {
  // The type checks let 0 and false through as real values, where a truthiness test would drop
  // them. The urgent flag is copied from the source, not worked out from its pieces.
  return {
    ...state,
    ...customerOf(source),
    pieces: source.item?.length ? piecesFromStored(source.item, catalogue) : state.pieces,
    fabric: typeof source.fabric === 'number' ? source.fabric : state.fabric,
    extra: typeof source.extra === 'number' ? source.extra : state.extra,
    discountValue: typeof source.discount === 'number' ? source.discount : state.discountValue,
    urgentOrder: typeof source.urgentOrder === 'boolean' ? source.urgentOrder : state.urgentOrder,
  };
}

export interface InitialValues {
  source: OrderSource | undefined;
  catalogue: readonly ServiceItem[];
  settings: Partial<GeneralSettings> | undefined;
  orderId: string;
  paymentMethod: string;
  now: Date;
}

export function initialState({
  source,
  catalogue,
  settings,
  orderId,
  paymentMethod,
  now,
}: InitialValues): NewOrderState {
  const periods = datePeriods(settings);
  // A complete form on its own, with one blank piece. An empty order number becomes `0001`.
  // Without settings the dates stay as `startingDates` gives them; with settings the proposal is
  // applied on top.
  const blank: NewOrderState = {
    orderId: orderId || '0001',
    urgentOrder: false,
    customerName: '',
    phoneNumber: '',
    address: '',
    industry: '',
    trialBox: settings?.trialPeriodAble === true,
    dates: settings
      ? proposeFromSettings(startingDates(now, periods), periods, now)
      : startingDates(now, periods),
    fabric: 0,
    extra: 0,
    discountValue: 0,
    discountMode: 'amount',
    advance: 0,
    paymentMethod,
    pieces: [blankPiece()],
    nameChecked: false,
  };
  // The source goes over the blank form, so whatever it lacks beyond the four customer texts keeps
  // its blank value.
  return source ? loadSource(blank, source, catalogue) : blank;
}

/** A piece whose status already fits stays the same object, so that its card is not drawn again. */
function withPieces(state: NewOrderState, pieces: FormPiece[]): NewOrderState {
  return {
    ...state,
    pieces: pieces.map((piece) => {
      // The identity test relies on `withStatus` returning the same item when nothing has to
      // change; a copy there would renew every piece on each action.
      const item = withStatus(piece.item);
      return item === piece.item ? piece : { ...piece, item };
    }),
  };
}

/**
 * Pieces with another key keep their identity, and an unknown key changes none of them.
 */
const editOne = (pieces: FormPiece[], key: string, edit: (piece: FormPiece) => FormPiece) =>
  pieces.map((piece) => (piece.key === key ? edit(piece) : piece));

export function newOrderReducer(state: NewOrderState, action: NewOrderAction): NewOrderState {
  switch (action.type) {
    case 'text':
      return { ...state, [action.field]: action.value };
    case 'number':
      return { ...state, [action.field]: action.value };
    case 'orderIdTyped':
      // An emptied field returns the very same state, so the previous number stays until something
      // else is typed.
      return action.value === '' ? state : { ...state, orderId: action.value };
    case 'orderIdArrived':
      // Replaces whatever is there, a typed number included: `77` followed by an arriving `0043`
      // gives `0043`.
      return { ...state, orderId: action.value };
    case 'discountModeToggled':
      return { ...state, discountMode: state.discountMode === 'amount' ? 'percent' : 'amount' };
    case 'orderUrgentToggled': {
      // Every piece flips on its own and the order's flag is then read from the result, not
      // flipped itself. Flags true and false become false and true, so the order stays unticked;
      // two ordinary pieces become urgent and tick it.
      const pieces = invertUrgent(state.pieces);
      return { ...withPieces(state, pieces), urgentOrder: everyPieceUrgent(pieces) };
    }
    case 'trialBoxToggled':
      return { ...state, trialBox: !state.trialBox };
    case 'trialPicked':
      return { ...state, dates: pickTrialDay(state.dates, action.day, action.periods) };
    case 'workerPicked':
      return { ...state, dates: pickWorkerDay(state.dates, action.day, action.periods, action.now) };
    case 'deliveryPicked':
      return { ...state, dates: pickDeliveryDay(state.dates, action.day, action.periods, action.now) };
    case 'settingsChanged':
      return { ...state, dates: proposeFromSettings(state.dates, action.periods, action.now) };
    case 'paymentProposed':
      // Overwrites the current method, also one the user picked before.
      return { ...state, paymentMethod: action.method };
    case 'catalogueChanged':
      return withPieces(
        state,
        state.pieces.map((piece) => reconcilePiece(piece, action.catalogue)),
      );
    case 'sourceLoaded':
      return loadSource(state, action.source, action.catalogue);
    case 'pieceAdded':
      return withPieces(state, [...state.pieces, blankPiece()]);
    case 'pieceRemoved':
      // The last piece can be removed too, leaving an empty list; the order's urgent flag is left
      // as it was.
      return withPieces(
        state,
        state.pieces.filter((piece) => piece.key !== action.key),
      );
    case 'pieceUrgentToggled': {
      // Only the flag changes here; `withPieces` below sets the matching status.
      const pieces = editOne(state.pieces, action.key, (piece) => ({
        ...piece,
        item: { ...piece.item, urgentOrder: !piece.item.urgentOrder },
      }));
      return { ...withPieces(state, pieces), urgentOrder: everyPieceUrgent(pieces) };
    }
    case 'serviceChosen':
      return withPieces(
        state,
        editOne(state.pieces, action.key, (piece) =>
          chooseServiceItem(piece, action.option, action.catalogue),
        ),
      );
    case 'pieceEdited':
      // The edit receives the whole piece, item and editor, and the status is matched again
      // afterwards, so it cannot drift from the urgent flag.
      return withPieces(state, editOne(state.pieces, action.key, action.edit));
    case 'nameCheckFailed':
      return { ...state, nameChecked: true };
    case 'savedReset':
      // Customer name, phone, address, amounts, payment method and trial box carry over to the
      // next order. The order number stays as well, until `orderIdArrived` or typing replaces it.
      return {
        ...state,
        pieces: [blankPiece()],
        urgentOrder: false,
        industry: '',
        dates: datesAfterSave({ ...state.dates }, action.periods, action.now),
      };
  }
}

/** The name check of "Save": the name must not be empty. */
export const nameMissing = (state: NewOrderState) => state.customerName.trim() === '';
