/**
 * A stand-in for the payment provider: a purchase records a pending payment and answers the address of a
 * small page under /pay/ on this origin. The page is plain HTML without script; its four buttons post a
 * form and are answered with a redirect to one of the application's return pages. Only "Pay" credits the
 * balance, once; the other outcomes leave the payment open.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from './context';
import { escapeMarkup } from './markup';
import type { PendingPayment, SmsBalanceRecord } from './seed/records';
import type { Store } from './store';

export const PAYMENT_PAGE_PREFIX = '/pay/';

const OUTCOMES: Record<string, string> = {
  fail: '/payment-failed',
  cancel: '/payment-cancel',
  error: '/payment-error?message=card%20declined',
};

/** Records a purchase and gives the address of its payment page. */
export function startPayment(store: Store, purchase: Omit<PendingPayment, 'id' | 'paid'>): string {
  const id = randomBytes(16).toString('hex');
  store.data.sms.payments.push({ ...purchase, id, paid: false });
  return PAYMENT_PAGE_PREFIX + id;
}

function credit(store: Store, payment: PendingPayment): void {
  const balance: SmsBalanceRecord = {
    _id: store.newId(),
    shopId: payment.shopId,
    packageType: payment.packageType,
    numberOfSms: payment.numberOfSms,
    remainingSms: payment.numberOfSms,
  };
  store.data.sms.balances.push(balance);
}

function page(payment: PendingPayment): string {
  const what = escapeMarkup(`${payment.packageType} SMS`);
  const body = payment.paid
    ? `<p><strong>This payment is paid.</strong></p>`
    : ['pay', 'fail', 'cancel', 'error']
        .map(
          (outcome) =>
            `<form method="post" action="${PAYMENT_PAGE_PREFIX}${payment.id}/${outcome}">` +
            `<button type="submit">${outcome[0].toUpperCase()}${outcome.slice(1)}</button></form>`,
        )
        .join('');
  return (
    `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment</title>` +
    `<style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px}` +
    `form{display:inline-block;margin:4px}button{font-size:16px;padding:8px 16px}</style></head>` +
    `<body><main><h1>Payment</h1><p>${what}: ${payment.numberOfSms} SMS</p>` +
    `<p>Amount: ${payment.amount} Taka</p>${body}</main></body></html>`
  );
}

const notFound = (reply: FastifyReply) =>
  reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Payment not found');

export function registerPaymentPage(app: FastifyInstance, ctx: ServerContext): void {
  const find = (id: string) => ctx.store.data.sms.payments.find((payment) => payment.id === id);

  void app.register(async (pay) => {
    // The page's buttons post empty forms.
    pay.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, body),
    );

    pay.get('/pay/:id', async (request, reply) => {
      const payment = find((request.params as { id: string }).id);
      if (!payment) return notFound(reply);
      return reply
        .header('content-type', 'text/html; charset=utf-8')
        .header(
          'content-security-policy',
          "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'",
        )
        .header('cache-control', 'no-store')
        .send(page(payment));
    });

    pay.post('/pay/:id/:outcome', async (request, reply) => {
      const { id, outcome } = request.params as { id: string; outcome: string };
      const payment = find(id);
      if (!payment) return notFound(reply);
      if (payment.paid) return reply.redirect(PAYMENT_PAGE_PREFIX + id, 303);
      if (outcome === 'pay') {
        payment.paid = true;
        payment.trxId = `TRX${randomBytes(5).toString('hex').toUpperCase()}`;
        credit(ctx.store, payment);
        return reply.redirect(`/payment-confirmation?trxID=${payment.trxId}`, 303);
      }
      const target = OUTCOMES[outcome];
      if (!target) return notFound(reply);
      return reply.redirect(target, 303);
    });
  });
}
