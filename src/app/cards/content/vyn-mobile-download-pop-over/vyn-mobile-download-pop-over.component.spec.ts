/*
 * Checks which texts the app-install band shows, whether it calls the backend, and how its
 * arrangement is chosen. The render helper replaces the HTTP service with a stub that answers
 * synchronously, so the content is there after a single detectChanges. Tests then compare the
 * visible lines with either the server's texts or the built-in ones.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { HttpClientService } from '../../../core/http/http-client.service';
import { CompData } from '../../../layout/registry/comp-data';
import { LayoutContainer } from '../../../models/server/layout-container';
import { LayoutData } from '../../../models/server/layout-data';
import { VynMobileDownloadPopOverComponent } from './vyn-mobile-download-pop-over.component';

/**
 * The key matches the one the component searches for. Without an argument the promotion has no
 * apiURL, and its own title must never reach the screen.
 */
const promo = (apiURL?: string): LayoutContainer => ({
  key: 'header_promotional_container',
  title: 'Own texts are never shown',
  apiURL,
  isCacheEnabled: true,
  apiRequestBody: { method: 'GET' },
});

/**
 * The empty subTitle is deliberate input: the band has to leave that line out instead of drawing a
 * blank one.
 */
const SERVER = {
  title: 'App deal',
  subTitle: '',
  briefDescription: 'Code APP15',
  description: 'Weekends only',
};

function render(
  inputs: { type?: string; layoutData?: LayoutData; compData?: CompData },
  answer?: Observable<unknown>,
) {
  // With no answer given, the stub returns exactly one container, the case in which the server's
  // texts are used.
  const getDynamicContainersData = vi.fn().mockReturnValue(answer ?? of([SERVER]));
  TestBed.configureTestingModule({
    providers: [{ provide: HttpClientService, useValue: { getDynamicContainersData } }],
  });
  const fixture = TestBed.createComponent(VynMobileDownloadPopOverComponent);
  // Inputs that are not listed are never set, so they keep their undefined default, which differs
  // from passing an empty value.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // One selector covers the line elements of both arrangements, so the same expectation serves
  // vertical and horizontal bands.
  const lines = () =>
    [
      ...el.querySelectorAll('.download-band-title, .download-band-line, .download-band-run span'),
    ].map((l) => l.textContent?.trim());
  return { el, lines, getDynamicContainersData };
}

/**
 * The texts are written out here and not imported from the component, so a change to its defaults
 * makes these tests fail. The emojis are added around the title when it is drawn; a server title
 * gets them too.
 */
const DEFAULT_LINES = [
  '🎊🥳 Mobile App offers! 🤩🎉',
  'New User - Grab 2000 credit points worth INR 500.',
  'upto INR 100 of on first app booking.Coupon code "ZrvKqpWmTa"',
  'Earn 20% more credit points on every booking.',
];

describe('VynMobileDownloadPopOverComponent', () => {
  it('without a promotion shows the built-in texts, vertically, with the open-app link', () => {
    const { el, lines, getDynamicContainersData } = render({ type: 'vertical' });
    expect(lines()).toEqual(DEFAULT_LINES);
    expect(getDynamicContainersData).not.toHaveBeenCalled();
    const link = el.querySelector('a.download-band-button') as HTMLAnchorElement;
    expect(link.textContent?.trim()).toBe('Open App Now');
    expect(link.getAttribute('href')).toBe(environment.mobileAppLink);
    expect(link.target).toBe('_blank');
  });

  it('takes the header promotion before the footer one, without the loader, and skips empty lines', () => {
    const { el, lines, getDynamicContainersData } = render({
      type: 'horizontal',
      layoutData: {
        headerContainer: [promo('promo/header')],
        footerContainer: [promo('promo/footer')],
      },
    });
    // Both places hold a matching promotion, and the single call with 'promo/header' proves that
    // the footer one is not requested as well.
    expect(getDynamicContainersData).toHaveBeenCalledExactlyOnceWith(
      'promo/header',
      true,
      'header_promotional_container',
      { method: 'GET' },
      undefined,
      true,
    );
    expect(lines()).toEqual(['🎊🥳 App deal 🤩🎉', 'Code APP15', 'Weekends only']);
    expect(el.querySelector('a.download-band-button')?.textContent?.trim()).toBe('Open');
  });

  // An answer counts only when it holds exactly one container. Two, none or an error must all end
  // in the same built-in lines, so the band is never left blank.
  it.each([
    ['two containers', of([SERVER, SERVER])],
    ['no container', of([])],
    ['a failed call', throwError(() => new Error('offline'))],
  ])('falls back to the built-in texts on %s', (_case, answer) => {
    const { lines } = render(
      { type: 'vertical', layoutData: { footerContainer: [promo('promo/footer')] } },
      answer,
    );
    expect(lines()).toEqual(DEFAULT_LINES);
  });

  it('uses the built-in texts for a promotion without an address', () => {
    const { lines, getDynamicContainersData } = render({
      type: 'vertical',
      layoutData: { headerContainer: [promo()] },
    });
    expect(getDynamicContainersData).not.toHaveBeenCalled();
    expect(lines()).toEqual(DEFAULT_LINES);
  });

  // The content is still loaded in these cases; it is the missing arrangement that keeps the band
  // from being drawn.
  it.each([
    ['no type', {}],
    ['an unknown type', { type: 'diagonal' }],
  ])('draws nothing with %s', (_case, inputs) => {
    const { el } = render(inputs);
    expect(el.textContent?.trim()).toBe('');
  });

  // No type input is set here, so the arrangement is read from the container's own type.
  it('placed by the registry, takes its arrangement from its container', () => {
    const { lines } = render({ compData: { container: { type: 'horizontal' } } });
    expect(lines()).toEqual(DEFAULT_LINES);
  });
});
