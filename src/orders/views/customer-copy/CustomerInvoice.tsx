/*
 * Draws an order as one printable page. The order comes from the props, the shop's heading from
 * the user in the store, and the paper size and footer from the settings query; the customerCopy
 * helpers turn them into sizes, rows and texts for the markup. The exported component is wrapped
 * in memo and compares the order by its content key, so a new order object with equal content does
 * not redraw the page. Changes to the user, the settings or the currency still redraw it, because
 * they arrive through hooks and not through props.
 */
import { memo, type Ref } from 'react';
import { skipToken } from '@reduxjs/toolkit/query';
import { format, isValid } from 'date-fns';
import { useGetSettingDataQuery } from '../../../api';
import { selectCurrentUser, useAppSelector } from '../../../store';
import { useCurrency } from '../../../ui/useCurrency';
import {
  copyCustomer,
  copyFooter,
  copyItemName,
  copyLayout,
  copyContentKey,
  copyTotals,
  lineTotal,
  shopPhones,
  type CopyOrder,
} from './customerCopy';

/**
 * The printRef is compared by identity, so a caller should keep one ref object across renders; a
 * ref created anew on each render would defeat the memo.
 */
export interface CustomerInvoiceProps {
  /** A stored order or a create payload. */
  pdfData: CopyOrder;
  /** Attached to the page, so the caller's print prints exactly it. */
  printRef: Ref<HTMLDivElement>;
}

/**
 * BLUE fills the table head and the closing bar, GREY the item rows and the totals panel, and
 * BORDER draws the thin lines around cells, the sample box and the totals rows.
 */
const BLUE = '#007AFE';
const GREY = '#F5F6FA';
const BORDER = '#D9DCE3';

/** "dd MMM, yyyy" in English whatever the interface language; "N/A" without a date. */
export function copyDate(value: string | Date | null | undefined): string {
  // This check has to come before new Date, because new Date(null) is a valid date at the start of
  // 1970 and would be printed as such. An empty string ends here as well.
  if (!value) return 'N/A';
  const date = new Date(value);
  // The date-fns format function throws on an invalid date, so unreadable text is caught first and
  // printed as "N/A" instead of breaking the whole page. The day is taken in the browser's time
  // zone; 2026-01-05T04:00Z prints as "05 Jan, 2026" in Dhaka. No locale is passed, which leaves
  // date-fns on its English default unless that default is changed.
  return isValid(date) ? format(date, 'dd MMM, yyyy') : 'N/A';
}

/**
 * The unwrapped component behind the memo. It renders at once with fallbacks and does not wait for
 * the settings, so a caller that prints before they have loaded gets the A5 page with the default
 * footer.
 */
