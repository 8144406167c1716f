import type {
  Order,
  OrderItem,
  PopulatedServiceItem,
  ServiceItem,
  StatusHistoryEntry,
  StoredOrderItem,
} from '../../../api/types';
import { asText } from '../../../ui/asText';
import type { DiscountMode } from '../money';
import {
  chooseServiceItem,
  freshEditor,
  nextPieceKey,
  normaliseMasters,
  normaliseOperators,
  NEW_PIECE_STATUS,
  URGENT_PIECE_STATUS,
  type FormPiece,
  type PieceEditor,
  type ServiceOption,
} from '../pieces';

/**
 * A piece while the edit form holds it. A loaded piece carries exactly the stored fields the form keeps,
 * the row of an order without pieces has no status, urgent flag or staff, an added one carries `newForm`.
 */
export type EditItem = Partial<Pick<OrderItem, 'urgentOrder' | 'category2' | 'isVisible'>> &
  Omit<OrderItem, 'urgentOrder' | 'category2' | 'isVisible'> & {
    orderStatusHistory?: StatusHistoryEntry[];
    newForm?: boolean;
  };

export interface EditRow {
  key: string;
  item: EditItem;
  editor: PieceEditor;
}

export interface EditState {
  customerName: string;
  phoneNumber: string;
  address: string;
  industry: string;
  urgentOrder: boolean;
  trialBox: boolean;
  /** Dates as ISO-8601 texts: as received until a day is picked. */
  orderDate: string;
  tryerDate?: string;
  workerDeliveryDate: string;
  deliveryDate: string;
  rows: EditRow[];
  fabric: number;
  extra: number;
  discountValue: number;
  discountMode: DiscountMode;
  vatValue: number;
  vatMode: DiscountMode;
  payment: number;
  paymentMethod: string;
  /** Set by a save refused for its name. */
  nameChecked: boolean;
}

export const DIRECT_CASH = 'Direct Cash';

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const listOrEmpty = <T>(value: T[] | undefined | null): T[] =>
  Array.isArray(value) && value.length ? value : [];
const dateText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** A stored piece's service item when it is filled in; null, an id or anything else counts as none. */
export function populatedCategory(category: unknown): PopulatedServiceItem | null {
  return category && typeof category === 'object' && typeof (category as { _id?: unknown })._id === 'string'
    ? (category as PopulatedServiceItem)
    : null;
}

/** A stored piece as a row: its kept fields in order, without its own `_id`. */
export function storedItemToRow(stored: StoredOrderItem): EditItem {
  const category = populatedCategory(stored.category);
  const status = asText(stored.orderStatus);
  const item: EditItem = {
    ...(category ? { category2: asText(category.name) } : {}),
    isOpen: false,
    orderStatus: status,
    orderBGColor: asText(stored.orderBGColor),
    urgentOrder: status === URGENT_PIECE_STATUS.text,
    category: category ? category._id : '',
    image: asText(stored.image),
    measurement: listOrEmpty(stored.measurement),
    lugeSize: listOrEmpty(stored.lugeSize),
    style: listOrEmpty(stored.style),
    dropDownStyle: listOrEmpty(stored.dropDownStyle),
    quantity: amount(stored.quantity) || 1,
    orderStatusHistory: listOrEmpty(stored.orderStatusHistory),
    price: amount(stored.price),
    note: asText(stored.note),
    masterId: asText(stored.masterId),
    workerId: asText(stored.workerId),
    workerName: asText(stored.workerName),
    workerPrice: amount(stored.workerPrice),
    masterName: asText(stored.masterName),
    masterPrice: amount(stored.masterPrice),
  };
  return item;
}

const placeholders = () => ({
  measurement: [{ label: '', text: '' }],
  lugeSize: [{ label: '', text: '' }],
  style: [{ isActive: false, text: '' }],
  dropDownStyle: [{ header: '', item: [{ isActive: false, label: '' }] }],
});

/** The one row of an order stored without pieces: no status, urgent flag or staff. */
export function emptyRow(): EditItem {
  return {
    isOpen: false,
    category: '',
    category2: '',
    image: '',
    note: '',
    ...placeholders(),
    quantity: 1,
    price: 0,
  } as EditItem;
}

