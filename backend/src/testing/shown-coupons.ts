import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { FastifyInstance } from 'fastify';
import variants from '../../fixtures/app-settings/variants.json' with { type: 'json' };

const FIXTURES = join(import.meta.dirname, '../../fixtures');
const CODE = /^[A-Z][A-Z0-9]{3,}$/;
const CODE_IN_TEXT = [
  /Code:\s*([A-Z][A-Z0-9]{3,})/g,
  /code\s*<b>([A-Z][A-Z0-9]{3,})<\/b>/gi,
  /Enter ([A-Z][A-Z0-9]{3,}) at checkout/g,
];

function jsonFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? jsonFiles(join(dir, e.name))
      : e.name.endsWith('.json')
        ? [join(dir, e.name)]
        : [],
  );
}

/** Every coupon code an answer shows, and every coupon id it names, however deep. */
function codesIn(value: unknown, codes: Set<string>, ids: Set<string>): void {
  if (typeof value === 'string') {
    for (const re of CODE_IN_TEXT) for (const m of value.matchAll(re)) codes.add(m[1]);
    return;
  }
  if (Array.isArray(value)) return value.forEach((v) => codesIn(v, codes, ids));
  if (typeof value !== 'object' || value === null) return;
  const record = value as Record<string, unknown>;
  for (const field of ['couponCode', 'couponId']) {
    const v = record[field];
    if (typeof v === 'string') (CODE.test(v) ? codes : ids).add(v);
  }
  const key = typeof record['key'] === 'string' ? record['key'] : '';
  // A coupon list entry shows its code under its title; a coupon page's picture is titled by it.
  if (key.startsWith('cp-')) {
    ids.add(key);
    if (typeof record['subTitle'] === 'string') codes.add(record['subTitle']);
  }
  if (key === 'coupon_picture' && typeof record['title'] === 'string') codes.add(record['title']);
  // An entry of the cart's coupon sheet is titled by its code.
  if (typeof record['isActive'] === 'boolean' && typeof record['title'] === 'string') {
    if (CODE.test(record['title'])) codes.add(record['title']);
  }
  for (const v of Object.values(record)) codesIn(v, codes, ids);
}

/**
 * The codes of every page layout, card answer, coupon page, the settings, My Coupons and the
 * carts' coupon sheets, as the member of the `member` session sees them (the settings' switches
 * are reset on the way).
 */
export async function shownCodes(app: FastifyInstance, member: string): Promise<Set<string>> {
  const answer = async (method: 'GET' | 'POST', url: string, payload?: object) => {
    const res = await app.inject({
      method,
      url,
      headers: { authorization: member },
      ...(payload ? { payload } : {}),
    });
    return res.statusCode === 200 ? (res.json() as unknown) : undefined;
  };
  const codes = new Set<string>();
  const ids = new Set<string>();
  const layouts = join(FIXTURES, 'layouts');
  for (const file of jsonFiles(layouts)) {
    const path = `/${relative(layouts, file).replace(/\.json$/, '')}`.replace(/^\/home$/, '/');
    codesIn(await answer('GET', `/v2/load-mobile-container?path=${path}`), codes, ids);
  }
  for (const file of jsonFiles(join(FIXTURES, 'content-cards'))) {
    const name = relative(join(FIXTURES, 'content-cards'), file).replace(/\.json$/, '');
    codesIn(await answer('GET', `/v2/content-cards/${name}`), codes, ids);
  }
  for (const name of Object.keys(variants)) {
    await app.inject({
      method: 'POST',
      url: '/__control/switch',
      payload: { name: 'app-settings', value: name },
    });
    codesIn(await answer('GET', '/v2/shortstay/app-settings'), codes, ids);
  }
  await app.inject({ method: 'POST', url: '/__control/reset' });
  codesIn(await answer('GET', '/v2/coupon-service/new-coupon-list'), codes, ids);
  const user = (await answer('GET', '/v2/user-service/fetch/user')) as Record<string, unknown>;
  codesIn(user, codes, ids);
  const mine = [...ids].filter((id) => CODE.test(id));
  codesIn(await answer('POST', '/v2/coupon/find-coupons-by-ids', { couponIds: mine }), codes, ids);
  for (const id of ids) {
    codesIn(await answer('GET', `/v2/coupon-service/coupon-detail/${id}`), codes, ids);
  }
  // The coupon sheets of a stay's cart and of an experience's.
  for (const queryParams of [{}, { pid: 'EXP1' }]) {
    codesIn(
      await answer('POST', '/v2/coupon-service/get-feature-coupons', { queryParams }),
      codes,
      ids,
    );
  }
  return codes;
}