function CustomerInvoicePage({ pdfData, printRef }: CustomerInvoiceProps) {
  const user = useAppSelector(selectCurrentUser);
  // Without a user id the query is skipped and no request goes out. The id is the query argument,
  // so the cached settings of one user are not shown to another.
  const settings = useGetSettingDataQuery(user?.id ? user.id : skipToken);
  // RTK Query can keep the last good data after a failed refetch, so an error is tested first and
  // leads to the defaults. The inner fallback turns a data value of null into undefined, the form
  // copyFooter accepts for missing settings.
  const settingData = settings.isError ? undefined : (settings.data?.data ?? undefined);
  const { currencySymbol } = useCurrency();
  // With the settings undefined, pdfSize is undefined too and the layout is A5; the page changes
  // size when a reply with "A6" comes in.
  const layout = copyLayout(settingData?.pdfSize);
  const customer = copyCustomer(pdfData);
  // The amounts come back as finished text with the currency symbol in them, so the markup below
  // must not add it again. The item table differs: it puts the symbol before the price and the
  // line total itself.
  const { rows, bar } = copyTotals(pdfData, currencySymbol);
  const footer = copyFooter(settingData);
  // The empty text keeps charAt below working without a company name; the logo square is then
  // drawn without a letter.
  const companyName = user?.companyName ?? '';
  // Head and body cells share this padding, which keeps the columns aligned. On A5 it comes to
  // "8px 16px", on A6 to "4px 8px".
  const cell = { padding: `${layout.cellY}px ${layout.cellX}px` };
  // The sheet size equals the width and height of the page element, and the sheet margin is 0
  // because the element's own padding serves as the margin. A browser margin on top of that would
  // leave too little room and push the page onto a second sheet. The style element sits inside the
  // printed element, so the rule goes along when that element is what gets printed.
  const pageStyle = `@page { size: ${layout.pageSize}; margin: 0; }
@media print { html, body { margin: 0; padding: 0; } }`;

  // The fixed width and height with hidden overflow hold the copy to one sheet, and border-box
  // counts the padding within that size. The relative position is the anchor of the footer, which
  // is placed from the bottom edge whatever the length of the table. The exact colour setting asks
  // the browser to print backgrounds; without it the white text on blue could vanish. Item rows
  // use the index as key, since the same service may occur twice, while totals rows use their
  // label, which must therefore stay unique among the rows.
  return (
    <div
      ref={printRef}
      lang="en"
      data-paper={layout.paper}
      className="font-Poppins"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: layout.width,
        height: layout.height,
        overflow: 'hidden',
        padding: layout.margin,
        background: '#ffffff',
        color: '#111827',
        fontSize: layout.body,
        printColorAdjust: 'exact',
        WebkitPrintColorAdjust: 'exact',
      }}
    >
      <style>{pageStyle}</style>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {user?.profile ? (
            <img
              src={user.profile}
              alt="User Profile"
              style={{
                width: layout.logo,
                height: layout.logo,
                borderRadius: layout.logoRadius,
                objectFit: 'cover',
              }}
            />
          ) : (
            <span
              aria-hidden="true"
              style={{
                display: 'inline-flex',
                alignItems: 'center',
                justifyContent: 'center',
                width: layout.logo,
                height: layout.logo,
                borderRadius: layout.logoRadius,
                background: '#000000',
                color: '#ffffff',
                fontSize: layout.logoLetter,
                fontWeight: 700,
              }}
            >
              {companyName.charAt(0).toUpperCase()}
            </span>
          )}
          <span style={{ fontSize: layout.emphasis, fontWeight: 500 }}>{companyName}</span>
        </div>
        <span style={{ fontSize: layout.emphasis, fontWeight: 700, textTransform: 'uppercase' }}>
          Bill To
        </span>
      </div>

      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, marginTop: 10 }}>
        <div>
          <div>{user?.address ?? ''}</div>
          <div>{shopPhones(user?.phonePrimary, user?.phoneSecondary)}</div>
          <div>{user?.email ?? ''}</div>
        </div>
        <div style={{ textAlign: 'right' }}>
          <div>Name: {customer.name}</div>
          <div>Phone: {customer.phone}</div>
          <div>
            Order Number: <strong>{pdfData.orderId ?? ''}</strong>
          </div>
          <div>Order Date: {copyDate(pdfData.orderDate)}</div>
          <div>
            Delivery Date: <strong>{copyDate(pdfData.deliveryDate)}</strong>
          </div>
        </div>
      </div>

      <table style={{ width: '100%', marginTop: 20, borderCollapse: 'collapse' }}>
        <thead>
          <tr style={{ background: BLUE, color: '#ffffff', fontSize: layout.tableHead }}>
            <th style={{ ...cell, textAlign: 'left' }}>S.No</th>
            <th style={{ ...cell, textAlign: 'left' }}>Item</th>
            <th style={{ ...cell, textAlign: 'center' }}>Quantity</th>
            <th style={{ ...cell, textAlign: 'center' }}>Price</th>
            <th style={{ ...cell, textAlign: 'center' }}>Total</th>
          </tr>
        </thead>
        <tbody>
          {(pdfData.item ?? []).map((item, index) => (
            <tr key={index} style={{ background: GREY, fontSize: layout.tableRow }}>
              <td style={{ ...cell, border: `1px solid ${BORDER}` }}>{index + 1}</td>
              <td style={{ ...cell, border: `1px solid ${BORDER}` }}>{copyItemName(item)}</td>
              <td style={{ ...cell, border: `1px solid ${BORDER}`, textAlign: 'center' }}>{item.quantity}</td>
              <td style={{ ...cell, border: `1px solid ${BORDER}`, textAlign: 'center' }}>
                {currencySymbol}
                {item.price}
              </td>
              <td style={{ ...cell, border: `1px solid ${BORDER}`, textAlign: 'center' }}>
                {currencySymbol}
                {lineTotal(item)}
              </td>
            </tr>
          ))}
        </tbody>
      </table>

      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 }}>
        <div
          style={{
            marginTop: 24,
            width: layout.sampleWidth,
            height: layout.sampleHeight,
            border: `1px solid ${BORDER}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ fontSize: layout.sampleWord, fontWeight: 700, color: '#6b7280', opacity: 0.2 }}>
            Sample
          </span>
        </div>
        <div data-testid="copy-totals" style={{ width: layout.totalsWidth, background: GREY }}>
          {rows.map((row) => (
            <div
              key={row.label}
              data-row={row.label}
              style={{
                display: 'flex',
                justifyContent: 'space-between',
                padding: `${layout.cellY / 2}px ${layout.cellX / 2}px`,
                fontSize: row.kind === 'strong' ? layout.emphasis : layout.body,
                fontWeight: row.kind === 'strong' ? 600 : 400,
                borderTop: row.ruleAbove ? `1px solid ${BORDER}` : undefined,
                borderBottom: row.ruleBelow ? `1px solid ${BORDER}` : undefined,
              }}
            >
              <span>{row.label}</span>
              <span>{row.amount}</span>
            </div>
          ))}
          <div
            data-row="bar"
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              padding: `${layout.cellY}px ${layout.cellX / 2}px`,
              background: BLUE,
              color: '#ffffff',
              fontWeight: 700,
              fontSize: layout.emphasis,
            }}
          >
            <span>{bar.label}</span>
            <span>{bar.amount}</span>
          </div>
        </div>
      </div>

      <div
        style={{
          position: 'absolute',
          left: layout.footerInset,
          right: layout.footerInset,
          bottom: layout.footerInset,
        }}
      >
        <ul style={{ margin: 0, paddingLeft: '1.2em', listStyle: 'disc' }}>
          <li>Weekly Holiday: {footer.holiday}</li>
          {footer.hours && <li>Shop Open: {footer.hours}</li>}
        </ul>
        <div
          style={{
            marginTop: 8,
            padding: `${layout.cellY}px ${layout.cellX}px`,
            border: '1px dashed #9ca3af',
            borderRadius: 8,
            textAlign: 'center',
            fontWeight: 600,
          }}
        >
          {footer.closing}
        </div>
      </div>
    </div>
  );
}

/**
 * The customer copy of an order: one A5 or A6 page, in English. It is drawn again only when something
 * it shows changes, so a form that keeps it rendered does not redraw it on every keystroke.
 */
export const CustomerInvoice = memo(
  CustomerInvoicePage,
  (before, after) =>
    before.printRef === after.printRef && copyContentKey(before.pdfData) === copyContentKey(after.pdfData),
);