/** The row "Add category" appends: its status from the stored order's, one history entry at `now`. */
export function addedRow(orderStatus: unknown, now: Date): EditItem {
  const status = orderStatus === URGENT_PIECE_STATUS.text ? URGENT_PIECE_STATUS : NEW_PIECE_STATUS;
  const { measurement, lugeSize, style, dropDownStyle } = placeholders();
  return {
    isOpen: false,
    category2: '',
    category: '',
    orderStatus: status.text,
    orderBGColor: status.color,
    newForm: true,
    image: '',
    measurement,
    lugeSize,
    style,
    dropDownStyle,
    orderStatusHistory: [{ status: NEW_PIECE_STATUS.text, dateChanged: now.toISOString() }],
    quantity: 1,
    price: 0,
    note: '',
  } as EditItem;
}

const rowOf = (item: EditItem): EditRow => ({ key: nextPieceKey(), item, editor: freshEditor() });

/** The form's state from the stored order, made once; an absent order gives the empty form. */
export function loadEditState(order: Partial<Order> | undefined, now: Date): EditState {
  const source = order ?? {};
  const customer = source.customer && typeof source.customer === 'object' ? source.customer : undefined;
  const nowText = now.toISOString();
  const items = source.item;
  const rows =
    items === undefined || items === null
      ? [rowOf(emptyRow())]
      : Array.isArray(items)
        ? items.map((stored) => rowOf(storedItemToRow(stored ?? ({} as StoredOrderItem))))
        : [];
  return {
    customerName: asText(customer?.customerName),
    phoneNumber: asText(customer?.phoneNumber),
    address: asText(customer?.address) || asText(source.address),
    industry: asText(customer?.industry) || asText(source.industry),
    urgentOrder: source.urgentOrder === true,
    trialBox: source.trialPeriodAble === true,
    orderDate: dateText(source.orderDate) ?? nowText,
    ...(dateText(source.tryerDate) ? { tryerDate: dateText(source.tryerDate) } : {}),
    workerDeliveryDate: dateText(source.workerDeliveryDate) ?? nowText,
    deliveryDate: dateText(source.deliveryDate) ?? nowText,
    rows,
    fabric: amount(source.fabric),
    extra: amount(source.extra),
    discountValue: amount(source.discount),
    discountMode: 'amount',
    vatValue: amount(source.vat),
    vatMode: 'amount',
    payment: amount(source.paidPiece),
    paymentMethod: asText(source.paymentMethod) || DIRECT_CASH,
    nameChecked: false,
  };
}

/**
 * The staff choices of the rows at the stored pieces' positions, from the first service item of each
 * stored piece's name, with the stored staff chosen. Never changes a row's own fields.
 */
export function rebuildStaffChoices(
  rows: readonly EditRow[],
  order: Partial<Order> | undefined,
  catalogue: readonly ServiceItem[],
): EditRow[] {
  const stored = Array.isArray(order?.item) ? order.item : [];
  return rows.map((row, position) => {
    if (position >= stored.length) return row;
    const piece = stored[position] ?? ({} as StoredOrderItem);
    const name = populatedCategory(piece.category)?.name;
    const entry = name === undefined ? undefined : catalogue.find((candidate) => candidate.name === name);
    const editor: PieceEditor = entry
      ? {
          ...row.editor,
          masters: normaliseMasters(entry),
          operators: normaliseOperators(entry),
          masterId: asText(piece.masterId),
          operatorId: asText(piece.workerId),
        }
      : { ...row.editor, masters: [], operators: [], masterId: null, operatorId: null };
    return { ...row, editor };
  });
}

/** Picking a service item for a row: refilled as in the new-order form, keeping status, history and `newForm`. */
export function chooseServiceForRow(
  row: EditRow,
  option: ServiceOption,
  catalogue: readonly ServiceItem[],
): EditRow {
  const chosen = chooseServiceItem(row as FormPiece, option, catalogue);
  const { urgentOrder: _urgent, orderStatus: _status, orderBGColor: _colour, ...filled } = chosen.item;
  const kept = row.item;
  const item = { ...kept, ...filled } as EditItem;
  // Status, colour and urgent flag stay as the row had them, also when it had none.
  for (const field of ['orderStatus', 'orderBGColor', 'urgentOrder'] as const) {
    if (kept[field] === undefined) delete item[field];
    else Object.assign(item, { [field]: kept[field] });
  }
  return { ...chosen, key: row.key, item };
}

