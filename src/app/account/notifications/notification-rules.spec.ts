/*
 * Pins the pure rules behind notifications: sheet heights, in-app paths, statistics steps and
 * expiry. Each function gets plain values, and the current time where it matters, so no service or
 * clock is set up. Tables hold the inputs first and the expected results last.
 */
import { NOTIFICATION_EXPIRY_MS } from './notification.model';
import {
  countStats,
  inAppNavigationPath,
  markExpired,
  newStats,
  sheetHeights,
} from './notification-rules';
import { InAppNotification } from './notification.model';

describe('sheet heights', () => {
  // The last three rows cover overrides: a record with both heights wins, an initial height of 0
  // falls back to the 0.8 of "copy", and actionData sent as a string is ignored altogether.
  it.each([
    ['image', undefined, [0, 0.9], 0.9],
    ['copy', undefined, [0, 0.3, 0.5, 0.8], 0.8],
    ['share', undefined, [0, 0.3, 0.5, 0.8], 0.8],
    ['list', undefined, undefined, 1],
    ['date_picker', undefined, undefined, 1],
    ['external_link', undefined, [0, 0.6, 0.8, 0.95], 0.6],
    ['purchase', undefined, [0, 0.6, 0.8, 0.95], 0.6],
    ['slider', undefined, [0, 0.5, 0.7, 0.85], 0.5],
    [null, undefined, [0, 0.5, 0.7, 0.85], 0.5],
    ['copy', { breakpoints: [0, 0.4], initialBreakpoint: 0.4 }, [0, 0.4], 0.4],
    ['copy', { initialBreakpoint: 0 }, [0, 0.3, 0.5, 0.8], 0.8],
    ['image', 'breakpoints: [0, 1]', [0, 0.9], 0.9],
  ])(
    '%s with actionData %j rests at %j and opens at %s',
    (subAction, actionData, points, initial) => {
      const heights = sheetHeights({ subActionType: subAction, actionData: actionData as never });
      expect(heights.breakpoints).toEqual(points);
      expect(heights.initialBreakpoint).toBe(initial);
    },
  );

  it('takes the style class from actionData, else the sheet class', () => {
    expect(sheetHeights({ actionData: { cssClass: 'promo' } }).cssClass).toBe('promo');
    expect(sheetHeights({}).cssClass).toBe('bottom-sheet-modal');
  });

  it('opens full height without breakpoints unless actionData gives some', () => {
    expect(sheetHeights({ subActionType: 'copy' }, true)).toMatchObject({
      breakpoints: undefined,
      initialBreakpoint: 1,
    });
    // Full height drops only the sub-action's breakpoints; those sent by the notification itself
    // still apply.
    expect(
      sheetHeights({ subActionType: 'copy', actionData: { breakpoints: [0, 1] } }, true)
        .breakpoints,
    ).toEqual([0, 1]);
  });
});

describe('notification paths', () => {
  // A path without a leading slash gains one, and outer spaces are trimmed. The scheme test
  // ignores case, and a backslash counts like a slash because browsers read it that way in web
  // addresses.
  it.each([
    ['/hotels/delhi', '/hotels/delhi'],
    ['offers?x=1', '/offers?x=1'],
    ['  /user/profile  ', '/user/profile'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['https://evil.example/x', null],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['\\\\evil.example', null],
    ['', null],
    [undefined, null],
  ])('%j routes to %j', (path, target) => {
    expect(inAppNavigationPath(path)).toBe(target);
  });
});

describe('statistics step', () => {
  it('starts from every category and type at zero and counts an unknown one from 1', () => {
    const stats = countStats(null, { category: 'weekend', type: 'price_drop' }, 'received');
    // Nine known categories plus "weekend", which is added on its first count.
    expect(Object.keys(stats.categoryBreakdown)).toHaveLength(10);
    expect(stats.categoryBreakdown['weekend']).toBe(1);
    expect(stats.categoryBreakdown['system']).toBe(0);
    expect(stats.typeBreakdown['price_drop']).toBe(1);
    expect(Object.keys(newStats().typeBreakdown)).toHaveLength(23);
  });

  it.each([
    ['received', [1, 0, 0]],
    ['opened', [0, 1, 0]],
    ['dismissed', [0, 0, 1]],
    ['action', [0, 0, 0]],
  ])('%s counts %j and keeps the open rate a fraction', (kind, [received, opened, dismissed]) => {
    const stats = countStats(newStats(), { category: 'system', type: 'system' }, kind);
    expect([stats.totalReceived, stats.totalOpened, stats.totalDismissed]).toEqual([
      received,
      opened,
      dismissed,
    ]);
    // Zero for two reasons: after "received" it is 0 / 1, while in the other rows nothing has been
    // received and the division is skipped.
    expect(stats.openRate).toBe(0);
    // For the "opened" row this makes 2 / 4 = 0.5, for the others 1 / 4. An empty record is
    // enough, as category and type are read only for "received".
    const opened2 = countStats({ ...stats, totalReceived: 4 }, {}, 'opened');
    expect(opened2.openRate).toBe((opened + 1) / 4);
  });
});

describe('expiry', () => {
  const now = Date.UTC(2026, 11, 28, 12);
  const at = (timestamp: number) => ({ id: String(timestamp), timestamp }) as InAppNotification;

  it('keeps the record of exactly 30 days and marks the one a millisecond older', () => {
    // The cut-off comparison is strict: a timestamp equal to it stays, one millisecond less is
    // marked. The kept record is returned untouched, so its `isExpired` is still undefined, hence
    // the falsy check.
    const [kept, expired] = markExpired(
      [at(now - NOTIFICATION_EXPIRY_MS), at(now - NOTIFICATION_EXPIRY_MS - 1)],
      now,
    );
    expect(kept.isExpired).toBeFalsy();
    expect(expired.isExpired).toBe(true);
  });
});
