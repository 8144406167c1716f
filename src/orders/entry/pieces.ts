import type { OrderItem, ServiceItem, ServiceItemStaff, StoredOrderItem } from '../../api/types';

/** A master or operator offered for a service item, with the wage per piece. */
export interface StaffRate {
  id: string;
  name: string;
  price: number;
}

/** What the form keeps beside a piece and never sends. */
export interface PieceEditor {
  collapsed: boolean;
  /** Filter of the category list, kept in lower case. */
  search: string;
  operators: StaffRate[];
  operatorId: string | null;
  masters: StaffRate[];
  masterId: string | null;
}

/** One piece of the form: the item as sent, its editor state and a key that survives removals. */
export interface FormPiece {
  key: string;
  item: OrderItem;
  editor: PieceEditor;
}

/** One entry of a piece's category list. */
export interface ServiceOption {
  id: string;
  name: string;
  price: number;
}

export const NEW_PIECE_STATUS = { text: 'নতুন অর্ডার', color: '#4CBF41' } as const;
export const URGENT_PIECE_STATUS = { text: 'আরজেন্ট', color: '#ead309' } as const;

let lastKey = 0;
/** A key no other piece of this page has. */
export function nextPieceKey(): string {
  lastKey += 1;
  return `piece-${lastKey}`;
}

export function freshEditor(): PieceEditor {
  return { collapsed: false, search: '', operators: [], operatorId: null, masters: [], masterId: null };
}

/** The status text and colour follow the piece's urgent flag. */
export function withStatus(item: OrderItem): OrderItem {
  const status = item.urgentOrder ? URGENT_PIECE_STATUS : NEW_PIECE_STATUS;
  if (item.orderStatus === status.text && item.orderBGColor === status.color) return item;
  return { ...item, orderStatus: status.text, orderBGColor: status.color };
}

/** The piece of a new form, of "Add category" and of the reset after a save. */
export function blankItem(): OrderItem {
  return {
    isOpen: false,
    urgentOrder: false,
    category: '',
    category2: '',
    image: '',
    measurement: [{ label: '', text: '' }],
    lugeSize: [{ label: '', text: '' }],
    style: [{ isActive: false, text: '' }],
    dropDownStyle: [{ header: '', item: [{ isActive: false, label: '' }] }],
    quantity: 1,
    price: 0,
    note: '',
    workerId: '',
    masterId: '',
    workerName: '',
    masterName: '',
    workerPrice: 0,
    masterPrice: 0,
    orderStatus: NEW_PIECE_STATUS.text,
    orderBGColor: NEW_PIECE_STATUS.color,
  };
}

export function blankPiece(): FormPiece {
  return { key: nextPieceKey(), item: blankItem(), editor: freshEditor() };
}

export function serviceOptions(catalogue: readonly ServiceItem[]): ServiceOption[] {
  return catalogue.map((entry) => ({ id: entry._id, name: entry.name, price: entry.price ?? 0 }));
}

const staffId = (staff: ServiceItemStaff) => staff._id ?? staff.id ?? '';

export function normaliseMasters(entry: ServiceItem | undefined): StaffRate[] {
  return (entry?.masters ?? []).map((staff) => ({
    id: staffId(staff),
    name: staff.name ?? '',
    price: staff.masterPrice ?? 0,
  }));
}

export function normaliseOperators(entry: ServiceItem | undefined): StaffRate[] {
  return (entry?.workers ?? []).map((staff) => ({
    id: staffId(staff),
    name: staff.name ?? '',
    price: staff.workerPrice ?? 0,
  }));
}

const firstNamed = (catalogue: readonly ServiceItem[], name: string) =>
  catalogue.find((entry) => entry.name === name);

/** A click on an entry of the category list: the piece is refilled from the first item of that name. */
export function chooseServiceItem(
  piece: FormPiece,
  option: ServiceOption,
  catalogue: readonly ServiceItem[],
): FormPiece {
  const entry = firstNamed(catalogue, option.name);
  const operators = normaliseOperators(entry);
  const masters = normaliseMasters(entry);
  const operator = operators[0];
  const master = masters[0];
  const item: OrderItem = withStatus({
    isOpen: false,
    urgentOrder: piece.item.urgentOrder,
    category: option.id,
    category2: option.name,
    image: entry?.image ?? '',
    measurement: (entry?.measurements ?? []).map((label) => ({ label, text: '' })),
    lugeSize: (entry?.looseItems ?? []).map((label) => ({ label, text: '' })),
    style: (entry?.subCategories ?? []).map((text) => ({ isActive: false, text })),
    dropDownStyle: (entry?.styles ?? []).map((group) => ({
      header: group.category,
      item: (group.subCategories ?? []).map((label) => ({ isActive: false, label })),
    })),
    quantity: entry?.quantity ?? 1,
    price: entry?.price ?? 0,
    note: entry?.note ?? '',
    isVisible: true,
    workerId: operator?.id ?? '',
    workerName: operator?.name ?? '',
    workerPrice: operator?.price ?? 0,
    masterId: master?.id ?? '',
    masterName: master?.name ?? '',
    masterPrice: master?.price ?? 0,
    orderStatus: '',
    orderBGColor: '',
  });
  return {
    ...piece,
    item,
    editor: {
      ...piece.editor,
      collapsed: false,
      search: '',
      operators,
      operatorId: operator?.id ?? null,
      masters,
      masterId: master?.id ?? null,
    },
  };
}

