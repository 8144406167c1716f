/*
 * Holds the fixed lists and sample records of the showcase, along with the types drawn from them.
 * The two `as const` arrays are the single source for both a runtime list and its union type, so
 * other modules can loop over the values and have the compiler check them. Nothing here changes at
 * run time.
 */
import type { SelectOption } from '../ui/components';

export type SectionFilter = 'all' | 'live-demo' | 'text' | 'buttons' | 'cards' | 'forms' | 'tables';

/**
 * The element type rejects a misspelt filter, but a member of `SectionFilter` without an entry
 * here goes unnoticed by the compiler.
 */
export const FILTER_ENTRIES: readonly { value: SectionFilter; text: string }[] = [
  { value: 'all', text: 'সকল কম্পোনেন্ট' },
  { value: 'live-demo', text: 'লাইভ অর্ডার ডেমো' },
  { value: 'text', text: 'হেডিং ও প্যারাগ্রাফ' },
  { value: 'buttons', text: 'বাটন ভ্যারিয়েন্ট' },
  { value: 'cards', text: 'কার্ড ও কন্টেইনার' },
  { value: 'forms', text: 'ফর্ম ও ইনপুট' },
  { value: 'tables', text: 'টেবিল ও লিস্ট' },
];

/**
 * `useShowcasePage` starts with 'cotton', so that value has to remain in the list or the initial
 * choice matches no option.
 */
export const FABRIC_OPTIONS: SelectOption[] = [
  { value: 'cotton', label: 'প্রিমিয়াম সুতি (Premium Cotton)' },
  { value: 'silk', label: 'খাঁটি সিল্ক (Pure Silk)' },
  { value: 'linen', label: 'লিনেন ফেব্রিক (Italian Linen)' },
  { value: 'denim', label: 'ব্লু ডেনিম (Blue Denim)' },
  { value: 'wool', label: 'ক্যাশ্মিয়ার উল (Cashmere Wool)' },
];

/** The page's own sample stages, not the order statuses of the shop. */
export const STAGE_OPTIONS: SelectOption[] = [
  { value: 'pending', label: 'পেন্ডিং (Pending)' },
  { value: 'cutting', label: 'কাটিং চলছে (Cutting In Progress)' },
  { value: 'stitching', label: 'সেলাই চলছে (Stitching)' },
  { value: 'ready', label: 'ডেলিভারির জন্য প্রস্তুত (Ready for Delivery)' },
  { value: 'delivered', label: 'ডেলিভার্ড সম্পন্ন (Delivered)' },
];

/**
 * A key added here obliges `SNIPPETS` and the expected texts of its test to gain an entry, as both
 * are records over this type.
 */
export const SNIPPET_KEYS = ['heading', 'p', 'button', 'card', 'div', 'form', 'list'] as const;
export type SnippetKey = (typeof SNIPPET_KEYS)[number];

/**
 * The heading playground draws its buttons in this order.
 */
export const HEADING_LEVELS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const;
export type HeadingLevel = (typeof HEADING_LEVELS)[number];

export const SAMPLE_CUSTOMER = 'নমুনা গ্রাহক';

/**
 * Every field is finished display text: the price carries its currency sign and Bengali digits, so
 * it cannot be summed or sorted as a number.
 */
export interface SampleOrder {
  id: string;
  customer: string;
  item: string;
  price: string;
  /**
   * A caption, not one of the `value` keys of `STAGE_OPTIONS`.
   */
  status: string;
  date: string;
}

export const SAMPLE_ORDERS: readonly SampleOrder[] = [
  {
    id: 'SW-1082',
    customer: 'গ্রাহক এক (Customer One)',
    item: 'থ্রি-পিস স্যুট (Three-Piece Suit)',
    price: '৳১২,৫০০',
    status: 'সেলাই চলছে',
    date: '৩০ সেপ্টেম্বর, ২০২৬',
  },
  {
    id: 'SW-1083',
    customer: 'গ্রাহক দুই (Customer Two)',
    item: 'ডিজাইনার লেহেঙ্গা (Designer Lehenga)',
    price: '৳১৮,০০০',
    status: 'প্রস্তুত',
    date: '০১ অক্টোবর, ২০২৬',
  },
  {
    id: 'SW-1084',
    customer: 'গ্রাহক তিন (Customer Three)',
    item: 'কটন ফরমাল শার্ট (Formal Shirt)',
    price: '৳১,৮৫০',
    status: 'কাটিং',
    date: '০২ অক্টোবর, ২০২৬',
  },
  {
    id: 'SW-1085',
    customer: 'গ্রাহক চার (Customer Four)',
    item: 'সিল্ক কুর্তি ও পায়জামা (Silk Kurti)',
    price: '৳৩,২০০',
    status: 'পেন্ডিং',
    date: '০৩ অক্টোবর, ২০২৬',
  },
];
