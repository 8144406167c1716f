/*
 * Turns an order into printable sheets, one for each entry of its piece list, kept far off the
 * left edge of the screen. The raw pieces go through toWorkerPiece, which settles their fallbacks,
 * while the shop's header comes from useShopRecord and can change once the owner's record arrives.
 * Order-wide values are worked out once and handed to each sheet. The sheets are memoised by
 * value, because the converted piece is a new object on each render. The caller owns the ref and
 * reaches the finished markup through it.
 */
import { memo, type RefObject } from 'react';
import type { Order } from '../../../../api/types';
import { asText } from '../../../../ui/asText';
import { formatDate } from '../../../../values';
import { useShopRecord, type ShopRecord } from './useShopRecord';
import { toWorkerPiece, type WorkerPiece } from './workerPiece';

export interface WorkerCopyProps {
  /**
   * A missing order is treated as an empty one: no sheet is drawn, but the ref is still filled and
   * the style block is still there.
   */
  singleOrder: Partial<Order> | null | undefined;
  /**
   * Set on the inner element, below the off-screen wrapper and around the style block. What is
   * under the ref therefore carries its own page rules but not the positioning that hides the
   * copy.
   */
  componentRef: RefObject<HTMLDivElement | null>;
}

/**
 * Printed where the master, the worker or the tear-off part's category is empty. The category in
 * the upper part has no such blank.
 */
const BLANK_NAME = '___________';

/*
 * Each piece gets one A5 sheet: a page box exactly one sheet high, so the tear-off part sits at the
 * bottom of its own sheet. The named page keeps the size off anything else the browser prints.
 */
const PAGE_CSS = `
@page worker-copy { size: A5; margin: 0; }
.worker-copy-page {
  page: worker-copy;
  box-sizing: border-box;
  position: relative;
  width: 148mm;
  height: 210mm;
  overflow: hidden;
  display: flex;
  flex-direction: column;
  padding: 24px 24px 20px;
  background: #ffffff;
  color: #000000;
  break-after: page;
  -webkit-print-color-adjust: exact;
  print-color-adjust: exact;
}
.worker-copy-page:last-child { break-after: auto; }
`;

