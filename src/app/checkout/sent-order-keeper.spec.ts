import { TestBed } from '@angular/core/testing';
import { WINDOW } from '../core/device/device-tokens';
import { SentOrderKeeper } from './sent-order-keeper';

/** A window whose session store is a plain map, or one whose store the browser refuses. */
function windowWith(store: 'kept' | 'refused') {
  const entries = new Map<string, string>();
  const sessionStorage = {
    getItem: (key: string) => entries.get(key) ?? null,
    setItem: (key: string, value: string) => void entries.set(key, value),
    removeItem: (key: string) => void entries.delete(key),
  };
  return store === 'kept'
    ? { sessionStorage }
    : Object.defineProperty({}, 'sessionStorage', {
        get: () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
}

const QUERY = { checkoutToken: 'ck-1', cind: '2030-05-01' };
const SENT = {
  userInfo: { firstName: 'Asha', mobileNo: '9876543210' },
  removeNGODonation: true,
  voucherCode: 'GIFT',
};

describe('SentOrderKeeper', () => {
  function keeper(store: 'kept' | 'refused') {
    TestBed.configureTestingModule({
      providers: [{ provide: WINDOW, useValue: windowWith(store) }],
    });
    return TestBed.inject(SentOrderKeeper);
  }

  it('gives back what a checkout sent to the same checkout only, until it is cleared', () => {
    const sent = keeper('kept');
    sent.keep(QUERY, SENT);
    expect(sent.read({ checkoutToken: 'ck-2', cind: '2030-05-01' })).toBeUndefined();
    expect(sent.read({ ...QUERY })).toEqual(SENT);
    // Another checkout's answer leaves it.
    sent.clear({ checkoutToken: 'ck-2', cind: '2030-05-01' });
    expect(sent.read(QUERY)).toEqual(SENT);
    sent.clear(QUERY);
    expect(sent.read(QUERY)).toBeUndefined();
  });

  it('keeps nothing, and fails nothing, where the browser refuses the store', () => {
    const sent = keeper('refused');
    expect(() => sent.keep(QUERY, SENT)).not.toThrow();
    expect(sent.read(QUERY)).toBeUndefined();
    expect(() => sent.clear(QUERY)).not.toThrow();
  });
});