/** Staff lists and wages of a piece brought up to date with the catalogue entry of its name. */
export function reconcilePiece(piece: FormPiece, catalogue: readonly ServiceItem[]): FormPiece {
  if (!piece.item.category2) return piece;
  const entry = firstNamed(catalogue, piece.item.category2);
  if (!entry) return piece;
  const operators = normaliseOperators(entry);
  const masters = normaliseMasters(entry);
  const operator = operators.find((staff) => staff.id === piece.item.workerId) ?? operators[0];
  const master = masters.find((staff) => staff.id === piece.item.masterId) ?? masters[0];
  const { item } = piece;
  return {
    ...piece,
    item: {
      ...item,
      workerId: operator ? operator.id : item.workerId,
      workerName: operator ? operator.name : item.workerName,
      workerPrice: operator?.price || item.workerPrice || 0,
      masterId: master ? master.id : item.masterId,
      masterName: master ? master.name : item.masterName,
      masterPrice: master?.price || item.masterPrice || 0,
    },
    editor: {
      ...piece.editor,
      operators,
      operatorId: operator?.id ?? null,
      masters,
      masterId: master?.id ?? null,
    },
  };
}

const placeholderValues = () => [{ label: '', text: '' }];

/** A piece of a stored order in the form's shape; `category` may be populated, an id or null. */
export function shapeStoredItem(stored: StoredOrderItem, catalogue: readonly ServiceItem[]): OrderItem {
  const populated = stored.category && typeof stored.category === 'object' ? stored.category : null;
  const categoryId = populated
    ? (populated._id ?? '')
    : typeof stored.category === 'string'
      ? stored.category
      : '';
  const categoryName = populated
    ? (populated.name ?? '')
    : stored.category2 || catalogue.find((entry) => entry._id === categoryId)?.name || '';
  const catalogueEntry = catalogue.find(
    (entry) =>
      (categoryName !== '' && entry.name === categoryName) || (categoryId !== '' && entry._id === categoryId),
  );
  return withStatus({
    isOpen: false,
    urgentOrder: stored.urgentOrder ?? false,
    category: categoryId,
    category2: categoryName,
    image: stored.image || populated?.image || '',
    measurement: stored.measurement?.length ? stored.measurement : placeholderValues(),
    lugeSize: stored.lugeSize?.length ? stored.lugeSize : placeholderValues(),
    style: stored.style?.length ? stored.style : [],
    dropDownStyle: stored.dropDownStyle?.length ? stored.dropDownStyle : [],
    quantity: stored.quantity || 1,
    price: stored.price || populated?.price || catalogueEntry?.price || 0,
    note: stored.note ?? '',
    workerId: stored.workerId ?? '',
    masterId: stored.masterId ?? '',
    workerName: stored.workerName ?? '',
    masterName: stored.masterName ?? '',
    workerPrice: stored.workerPrice ?? 0,
    masterPrice: stored.masterPrice ?? 0,
    orderStatus: '',
    orderBGColor: '',
  });
}

/** The pieces a form starts with from a stored list: shaped, fresh editors, staff from the catalogue. */
export function piecesFromStored(
  stored: readonly StoredOrderItem[] | undefined,
  catalogue: readonly ServiceItem[],
): FormPiece[] {
  if (!stored?.length) return [blankPiece()];
  return stored.map((entry) =>
    reconcilePiece(
      { key: nextPieceKey(), item: shapeStoredItem(entry, catalogue), editor: freshEditor() },
      catalogue,
    ),
  );
}

/** A typed quantity: the leading whole number, 0 for empty or negative, 1 for a text without one. */
export function quantityFromText(text: string): number {
  if (text.trim() === '') return 0;
  const value = Number.parseInt(text, 10);
  if (Number.isNaN(value)) return 1;
  return value < 0 ? 0 : value;
}

/** A typed number (price, fabric, discount, advance): 0 when the text is none. */
export function numberFromText(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isNaN(value) ? 0 : value;
}

export const increasedQuantity = (quantity: number) => quantity + 1;
export const decreasedQuantity = (quantity: number) => (quantity > 1 ? quantity - 1 : quantity);

/** True when every piece is urgent (also for no pieces). */
export const everyPieceUrgent = (pieces: readonly FormPiece[]) =>
  pieces.every((piece) => piece.item.urgentOrder);

/** The order's "Urgent" box: every piece's flag flips. */
export function invertUrgent(pieces: readonly FormPiece[]): FormPiece[] {
  return pieces.map((piece) => ({
    ...piece,
    item: withStatus({ ...piece.item, urgentOrder: !piece.item.urgentOrder }),
  }));
}
