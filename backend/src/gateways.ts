import type { FastifyInstance } from 'fastify';
import {
  type OrderRecord,
  isAwaitingPayment,
  orderOfGatewayId,
  settleOrder,
} from './checkout/orders.js';
import { originOf } from './fixtures.js';
import { allowSameOriginFraming } from './page-policy.js';
import { sameSitePath } from './site-address.js';

/**
 * The payment gateways' pages, simulated: a checkout page per gateway on which a test or a
 * person chooses success, failure or cancel, the hosted card page of the website, and the
 * website's Paytm checkout script. Each outcome is first reported to the orders (the gateway's
 * webhook), then handed back to the app, so the order's status is settled before the app asks.
 * Each gateway knows only the orders that chose it. Served in development and test modes only.
 */
type Gateway = 'razorpay' | 'paytm' | 'stripe';
const GATEWAYS: readonly Gateway[] = ['razorpay', 'paytm', 'stripe'];
type Outcome = 'success' | 'failure' | 'cancel';
const OUTCOMES: readonly Outcome[] = ['success', 'failure', 'cancel'];
const PAYTM_FAILURE_CODES = ['227', '235', '295', '334', '335', '401', '501', '810', '999'];

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The order an id of the gateway names, when that order is paid through this gateway: a Stripe
 * client secret carries the id inside it.
 */
function orderOfRef(gateway: Gateway, ref: unknown): OrderRecord | undefined {
  const text = typeof ref === 'string' ? ref : '';
  const secret = /^pi_(gw-[0-9a-f]+)_secret/.exec(text);
  const order = orderOfGatewayId(secret ? secret[1] : text);
  return order?.paymentGatewayType === gateway.toUpperCase() ? order : undefined;
}

const ENDED = 'This order has ended. No payment was taken.';

/** What the gateway's SDK answers the app when a payment of an ended order is refused. */
function endedResultOf(gateway: Gateway, order: OrderRecord) {
  if (gateway === 'razorpay') return { error: { code: 'BAD_REQUEST_ERROR', description: ENDED } };
  if (gateway === 'paytm') {
    return {
      RESPCODE: '810',
      STATUS: 'TXN_FAILURE',
      RESPMSG: ENDED,
      ORDERID: order.gatewayOrderId,
    };
  }
  return { paymentResult: 'paymentSheetFailed' };
}

