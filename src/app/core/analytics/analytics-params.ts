/** A parameter value as analytics back ends accept it. */
export type AnalyticsScalar = string | number | boolean;

/** Event parameters: one level of named scalars. */
export type AnalyticsParams = Record<string, AnalyticsScalar>;

/** Keys whose values locate the guest; they are left out at every depth. */
const LOCATION_KEY = /^(lat|lng|lon|long|latitude|longitude|coords?|coordinates|geo|geolocation)$/i;

/**
 * Turns whatever a screen hands over into flat scalar parameters. Nested records and lists
 * are spelled out as `parent_child` and `list_0_field`, so a search form or a cart list keeps
 * its content; empty values, functions and anything that locates the guest are dropped.
 */
export function toAnalyticsParams(data: unknown): AnalyticsParams {
  const params: AnalyticsParams = {};
  const walk = (value: unknown, key: string, seen: Set<object>): void => {
    if (value === null || value === undefined) return;
    if (typeof value === 'string' || typeof value === 'boolean') {
      params[key] = value;
      return;
    }
    if (typeof value === 'number') {
      if (Number.isFinite(value)) params[key] = value;
      return;
    }
    if (typeof value === 'bigint') {
      params[key] = value.toString();
      return;
    }
    if (value instanceof Date) {
      if (!Number.isNaN(value.getTime())) params[key] = value.toISOString();
      return;
    }
    if (typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    const entries = Array.isArray(value)
      ? value.map((item, index) => [String(index), item] as const)
      : Object.entries(value);
    for (const [childKey, child] of entries) {
      if (LOCATION_KEY.test(childKey)) continue;
      walk(child, key ? `${key}_${childKey}` : childKey, seen);
    }
    seen.delete(value);
  };

  if (Array.isArray(data)) {
    data.forEach((item, index) => walk(item, `item_${index}`, new Set()));
  } else if (data !== null && typeof data === 'object') {
    walk(data, '', new Set());
  } else if (data !== null && data !== undefined) {
    walk(data, 'value', new Set());
  }
  return params;
}

/** The order answer's analytics block, as the checkout receives it. */
export interface OrderAnalyticsInfo {
  order_id?: string | number;
  order_value?: number | string;
}

/** Parameters of a confirmed booking. */
export function bookingParams(orderResponse: unknown): AnalyticsParams {
  const info = (orderResponse as { analyticsInfo?: OrderAnalyticsInfo } | null | undefined)
    ?.analyticsInfo;
  return toAnalyticsParams({
    transaction_id: info?.order_id,
    value: info?.order_value,
    currency: 'INR',
  });
}
