import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { isIntegerForm, isJsonNumber, type JsonObject, jsonKeys, numberText } from '../../src/models/json';
import { field, readBody, readQuery } from '../app/body';
import { API_PREFIX, type ServerContext } from '../app/context';
import { serverPayloadCipher } from '../app/payload_cipher';
import { seedPart } from '../app/seed_part';
import { gatewayErrorPage, paymentPage } from './recharge_gateway_page';
import { creditWallet } from './wallet_ledger';

const RECHARGE_MIN = 10_000;
const RECHARGE_MAX = 500_000_000;
const RETURN_MARKER = 'increase-inventory';

const gatewayMessages = {
  invalid: 'اطلاعات پرداخت نامعتبر است.',
  session: 'نشست شما منقضی شده است. دوباره از برنامه اقدام کنید.',
  amount: 'مبلغ پرداخت خارج از محدوده‌ی مجاز است.',
  used: 'این پرداخت قبلاً انجام شده است.',
  unknown: 'پرداخت پیدا نشد.',
  banned: 'حساب کاربری شما مسدود شده است و امکان پرداخت ندارید.',
} as const;

interface Payment {
  readonly id: string;
  readonly userId: number;
  readonly amount: number;
  state: 'pending' | 'paid' | 'cancelled';
}

interface Payments {
  readonly byId: Map<string, Payment>;
  /** The payment each link opened, so a reload of the page shows the same payment. */
  readonly byLink: Map<string, Payment>;
}

export const paymentsSeed = seedPart(
  'wallet-payments',
  (): Payments => ({ byId: new Map(), byLink: new Map() }),
);

class GatewayRefusal extends Error {}

/** The user and amount of a link's payload, or the reason it is refused. */
function readPayload(ctx: ServerContext, data: string): { userId: number; amount: number } {
  let payload: JsonObject;
  try {
    payload = serverPayloadCipher().decrypt(data);
  } catch {
    throw new GatewayRefusal(gatewayMessages.invalid);
  }
  const keys = jsonKeys(payload);
  const token = payload.access_token;
  const amount = payload.amount;
  const shaped = keys.length === 2 && keys[0] === 'access_token' && keys[1] === 'amount';
  if (!shaped || typeof token !== 'string' || !isJsonNumber(amount) || !isIntegerForm(amount))
    throw new GatewayRefusal(gatewayMessages.invalid);
  const userId = ctx.state.sessions.userOf(token);
  if (userId === undefined) throw new GatewayRefusal(gatewayMessages.session);
  // a banned user only reads: the wallet is not topped up either
  if (ctx.state.users.find((u) => u.id === userId)?.is_banned)
    throw new GatewayRefusal(gatewayMessages.banned);
  const digits = numberText(amount);
  // compared as digit texts first, so a huge amount never passes through a float
  if (!/^\d{5,9}$/.test(digits)) throw new GatewayRefusal(gatewayMessages.amount);
  const value = Number(digits);
  if (value < RECHARGE_MIN || value > RECHARGE_MAX) throw new GatewayRefusal(gatewayMessages.amount);
  return { userId, amount: value };
}

/**
 * Where the app takes the gateway's return: its own address with the marker as
 * the last path segment, so the page's relative asset paths still resolve.
 */
function returnAddress(ctx: ServerContext, status: 'success' | 'failed'): string {
  const app = ctx.options.staticDir ? ctx.origin : (ctx.options.appOrigins?.[0] ?? ctx.origin);
  return `${app}/${RETURN_MARKER}?status=${status}`;
}

function html(reply: FastifyReply, status: number, body: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(body);
}

const linkKey = (data: string) => createHash('sha256').update(data).digest('hex');

/** The stand-in payment gateway that the app's top-up link opens in the browser. */
export function rechargeGatewayRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const completePath = `${API_PREFIX}/wallet/recharge/complete/`;

  app.get('/wallet/recharge/initiate/', async (request, reply) => {
    const { data } = readQuery(request, { data: field.text('') });
    const payments = paymentsSeed.of(ctx.state);
    const key = linkKey(data);
    const known = payments.byLink.get(key);
    if (known) {
      if (known.state !== 'pending') return html(reply, 409, gatewayErrorPage(gatewayMessages.used));
      return html(reply, 200, paymentPage(known.id, known.amount, completePath));
    }
    let payload: { userId: number; amount: number };
    try {
      payload = readPayload(ctx, data);
    } catch (error) {
      if (error instanceof GatewayRefusal) return html(reply, 400, gatewayErrorPage(error.message));
      throw error;
    }
    const payment: Payment = { id: randomBytes(18).toString('base64url'), ...payload, state: 'pending' };
    payments.byId.set(payment.id, payment);
    payments.byLink.set(key, payment);
    return html(reply, 200, paymentPage(payment.id, payment.amount, completePath));
  });

  // the page's forms post url-encoded bodies, which the server reads like JSON ones
  app.post('/wallet/recharge/complete/', async (request, reply) => {
    const body = readBody(request, { payment: field.text(''), action: field.text('') });
    const payment = paymentsSeed.of(ctx.state).byId.get(body.payment);
    if (!payment || (body.action !== 'pay' && body.action !== 'cancel'))
      return html(reply, 400, gatewayErrorPage(gatewayMessages.unknown));
    // the first answer settles the payment; a second submit changes nothing
    if (payment.state === 'pending') {
      payment.state = body.action === 'pay' ? 'paid' : 'cancelled';
      if (payment.state === 'paid')
        creditWallet(ctx.state, payment.userId, {
          reason: 'recharge',
          amount: payment.amount,
          description: 'شارژ کیف‌پول از درگاه پرداخت',
          referenceId: `PAY-${payment.id.slice(0, 10)}`,
        });
    }
    return reply.redirect(returnAddress(ctx, payment.state === 'paid' ? 'success' : 'failed'), 303);
  });
}
