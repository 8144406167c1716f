/** Order, institution and company-folder records. */
import type {
  DropDownStyleGroup,
  MeasurementValue,
  PaymentHistoryEntry,
  StatusHistoryEntry,
  StyleOption,
} from '../../src/api/types';

export interface OrderItemRecord {
  _id: string;
  isOpen: boolean;
  urgentOrder: boolean;
  /** `_id` of the service item; "" when none was chosen. */
  category: string;
  /** The service item's name as the order was taken. */
  category2: string;
  image: string;
  measurement: MeasurementValue[];
  lugeSize: MeasurementValue[];
  style: StyleOption[];
  dropDownStyle: DropDownStyleGroup[];
  quantity: number;
  price: number;
  note: string;
  workerId: string;
  masterId: string;
  workerName: string;
  masterName: string;
  workerPrice: number;
  masterPrice: number;
  isVisible?: boolean;
  orderStatus: string;
  orderBGColor: string;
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
