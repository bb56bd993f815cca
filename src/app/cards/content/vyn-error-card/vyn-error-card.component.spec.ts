/*
 * Tests the error card by rendering it with different texts and tapping its buttons. The router,
 * the sign-in opener and the settings service are mocks, so the tests check which of them a button
 * reaches and not what happens after that.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AuthSheetOpenerService } from '../../../auth/auth-sheet-opener.service';
import { AppSettingsService } from '../../../core/settings/app-settings.service';
import { LayoutContainer } from '../../../models/server/layout-container';
import { VynErrorCardComponent } from './vyn-error-card.component';

/**
 * Without a container the input is not set at all, so the component's own default applies. That
 * differs from passing {}, which sets the input to an empty container.
 */
function render(container?: LayoutContainer) {
  const navigate = vi.fn().mockResolvedValue(true);
  const openLoginPopup = vi.fn().mockResolvedValue(undefined);
  const setupTawk = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: { navigate } },
      { provide: AuthSheetOpenerService, useValue: { openLoginPopup } },
      { provide: AppSettingsService, useValue: { setupTawk } },
    ],
  });
  const fixture = TestBed.createComponent(VynErrorCardComponent);
  if (container) fixture.componentRef.setInput('compData', { container });
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Matches the trimmed label exactly. For an unknown label find gives undefined despite the cast,
  // and the click on it then throws.
  const button = (label: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === label) as HTMLElement;
  return { el, button, navigate, openLoginPopup, setupTawk };
}

describe('VynErrorCardComponent', () => {
  // The texts are tidied for display: 'try another city,please' gains a capital and a space after
  // the comma. The title column only tells whether a title is expected, as its displayed form is
  // written out in the check.
  it.each([
    [
      'title and description',
      { title: 'stays not found', description: 'try another city,please' },
      'stays not found',
      'Try another city, please',
    ],
    ['only a description', { description: 'nothing here yet' }, null, 'Nothing here yet'],
  ])('with %s shows its texts and the three buttons', (_case, container, title, description) => {
    const { el } = render(container);
    expect(el.querySelector('.error-card-title')?.textContent ?? null).toBe(
      title === null ? null : 'Stays not found',
    );
    expect(el.querySelector('.error-card-description')?.textContent).toBe(description);
    expect([...el.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      'Home',
      'Login',
      'Get Help',
    ]);
  });

  // Missing and empty texts are treated alike, and the buttons disappear along with them.
  it.each([
    ['no input', undefined],
    ['neither text', {}],
    ['empty texts', { title: '', description: '' }],
  ])('leaves no trace with %s', (_case, container) => {
    const { el } = render(container);
    expect(el.textContent?.trim()).toBe('');
    expect(el.querySelector('button')).toBeNull();
  });

  // All three buttons are tapped before checking, so the exact call counts also prove that none of
  // them triggers another's action.
  it('leads home, to the sign-in sheet and to the support chat', () => {
    const { button, navigate, openLoginPopup, setupTawk } = render({ title: 'Oops' });
    button('Home').click();
    button('Login').click();
    button('Get Help').click();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/']);
    expect(openLoginPopup).toHaveBeenCalledTimes(1);
    expect(setupTawk).toHaveBeenCalledTimes(1);
  });
});