/** What the gateway's SDK answers the app for an outcome. */
function resultOf(gateway: Gateway, outcome: Outcome, order: OrderRecord, code: string) {
  if (gateway === 'razorpay') {
    return outcome === 'success'
      ? {
          response: {
            razorpay_payment_id: `pay_${order.gatewayOrderId}`,
            razorpay_order_id: order.gatewayOrderId,
          },
        }
      : outcome === 'failure'
        ? { error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed' } }
        : { cancelled: true };
  }
  if (gateway === 'paytm') {
    return outcome === 'success'
      ? { RESPCODE: '01', STATUS: 'TXN_SUCCESS', ORDERID: order.gatewayOrderId }
      : outcome === 'failure'
        ? { RESPCODE: code, STATUS: 'TXN_FAILURE', ORDERID: order.gatewayOrderId }
        : {
            RESPCODE: '141',
            STATUS: 'TXN_FAILURE',
            RESPMSG: 'User has not completed transaction.',
          };
  }
  return {
    paymentResult:
      outcome === 'success'
        ? 'paymentSheetCompleted'
        : outcome === 'failure'
          ? 'paymentSheetFailed'
          : 'paymentSheetCanceled',
  };
}

const TITLES: Record<Gateway, string> = { razorpay: 'Razorpay', paytm: 'Paytm', stripe: 'Stripe' };

/** A simulated page; its script, if any, is a file of the stand-in, as the app's policy asks. */
function page(title: string, order: OrderRecord, body: string, script?: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f6fb;color:#1d2433}
main{max-width:420px;margin:0 auto;padding:24px 20px}
h1{font-size:20px;margin:0 0 4px}.sim{font-size:12px;color:#6b7280;margin-bottom:20px}
.amount{font-size:28px;font-weight:700;margin:16px 0}.for{color:#374151}
button{display:block;width:100%;padding:14px;margin:10px 0;border:0;border-radius:8px;font-size:16px;cursor:pointer}
.success{background:#15803d;color:#fff}.failure{background:#b91c1c;color:#fff}.cancel{background:#e5e7eb}
label{display:block;margin-top:8px;font-size:14px}select{margin-left:6px}
</style></head><body><main>
<h1>${escapeHtml(title)}</h1><div class="sim">Simulated payment page</div>
<div class="for">${escapeHtml(order.propertyName)}</div>
<div class="amount">₹ ${escapeHtml(String(order.amount))}</div>
${body}</main>${script ? `<script src="${script}"></script>` : ''}</body></html>`;
}

/** The page of an order that no longer waits for a payment: it can only be closed. */
function endedPage(gateway: Gateway, order: OrderRecord): string {
  const body = `<div id="payment" hidden data-ref="${escapeHtml(order.gatewayOrderId)}" data-gateway="${gateway}"></div>
<p class="ended">This order has ended. Go back to the app to see your booking or to pay again.</p>
<button class="cancel" data-outcome="cancel">Close</button>`;
  return page(`${TITLES[gateway]} checkout`, order, body, '../checkout-page.js');
}

function checkoutPage(gateway: Gateway, order: OrderRecord): string {
  const codes = PAYTM_FAILURE_CODES.map((c) => `<option value="${c}">${c}</option>`).join('');
  const codeField =
    gateway === 'paytm' ? `<label>Failure code<select id="code">${codes}</select></label>` : '';
  const body = `<div id="payment" hidden data-ref="${escapeHtml(order.gatewayOrderId)}" data-gateway="${gateway}"></div>
<button class="success" data-outcome="success">Pay successfully</button>
<button class="failure" data-outcome="failure">Fail the payment</button>${codeField}
<button class="cancel" data-outcome="cancel">Cancel</button>`;
  return page(`${TITLES[gateway]} checkout`, order, body, '../checkout-page.js');
}

function sessionPage(order: OrderRecord): string {
  if (!isAwaitingPayment(order)) {
    return page(
      'Stripe checkout',
      order,
      `<p class="ended">This order has ended.</p><form method="post"><button class="cancel" name="outcome" value="cancel">Return</button></form>`,
    );
  }
  const body = `<form method="post"><button class="success" name="outcome" value="success">Pay successfully</button>
<button class="failure" name="outcome" value="failure">Fail the payment</button>
<button class="cancel" name="outcome" value="cancel">Cancel and return</button></form>`;
  return page('Stripe checkout', order, body);
}

/** The checkout page's buttons: each reports its outcome and tells the app's frame the result. */
const CHECKOUT_PAGE_SCRIPT = `(function () {
  var payment = document.getElementById('payment').dataset;
  document.querySelectorAll('button').forEach(function (b) {
    b.addEventListener('click', function () {
      var code = document.getElementById('code');
      fetch('outcome', { method: 'POST', headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ref: payment.ref, outcome: b.dataset.outcome, code: code ? code.value : '' }) })
        .then(function (r) { return r.json(); })
        .then(function (answer) {
          window.parent.postMessage({ kind: 'zerivov-gateway-result', gateway: payment.gateway, outcome: b.dataset.outcome, result: answer.result }, location.origin);
        });
    });
  });
})();`;

/** The website's Paytm checkout script: `Paytm.CheckoutJS` with `init`, `invoke` and `close`. */
const PAYTM_SCRIPT = `(function () {
  var config, frame;
  function close() { if (frame) { frame.remove(); frame = undefined; } }
  function onMessage(event) {
    if (event.origin !== location.origin || !frame || event.source !== frame.contentWindow) return;
    var data = event.data || {};
    if (data.kind !== 'zerivov-gateway-result') return;
    var handler = config && config.handler;
    if (handler && handler.transactionStatus) handler.transactionStatus(data.result);
  }
  window.addEventListener('message', onMessage);
  window.Paytm = { CheckoutJS: {
    init: function (c) { config = c; return Promise.resolve(); },
    invoke: function () {
      close();
      frame = document.createElement('iframe');
      frame.id = 'paytm-checkout-frame';
      frame.title = 'Paytm checkout';
      frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;z-index:100000;background:#fff';
      frame.src = '/gateway/paytm/checkout?ref=' + encodeURIComponent(config.data.orderId);
      document.body.appendChild(frame);
      if (config.handler && config.handler.notifyMerchant) config.handler.notifyMerchant('APP_CLOSED', {});
    },
    close: close
  } };
})();`;

export async function gatewayRoutes(app: FastifyInstance): Promise<void> {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
  app.get<{ Params: { gateway: string }; Querystring: { ref?: string } }>(
    '/:gateway/checkout',
    async (request, reply) => {
      const gateway = request.params.gateway as Gateway;
      const order = GATEWAYS.includes(gateway) ? orderOfRef(gateway, request.query.ref) : undefined;
      if (!order) return reply.code(404).send('No such payment.');
      // The app shows this page in a frame over itself (the website's Paytm script too).
      allowSameOriginFraming(reply);
      const html = isAwaitingPayment(order)
        ? checkoutPage(gateway, order)
        : endedPage(gateway, order);
      return reply.type('text/html; charset=utf-8').send(html);
    },
  );

  app.post<{
    Params: { gateway: string };
    Body: { ref?: string; outcome?: string; code?: string };
  }>('/:gateway/outcome', async (request, reply) => {
    const gateway = request.params.gateway as Gateway;
    const order = GATEWAYS.includes(gateway) ? orderOfRef(gateway, request.body?.ref) : undefined;
    const outcome = request.body?.outcome as Outcome;
    if (!order || !OUTCOMES.includes(outcome)) {
      return reply.code(404).send({ error: 'No such payment.' });
    }
    // A gateway takes no payment for an order its checkout has ended (a newer order superseded
    // it, or it is settled already); the guest's page may have been opened before that.
    if (outcome === 'success' && !isAwaitingPayment(order)) {
      return { result: endedResultOf(gateway, order) };
    }
    const code = PAYTM_FAILURE_CODES.includes(String(request.body?.code))
      ? String(request.body?.code)
      : '227';
    settleOrder(order, outcome === 'success');
    return { result: resultOf(gateway, outcome, order, code) };
  });

  app.get<{ Params: { ref: string } }>('/stripe/session/:ref', async (request, reply) => {
    const order = orderOfRef('stripe', request.params.ref);
    if (!order) return reply.code(404).send('No such payment.');
    return reply.type('text/html; charset=utf-8').send(sessionPage(order));
  });

  app.post<{ Params: { ref: string }; Body: { outcome?: string } }>(
    '/stripe/session/:ref',
    async (request, reply) => {
      const order = orderOfRef('stripe', request.params.ref);
      if (!order) return reply.code(404).send('No such payment.');
      const taken = request.body?.outcome === 'success' && isAwaitingPayment(order);
      settleOrder(order, taken);
      return reply.redirect(
        taken
          ? `/feature/checkout/verify-transaction/${encodeURIComponent(order.token)}`
          : sameSitePath(order.currentPageUrl, originOf(request)),
      );
    },
  );

  app.get('/checkout-page.js', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(CHECKOUT_PAGE_SCRIPT),
  );

  app.get('/paytm/merchantpgpui/checkoutjs/merchants/:file', async (_request, reply) =>
    reply.type('application/javascript; charset=utf-8').send(PAYTM_SCRIPT),
  );
}