const pairOf = (urgent: boolean) => (urgent ? URGENT_PIECE_STATUS : NEW_PIECE_STATUS);

function withUrgent(item: EditItem, urgent: boolean): EditItem {
  const pair = pairOf(urgent);
  return { ...item, urgentOrder: urgent, orderStatus: pair.text, orderBGColor: pair.color };
}

const everyUrgent = (rows: readonly EditRow[]) => rows.every((row) => row.item.urgentOrder === true);

export type EditAction =
  | {
      type: 'text';
      field: 'customerName' | 'phoneNumber' | 'address' | 'industry' | 'paymentMethod';
      value: string;
    }
  | { type: 'number'; field: 'fabric' | 'extra' | 'discountValue' | 'vatValue' | 'payment'; value: number }
  | { type: 'date'; field: 'tryerDate' | 'workerDeliveryDate' | 'deliveryDate'; day: Date }
  | { type: 'modeToggled'; field: 'discountMode' | 'vatMode' }
  | { type: 'trialBoxToggled' }
  | { type: 'orderUrgentToggled' }
  | { type: 'pieceUrgentToggled'; key: string }
  | { type: 'pieceRemoved'; key: string }
  | { type: 'pieceAdded'; orderStatus: unknown; now: Date }
  | { type: 'serviceChosen'; key: string; option: ServiceOption; catalogue: readonly ServiceItem[] }
  | { type: 'pieceEdited'; key: string; edit: (piece: FormPiece) => FormPiece }
  | { type: 'orderReread'; order: Partial<Order> | undefined; catalogue: readonly ServiceItem[] }
  | { type: 'nameCheckFailed' };

const editOne = (rows: readonly EditRow[], key: string, edit: (row: EditRow) => EditRow) =>
  rows.map((row) => (row.key === key ? edit(row) : row));

export function editReducer(state: EditState, action: EditAction): EditState {
  switch (action.type) {
    case 'text':
    case 'number':
      return { ...state, [action.field]: action.value };
    case 'date':
      // A picked day is its local midnight, sent as an instant in UTC.
      return { ...state, [action.field]: action.day.toISOString() };
    case 'modeToggled':
      return { ...state, [action.field]: state[action.field] === 'amount' ? 'percent' : 'amount' };
    case 'trialBoxToggled':
      return { ...state, trialBox: !state.trialBox };
    case 'orderUrgentToggled': {
      const rows = state.rows.map((row) => ({
        ...row,
        item: withUrgent(row.item, row.item.urgentOrder !== true),
      }));
      return { ...state, rows, urgentOrder: everyUrgent(rows) };
    }
    case 'pieceUrgentToggled': {
      const rows = editOne(state.rows, action.key, (row) => ({
        ...row,
        item: withUrgent(row.item, row.item.urgentOrder !== true),
      }));
      return { ...state, rows, urgentOrder: everyUrgent(rows) };
    }
    case 'pieceRemoved':
      return { ...state, rows: state.rows.filter((row) => row.key !== action.key) };
    case 'pieceAdded':
      return { ...state, rows: [...state.rows, rowOf(addedRow(action.orderStatus, action.now))] };
    case 'serviceChosen':
      return {
        ...state,
        rows: editOne(state.rows, action.key, (row) =>
          chooseServiceForRow(row, action.option, action.catalogue),
        ),
      };
    case 'pieceEdited':
      return {
        ...state,
        rows: editOne(state.rows, action.key, (row) => {
          const edited = action.edit(row as FormPiece);
          return { key: row.key, item: edited.item as EditItem, editor: edited.editor };
        }),
      };
    case 'orderReread':
      return { ...state, rows: rebuildStaffChoices(state.rows, action.order, action.catalogue) };
    case 'nameCheckFailed':
      return { ...state, nameChecked: true };
  }
}

export const nameMissing = (state: EditState) => state.customerName.trim() === '';
