/*
 * Checks that a client who floods a store loses its own oldest records and leaves another guest's
 * in place. The first group calls the stores directly with hand-made holders, which makes it cheap
 * to go past a store's whole bound. The second group goes through HTTP calls, where the holder
 * comes from the request's address, device header and signed-in account. The tests share one
 * server and reset it between them, so the order in which records are saved within a test decides
 * which is oldest.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import {
  CHECKOUT_HOLDER_LIMITS,
  MAX_UNBOOKED_CHECKOUTS,
  checkoutOf,
  saveCheckout,
} from './cart/checkout-store.js';
import { MAX_UNBOOKED_ORDERS, orderOf, saveOrder } from './checkout/orders.js';
import type { Holder } from './client-bound.js';
import { ExpiringTokens } from './expiring-tokens.js';
import { buildServer } from './server.js';
import { SESSION_HOLDER_LIMITS } from './sessions.js';
import { BOOKABLE_STAY, orderFields } from './testing/checkout-fixtures.js';

let app: FastifyInstance;

// Test mode is needed here because the reset before each test goes through the control API.
beforeAll(async () => {
  app = await buildServer({ mode: 'test' });
});
afterAll(() => app.close());
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * The guest differs from the stranger in both address and device, so no limit counts the two
 * together.
 */
const GUEST_PHONE: Holder = { address: '10.0.0.2', device: 'guest-phone' };
/** A stranger on one address that makes up a new device id for every call. */
const stranger = (i: number): Holder => ({ address: '10.0.0.9', device: `made-up-${i}` });
const RECORD = { propertyId: BOOKABLE_STAY.id, queryParams: {}, cartContainer: [] };

describe("one client's flood leaves other guests' records in place", () => {
  it("keeps a guest's unbooked checkout past the store's bound of a stranger's hand-offs", () => {
    const guests = saveCheckout(RECORD, GUEST_PHONE);
    // Runs one past the store's bound. The guest's record is the oldest, so a bound that ignored
    // holders would drop it first. The device changes with each call, which leaves the address as
    // the shared key.
    for (let i = 0; i <= MAX_UNBOOKED_CHECKOUTS; i++) saveCheckout(RECORD, stranger(i));
    expect(checkoutOf(guests.token)).toBeDefined();
  });

  it("keeps a guest's waiting order and a booked one past the store's bound of a stranger's orders", () => {
    const waiting = saveOrder(orderFields(saveCheckout(RECORD, GUEST_PHONE).token), GUEST_PHONE);
    // Shares the flood's address and is older than the flood, so it would be among the first
    // pushed out if a booked order still counted towards the address.
    const booked = saveOrder(orderFields('ck-booked', 'PAY_OFFLINE'), stranger(-1));
    for (let i = 0; i < MAX_UNBOOKED_ORDERS + 10; i++) {
      saveOrder(orderFields(`ck-flood-${i}`), stranger(i));
    }
    expect(orderOf(waiting.token)?.status).toBe('CREATED');
    expect(orderOf(booked.token)?.status).toBe('PAY_AT_PROPERTY');
  });

  it("keeps a guest's token when a stranger's tokens pass the store's bound", () => {
    // The store's bound is 10 and an address may hold 4. At s-4 the stranger's address has five
    // tokens and s-0 goes; the same repeats up to s-19, so the store settles at the guest's token
    // plus four.
    const tokens = new ExpiringTokens<string>(60_000, 10, { address: 4 });
    tokens.set('guest', 'g', undefined, GUEST_PHONE);
    for (let i = 0; i < 20; i++) tokens.set(`s-${i}`, 's', undefined, stranger(i));
    expect(tokens.get('guest')).toBe('g');
    expect([...tokens].map(([token]) => token)).toEqual(['guest', 's-16', 's-17', 's-18', 's-19']);
  });
});

describe('a client past its share loses its own oldest, through the calls', () => {
  it("ends a device's oldest hand-off, not another device's on the same address", async () => {
    const layout = (
      await app.inject({
        url: '/v2/feature-detail-seo',
        query: { pid: BOOKABLE_STAY.id, cind: '2099-01-10', coutd: '2099-01-13' },
      })
    ).json();
    // Both devices call from one address, so the device header is what tells them apart.
    const handOver = async (device: string) => {
      const res = await app.inject({
        method: 'POST',
        url: '/v2/create-checkout-data',
        remoteAddress: '10.0.0.2',
        headers: { 'x-device-id': device },
        payload: {
          requestData: { createCheckoutData: true, rewardData: {} },
          cartItems: layout.cartContainer,
          queryParams: layout.queryParams,
        },
      });
      expect(res.statusCode).toBe(200);
      return res.json().routerConfig.queryParamObject.checkoutToken as string;
    };
    const guests = await handOver('guest-phone');
    const floods: string[] = [];
    // One hand-off more than a device may hold, so exactly the first of the flood goes. The
    // guest's survives only while the address limit leaves room for both devices.
    for (let i = 0; i <= CHECKOUT_HOLDER_LIMITS.device; i++) floods.push(await handOver('flood'));
    expect(checkoutOf(guests)).toBeDefined();
    expect(checkoutOf(floods[0])).toBeUndefined();
    expect(checkoutOf(floods.at(-1))).toBeDefined();
  });

  it("ends an account's oldest session past its share, not another guest's", async () => {
    // Signing in takes two steps: the identity call gives an id token, and the login call
    // exchanges it for the app's session. Both refresh tokens are kept because each is checked
    // separately.
    const signIn = async (email: string, password: string, address: string) => {
      const provider = await app.inject({
        method: 'POST',
        url: '/identity/sign-in',
        remoteAddress: address,
        payload: { email, password },
      });
      const res = await app.inject({
        method: 'POST',
        url: '/v2/auth-service/new-login',
        remoteAddress: address,
        headers: { 'x-access-token': provider.json().idToken },
      });
      expect(res.statusCode).toBe(200);
      return { app: res.json().refreshToken, provider: provider.json().refreshToken };
    };
    const refreshes = async (tokens: { app: string; provider: string }) => [
      (
        await app.inject({
          method: 'POST',
          url: '/v2/auth-service/refresh-token',
          headers: { 'x-refresh-token': tokens.app },
        })
      ).statusCode,
      (
        await app.inject({
          method: 'POST',
          url: '/identity/token',
          payload: { refreshToken: tokens.provider },
        })
      ).statusCode,
    ];
    const guest = await signIn('asha.verma@example.com', 'Asha@123', '10.0.0.2');
    await app.inject({
      method: 'POST',
      url: '/identity/sign-up',
      payload: { email: 'stranger@example.com', password: 'Stranger1' },
    });
    const sessions = [];
    for (let i = 0; i <= SESSION_HOLDER_LIMITS.user; i++) {
      sessions.push(await signIn('stranger@example.com', 'Stranger1', '10.0.0.9'));
    }
    expect(await refreshes(guest)).toEqual([200, 200]);
    // A refresh token that has been pushed out gets 401 from the app's call and 400 from the
    // identity call.
    expect(await refreshes(sessions[0])).toEqual([401, 400]);
    expect(await refreshes(sessions.at(-1)!)).toEqual([200, 200]);
  });
});
