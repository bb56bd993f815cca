/*
 * Renders the share sheet with a stubbed modal controller and checks its labels, the window a tap
 * opens and the way it closes. `environment.webApp` is switched per test and must be set before
 * `render`, because the component copies it into a field when it is created.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../../kit/modal-controller';
import { environment } from '../../../../environments/environment';
import { ShareOptionsComponent } from './share-options.component';

function render(inputs: Partial<Record<string, string>>) {
  const dismiss = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [{ provide: ModalController, useValue: { dismiss } }],
  });
  const fixture = TestBed.createComponent(ShareOptionsComponent);
  // Inputs go in before the first `detectChanges`, which triggers `ngOnInit`; the address and
  // tweet text are worked out there once.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { fixture, el: fixture.nativeElement as HTMLElement, dismiss };
}

describe('ShareOptionsComponent', () => {
  // Kept so that `afterEach` can put the shared environment object back.
  const webApp = environment.webApp;
  beforeEach(() => (environment.webApp = true));
  afterEach(() => {
    environment.webApp = webApp;
    vi.restoreAllMocks();
  });

  it('shows the title in title case and four networks in order', () => {
    const { el } = render({ pageTitle: 'beach rooms in goa', url: 'https://zerivov.example/x' });
    expect(el.querySelector('.share-title')?.textContent).toBe('Beach Rooms In Goa');
    const labels = [...el.querySelectorAll('.share-label')].map((l) => l.textContent);
    expect(labels).toEqual(['Facebook', 'Twitter', 'Whatsapp', 'Email']);
    const pictures = [...el.querySelectorAll('img')].map((i) => [i.getAttribute('src'), i.alt]);
    expect(pictures[1]).toEqual([
      `${environment.imgHost}/media/zv/app/icons/twitter-x.webp`,
      'twitter',
    ]);
  });

  it('opens the network page in an 800 × 500 window, Twitter with the description as text', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { el } = render({ pageTitle: 'Goa', pageDescription: 'Beach rooms' });
    // Index 1 is Twitter, following the order of the component's `networks`.
    (el.querySelectorAll('.share-button')[1] as HTMLElement).click();
    // The skipped second argument of `window.open` is the target name.
    const [address, , features] = open.mock.calls[0];
    const shared = new URL(String(address));
    expect(shared.origin + shared.pathname).toBe('https://x.com/intent/post');
    // No `url` was given, so the sheet falls back to the address of the current document.
    expect(shared.searchParams.get('url')).toBe(document.location.href);
    // Without `tweetText` the page description becomes the text.
    expect(shared.searchParams.get('text')).toBe('Beach rooms');
    expect(shared.searchParams.get('via')).toBe('zerivov');
    expect(features).toBe('width=800, height=500');
  });

  it('does nothing on a tap in the app', () => {
    environment.webApp = false;
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { el } = render({ pageTitle: 'Goa', url: 'https://zerivov.example/x' });
    (el.querySelector('.share-button') as HTMLElement).click();
    expect(open).not.toHaveBeenCalled();
  });

  it('closes the sheet from its close button', async () => {
    const { el, dismiss } = render({ pageTitle: 'Goa' });
    (el.querySelector('.close-button') as HTMLElement).click();
    // The click does not hand back the promise of the dismissal, so the test polls until the
    // controller is called.
    await vi.waitFor(() => expect(dismiss).toHaveBeenCalled());
  });
});
