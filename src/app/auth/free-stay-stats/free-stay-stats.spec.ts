/*
 * Checks the bar arithmetic on the plain functions first, then the panel that draws from it. The
 * component cases go through `render`, which stubs the router and hands back the DOM, the
 * navigation spy and the collected login events. A case that changes an input afterwards has to
 * run `detectChanges` again before it reads the result.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FreeStayStatsComponent } from './free-stay-stats.component';
import { FreeStayStats, checkPointMarks, checkPointsFor, fillPercent } from './free-stay-stats';

describe('progress bar arithmetic', () => {
  // With 4 of 10 done the fill is 4 / 10 × 95 + 6 = 44, and at the goal it is 95 + 6 = 101
  // whatever the goal. Marker positions do not scale with the goal: the last one sits at 10 × 9.5
  // = 95 or at 5 × 9.5 = 47.5.
  it.each([
    // goal, completed, fill, completed markers, last marker position
    [10, 0, 6, 0, 95],
    [10, 4, 44, 4, 95],
    [10, 10, 101, 10, 95],
    [5, 5, 101, 5, 47.5],
  ])(
    'goal %s with %s done: fill %s %%, %s markers done, last at %s %%',
    (goal, done, fill, doneMarks, last) => {
      const points = checkPointsFor(goal)!;
      const marks = checkPointMarks(points, done, goal);
      expect(fillPercent(done, goal)).toBeCloseTo(fill);
      expect(fillPercent(done, goal) - 4).toBeCloseTo(fill - 4);
      // One more than the goal, because the list starts at checkpoint 0.
      expect(marks).toHaveLength(goal + 1);
      // The starting marker does not count as completed even when every stay is done, so a full
      // bar of 10 has 10 completed markers out of 11.
      expect(marks[0]).toEqual({ k: 0, left: 1, completed: false, isGoal: false });
      expect(marks.filter((m) => m.completed)).toHaveLength(doneMarks);
      expect(marks.at(-1)).toMatchObject({ left: last, isGoal: true });
    },
  );

  // Zero is refused along with the non-numbers, as dividing 3 stays by it would give an infinite
  // fill.
  it.each([0, undefined, null, 'ten'])('a goal of %s gives no bar and no markers', (goal) => {
    expect(checkPointsFor(goal)).toBeNull();
    expect(fillPercent(3, goal)).toBe(0);
  });
});

describe('FreeStayStatsComponent', () => {
  // The inputs are set and the login listener attached before the first `detectChanges`, so the
  // panel's first drawing already works with them.
  function render(stats: FreeStayStats | null, options: { box?: boolean; userId?: string } = {}) {
    const navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [{ provide: Router, useValue: { navigateByUrl } }],
    });
    const fixture = TestBed.createComponent(FreeStayStatsComponent);
    fixture.componentRef.setInput('freeStayStats', stats);
    fixture.componentRef.setInput('showAvailableFreeStays', options.box ?? false);
    // Without an id the user is null, which the panel treats as a guest.
    fixture.componentRef.setInput('userInfo', options.userId ? { _id: options.userId } : null);
    const logins: unknown[] = [];
    fixture.componentInstance.loginEvent.subscribe((e) => logins.push(e));
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement, navigateByUrl, logins };
  }

  it.each([
    [0, '11th Free Hourly Stay: 0 Unlocked – Your Free Stay is Just Bookings Away!'],
    [2, '11th Free Hourly Stays Unlocked:'],
  ])('with %s free hourly stays the box says so', (count, text) => {
    const { el } = render({ availableFreeStayForShortstay: count }, { box: true });
    expect(el.querySelector('.available')?.textContent).toContain(text);
    if (count) expect(el.querySelector('.available-count')?.textContent).toBe('2');
  });

  it('keeps the box hidden unless asked, and the checkpoints of an earlier goal', () => {
    const { fixture, el } = render({ noOfShortStaysToAvailFreeStay: 5, title: 'Free stays' });
    expect(el.querySelector('.available')).toBeNull();
    expect(fixture.componentInstance.ssCheckPoints()).toEqual([0, 1, 2, 3, 4, 5]);
    // A goal of 0 makes `checkPointsFor` return null, and the component then skips the `set`, so
    // the six checkpoints from goal 5 remain.
    fixture.componentRef.setInput('freeStayStats', { noOfShortStaysToAvailFreeStay: 0 });
    fixture.detectChanges();
    expect(fixture.componentInstance.ssCheckPoints()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(el.querySelector('.login-area')).toBeNull();
  });

  // With no goal the text after the slash stays empty, and the checkpoint list keeps its initial
  // empty value.
  it('shows the goal as sent beside the counter', () => {
    const { el } = render({ completedShortStaysCounter: 3 });
    expect(el.querySelector('.short-stay .stay-badge')?.textContent?.trim()).toBe('3 /');
    expect(el.querySelectorAll('.short-stay .check-point')).toHaveLength(0);
  });

  it.each([
    ['a member', 'u-1', 'rewards'],
    ['a guest', undefined, 'login'],
  ])('a tap on the card by %s leads to %s', (_case, userId, expected) => {
    const { el, navigateByUrl, logins } = render({ title: 'x' }, { userId });
    (el.querySelector('.loyalty-target') as HTMLElement).click();
    if (expected === 'rewards') {
      expect(navigateByUrl).toHaveBeenCalledWith('/user/membership-rewards');
      expect(logins).toEqual([]);
    } else {
      // The guest's event carries an empty object, and exactly one is expected for one tap.
      expect(logins).toEqual([{}]);
      expect(navigateByUrl).not.toHaveBeenCalled();
    }
  });
});
