/*
 * Reduces a stored order piece to the plain values its printed copy shows. Nothing in the input is
 * trusted to have its declared shape: text that is not a string becomes empty and a list that is
 * not an array becomes an empty one, so the sheet needs no checks of its own.
 */
import type {
  DropDownStyleGroup,
  MeasurementValue,
  StoredOrderItem,
  StyleOption,
} from '../../../../api/types';
import { ORDER_STATUS } from '../../../../values';

/** A piece as its worker copy prints it. */
export interface WorkerPiece {
  category: string;
  image: string;
  urgent: boolean;
  measurements: string[];
  looseSizes: string[];
  /** The first active option of each group, then each active single style. */
  styles: string[];
  quantity: number;
  master: string;
  worker: string;
  note: string;
}

/**
 * `category` is widened because it may be a bare id or a filled-in object.
 */
type PieceInput = Partial<Omit<StoredOrderItem, 'category'>> & { category?: unknown };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Checks the container but not its entries, hence the `?.` on entries below.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A measurement's value alone; "___" where nothing was typed. */
const valuesOf = (entries: unknown): string[] =>
  listOf<MeasurementValue>(entries).map((entry) => textOf(entry?.text) || '___');

export function toWorkerPiece(item: PieceInput): WorkerPiece {
  const category = item.category;
  const categoryName =
    category && typeof category === 'object' ? textOf((category as { name?: unknown }).name) : '';
  // flatMap lets a group without an active option leave no gap in the list.
  const groups = listOf<DropDownStyleGroup>(item.dropDownStyle).flatMap((group) => {
    const active = listOf<DropDownStyleGroup['item'][number]>(group?.item).find(
      (option) => option?.isActive === true,
    );
    return active ? [textOf(active.label)] : [];
  });
  const singles = listOf<StyleOption>(item.style)
    .filter((option) => option?.isActive === true)
    .map((option) => textOf(option.text));
  // A missing quantity becomes NaN and null becomes 0; both end as 1, while '3' gives 3.
  const quantity = Number(item.quantity);
  return {
    category: categoryName || textOf(item.category2),
    image: textOf(item.image),
    urgent: item.orderStatus === ORDER_STATUS.URGENT.text,
    measurements: valuesOf(item.measurement),
    looseSizes: valuesOf(item.lugeSize),
    styles: [...groups, ...singles],
    quantity: Number.isFinite(quantity) && quantity !== 0 ? quantity : 1,
    master: textOf(item.masterName),
    worker: textOf(item.workerName),
    note: textOf(item.note),
  };
}