/** The worker copy of the order's pieces, one page each, rendered out of sight for printing. */
export const WorkerCopy = memo(function WorkerCopy({ singleOrder, componentRef }: WorkerCopyProps) {
  // `settled` is not read here; the print dialog waits on it instead. A staff user's copy may
  // first be drawn with their own record, and the sheets are drawn again when the owner's replaces
  // it.
  const { record } = useShopRecord();
  const order = singleOrder ?? {};
  const pieces = Array.isArray(order.item) ? order.item : [];
  // `typeof null` is also 'object', hence the truthiness test first. A customer held as a bare id
  // gives undefined here, and the name then comes from the order itself.
  const customer = order.customer && typeof order.customer === 'object' ? order.customer : undefined;
  // `||` rather than `??`, so an empty name on the customer also falls back to the one on the
  // order.
  const customerName = asText(customer?.customerName) || asText(order.customerName);
  return (
    <div aria-hidden="true" className="pointer-events-none fixed top-0 -left-[10000px]">
      <div ref={componentRef} data-part="WorkerCopy" className="font-Noto-Sans-Bengali">
        <style>{PAGE_CSS}</style>
        {pieces.map((item, index) => (
          <WorkerCopyPage
            key={index}
            piece={toWorkerPiece(item ?? {})}
            shop={record}
            orderId={asText(order.orderId)}
            customerName={customerName}
            workerDeliveryDate={order.workerDeliveryDate}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * The comparison passed to `memo` for WorkerCopyPage names these fields one by one. A field added
 * here must be added there too, or a change to it alone would leave the old sheet standing.
 */
interface PageProps {
  /**
   * Built anew by toWorkerPiece whenever the copy renders, so its identity says nothing about
   * whether its content changed.
   */
  piece: WorkerPiece;
  shop: ShopRecord;
  orderId: string;
  customerName: string;
  /**
   * Null, undefined and an empty string all leave the date line blank.
   */
  workerDeliveryDate: string | null | undefined;
}

/**
 * Shows the shop's picture, or the first letter of its name when there is none: "Nakshi Tailors"
 * gives "N". The capital comes from the `uppercase` class, not from the text. `charAt(0)` of an
 * empty name is an empty string, so the black square then stays without a letter.
 */
function ShopLogo({ shop }: { shop: ShopRecord }) {
  const profile = asText(shop.profile);
  return (
    <div className="flex size-10 shrink-0 items-center justify-center overflow-hidden rounded-md">
      {profile ? (
        <img src={profile} alt="Company Profile" className="size-10 object-cover" />
      ) : (
        <span className="flex size-9 items-center justify-center bg-black text-lg text-white uppercase">
          {asText(shop.companyName).charAt(0)}
        </span>
      )}
    </div>
  );
}

/**
 * Runs the values together on one line: ['___', '40'] prints as "___ - 40", so an empty
 * measurement still holds its place among the others.
 */
const joined = (values: string[]) => values.join(' - ');

/**
 * Draws one sheet as two stacked parts: an upper area that takes the free height and a footer that
 * may not shrink. The two treat missing values differently. Without an order number the upper part
 * prints "#0001" and the footer a bare "#". Measurements and loose sizes vanish with their labels
 * when their lists are empty, whereas the style heading and the note line are printed in any case.
 */
function WorkerCopySheet({ piece, shop, orderId, customerName, workerDeliveryDate }: PageProps) {
  const companyName = asText(shop.companyName);
  // The guard keeps a missing date away from formatDate; the underlined field keeps its minimum
  // width and stays empty.
  const deliveryDay = workerDeliveryDate ? formatDate(workerDeliveryDate, 'dd-MM-yyyy') : '';
  return (
    <section data-part="WorkerCopyPage" className="worker-copy-page">
      {/* What does not fit is cut off above the tear-off part, which stays at the foot of the page. */}
      <div className="min-h-0 flex-1 overflow-hidden">
        <div className="flex justify-center">
          <span className="rounded-full bg-black px-4 py-1 text-[14px] text-white">কারিগর কপি</span>
        </div>
        <header className="mt-10 flex items-start justify-between gap-4">
          <div className="flex items-center gap-3">
            <ShopLogo shop={shop} />
            <div className="capitalize">
              <p className="text-[14px] font-bold">{companyName}</p>
              <p className="text-[14px]">{asText(shop.address)}</p>
            </div>
          </div>
          <div className="text-right text-[14px]">
            <p>{asText(shop.phonePrimary)}</p>
            {asText(shop.phoneSecondary) && <p>{asText(shop.phoneSecondary)}</p>}
          </div>
        </header>
        <div className="mt-4 flex flex-col gap-1.5 text-[16px] font-semibold">
          <div className="flex justify-between gap-4">
            <p className="font-bold">{`অর্ডার নাম্বার: #${orderId || '0001'}`}</p>
            <p>{`কাস্টমারের নাম: ${customerName}`}</p>
          </div>
          <div className="flex justify-between gap-4">
            <p className="flex items-center gap-2">
              {`ক্যাটাগরি:${piece.category}`}
              {piece.urgent && (
                <span data-part="UrgentBadge" className="rounded border border-black px-1.5 text-[12px]">
                  আর্জেন্ট
                </span>
              )}
            </p>
            <p className="text-[14px] font-normal">
              {'মাস্টার: '}
              <b>{piece.master || BLANK_NAME}</b>
            </p>
          </div>
          <div className="flex justify-between gap-4">
            <p>{`পরিমাণ: ${piece.quantity}`}</p>
            <p className="text-[14px] font-normal">
              {'কর্মী: '}
              <b>{piece.worker || BLANK_NAME}</b>
            </p>
          </div>
          <p className="flex items-center gap-2">
            ডেলিভারি ডেট:
            <span data-part="WorkerDeliveryDate" className="inline-block min-w-28 border-b border-black">
              {deliveryDay}
            </span>
          </p>
        </div>
        <hr className="my-3 border-t-2 border-black" />
        {piece.measurements.length > 0 && (
          <p data-part="Measurements" className="text-[20px] font-bold break-words">
            {joined(piece.measurements)}
          </p>
        )}
        {piece.looseSizes.length > 0 && (
          <div className="mt-5 flex gap-2">
            <p className="w-[120px] shrink-0 text-[18px] font-bold">লুজের মাপ:</p>
            <p data-part="LooseSizes" className="text-[18px] font-bold break-words">
              {joined(piece.looseSizes)}
            </p>
          </div>
        )}
        <div className="relative mt-3 min-h-[100px]" style={piece.image ? { paddingRight: 190 } : undefined}>
          {piece.image && (
            <img
              src={piece.image}
              alt={piece.category}
              className="absolute top-5 right-0 h-[220px] w-[180px] object-contain"
            />
          )}
          <p className="text-[14px] font-bold">স্টাইল:</p>
          {piece.styles.map((style, index) => (
            <p key={index} className="text-[19px] font-bold">
              <span className="text-[20px]">#</span> {style}
            </p>
          ))}
          <p className="mt-4 text-[14px] font-bold">{`নোট: ${piece.note}`}</p>
        </div>
      </div>
      <footer data-part="TearOff" className="mt-2 shrink-0 text-[14px]">
        <div className="mt-3 flex items-center justify-center border-t border-dashed border-black">
          <span className="-mt-3 bg-white px-2">{companyName}</span>
        </div>
        <div className="mt-1 flex justify-center">
          <span className="rounded-full bg-black px-3 py-0.5 text-white">কারিগর সংরক্ষিত কপি</span>
        </div>
        <p className="mt-2">{`অর্ডার নাম্বার : #${orderId}`}</p>
        <div className="mt-2 flex items-end justify-between gap-4">
          <p>
            {`ক্যাটাগরি:${piece.category || BLANK_NAME}`}
            <span className="ml-4">
              {'সংখ্যা : '}
              <b>{piece.quantity}</b>
            </span>
          </p>
          <div className="text-center">
            <div className="w-32 border-t border-dashed border-black" />
            <p>কর্তৃপক্ষের স্বাক্ষর</p>
          </div>
        </div>
      </footer>
    </section>
  );
}

/**
 * A sheet is drawn again only when what it prints changes, so a form that keeps the copy rendered
 * redraws the sheet of the piece being typed in, not every sheet.
 */
const WorkerCopyPage = memo(
  WorkerCopySheet,
  (before, after) =>
    before.shop === after.shop &&
    before.orderId === after.orderId &&
    before.customerName === after.customerName &&
    before.workerDeliveryDate === after.workerDeliveryDate &&
    JSON.stringify(before.piece) === JSON.stringify(after.piece),
);
