/** Order, institution and company-folder records. */
import type { OrderItem, PaymentHistoryEntry, StatusHistoryEntry } from '../../src/api/types';

/** A stored piece: the piece as the order form built it, with its id and its status history. */
export interface OrderItemRecord extends OrderItem {
  _id: string;
  orderStatusHistory: StatusHistoryEntry[];
}

/** A payment recorded at delivery; `paidAt` is the back end's own addition. */
export interface PaymentRecord extends PaymentHistoryEntry {
  paidAt: string;
}

export interface OrderRecord {
  _id: string;
  __v: number;
  shopId: string;
  /** The user who took the order. */
  admin: string;
  orderId: string;
  company: boolean;
  urgentOrder: boolean;
  /** Date-times, ISO-8601. */
  orderDate: string;
  deliveryDate: string | null;
  workerDeliveryDate?: string | null;
  tryerDate?: string | null;
  trialPeriodAble: boolean;
  /** The customer book entry the order is linked to. */
  customerId: string;
  /** The customer as the order was taken. */
  customerName: string;
  phoneNumber: string;
  address: string;
  /** The institution of a company order (its folder key); else the customer's, or "". */
  industry: string;
  fabric: number;
  totalWage: number;
  extra: number;
  subTotal: number;
  discount: number;
  vat: number;
  totalPiece: number;
  paidPiece: number;
  unpaidPiece: number;
  /** Name of the wallet the advance went into. */
  paymentMethod: string;
  orderStatus: string;
  orderBGColor: string;
  isDelete: boolean;
  paidPriceHistory: PaymentRecord[];
  item: OrderItemRecord[];
  createdAt: string;
  updatedAt: string;
}

/** A company name the shop takes company orders for. */
export interface InstitutionRecord {
  _id: string;
  shopId: string;
  institutionName: string;
  /** The user who added it. */
  admin: string;
  createdAt: string;
}

/** The folder of one company's orders: `industry` is the orders' key, `folder` the shown name. */
export interface FolderRecord {
  _id: string;
  shopId: string;
  industry: string;
  folder: string;
  createdAt: string;
}
