/** The two automatic SMS: their fixed texts with placeholders, and the previews the forms show. */
export type AutoSmsKind = 'forOrderCreate' | 'forDelivery';

const ORDER_CREATED_HEAD =
  'Thank you for placing order at {{user name}}, Order Number: {{Order ID}}, Track your order in ';
const ORDER_CREATED_TAIL = '/order-tracking?p={{phone number}}&o={{order}}';
const READY_FOR_DELIVERY =
  'Your order is ready for delivery. Please receive your dress from {{Tailor Name}} Thank you for use our services';

/** The saved text of a kind; the order-created one carries the application's public address. */
export function autoSmsText(kind: AutoSmsKind, publicAppUrl: string): string {
  return kind === 'forOrderCreate'
    ? ORDER_CREATED_HEAD + publicAppUrl + ORDER_CREATED_TAIL
    : READY_FOR_DELIVERY;
}

export interface PreviewUser {
  companyName?: unknown;
  phonePrimary?: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The text with the shop's name and phone and a sample order number in place of the placeholders. */
export function autoSmsPreview(text: string, user: PreviewUser | null | undefined): string {
  const name = textOf(user?.companyName);
  const phone = textOf(user?.phonePrimary);
  // Replacers as functions, so that "$" in a shop's name stays as written.
  return text
    .replaceAll('{{user name}}', () => name)
    .replaceAll('{{Tailor Name}}', () => name)
    .replaceAll('{{Order ID}}', () => '0001')
    .replaceAll('{{order}}', () => '0001')
    .replaceAll('{{phone number}}', () => phone);
}
