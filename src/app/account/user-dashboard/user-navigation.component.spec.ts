/*
 * Renders the navigation panel with a mock store and a catch-all route, then checks the DOM it
 * draws: the entries and their order, the marked entry, and the header and badge for different
 * users. Each case goes through render(), which sets the user and the open URL.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { Component } from '@angular/core';
import { VynRouterService } from '../../core/navigation/vyn-router.service';
import { selectUser } from '../../core/session/user.selectors';
import { AppSettingsService } from '../../core/settings/app-settings.service';
import { UserNavigationComponent } from './user-navigation.component';

/**
 * Gives the catch-all route something to show, so any account URL can be opened without the real
 * pages.
 */
@Component({ template: '' })
class BlankPage {}

async function render(user: Record<string, unknown> | null, url = '/user/coupons') {
  TestBed.configureTestingModule({
    imports: [UserNavigationComponent],
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      provideMockStore({ selectors: [{ selector: selectUser, value: user }] }),
      { provide: AppSettingsService, useValue: { setupTawk: vi.fn() } },
      { provide: VynRouterService, useValue: { back: vi.fn() } },
    ],
  });
  // The URL is opened before the component exists, so the mark can come only from the router and
  // not from a tap.
  await TestBed.inject(Router).navigateByUrl(url);
  const fixture = TestBed.createComponent(UserNavigationComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // Draws again what settled after the first pass.
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('UserNavigationComponent', () => {
  it('marks the open page before any tap, in title case', async () => {
    const el = await render({ firstName: 'asha' });
    const entries = [...el.querySelectorAll('.nav-entry')].map((e) => e.textContent?.trim());
    // The stored title has "and" in lower case; title case is applied only when drawing, hence
    // "And" here.
    expect(entries).toEqual([
      'My Profile',
      'My Membership And Rewards',
      'My Bookings',
      'My Wishlist',
      'My Referrals',
      'My Coupons',
      'My Gift Cards',
    ]);
    expect(el.querySelector('.active-item')?.textContent).toContain('My Coupons');
    expect(el.querySelector('.avatar')?.textContent).toBe('A');
    expect(el.querySelector('.profile-name')?.textContent).toBe('Asha');
  });

  // Without a user there is no header. With only a last name the header appears but the badge does
  // not. The links do not depend on the user.
  it.each([
    [null, 0, 0],
    [{ lastName: 'Verma' }, 1, 0],
  ])('with user %j draws %i header and %i badge', async (user, headers, badges) => {
    const el = await render(user);
    expect(el.querySelectorAll('.profile-header')).toHaveLength(headers);
    expect(el.querySelectorAll('.avatar')).toHaveLength(badges);
    expect(el.querySelectorAll('.nav-entry')).toHaveLength(7);
  });
});
