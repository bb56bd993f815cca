/*
 * Checks the title rule of the app's not-found page and the content of the shared body. The first
 * test swaps the real header for a stub and supplies a fake route. The second renders the body
 * alone with the real menu list, so a change to an entry's title, address or position shows up
 * here.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { MobilePageNotFoundComponent } from './mobile-page-not-found.component';
import { PageNotFoundBodyComponent } from './page-not-found-body.component';

/**
 * Projects the `mainMiddleContainer` slot, so the title still reaches the DOM while the real
 * header and its dependencies stay out.
 */
@Component({
  selector: 'app-new-mobile-header',
  template: `<ng-content select="[mainMiddleContainer]" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderStubComponent {
  /**
   * Declared because the page's template sets them; nothing reads the values.
   */
  readonly hmColor = input<string>();
  readonly showClose = input(true);
}

describe('page not found', () => {
  it('titles the app page with the route name, whatever the host passes', async () => {
    TestBed.configureTestingModule({
      imports: [MobilePageNotFoundComponent],
      providers: [
        provideRouter([]),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { data: { pageName: 'Page Not Found' } } },
        },
      ],
    });
    // Has to come before the component is created, since overrides are refused once the test
    // module is instantiated.
    TestBed.overrideComponent(MobilePageNotFoundComponent, {
      remove: { imports: [NewMobileHeaderComponent] },
      add: { imports: [HeaderStubComponent] },
    });
    await TestBed.compileComponents();
    const fixture = TestBed.createComponent(MobilePageNotFoundComponent);
    // Set before the first change detection, because `ngOnInit` reads the input just once. It
    // competes with the route name, which must win.
    fixture.componentRef.setInput('pageName', 'Something else');
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.page-title')?.textContent).toBe('Page Not Found');
    expect(element.querySelector('lib-page-not-found-body')).not.toBeNull();
  });

  it('offers the four open stay types in order, never the coming-soon one', async () => {
    // Router links need a router to build their addresses, but no route has to exist because
    // nothing is clicked.
    TestBed.configureTestingModule({
      imports: [PageNotFoundBodyComponent],
      providers: [provideRouter([])],
    });
    const fixture = TestBed.createComponent(PageNotFoundBodyComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const blocks = [...element.querySelectorAll('.stay-type')];
    expect(blocks.map((b) => b.querySelector('.stay-title')?.textContent)).toEqual([
      'Hourly Hotels',
      'Overnight Hotels',
      'Homestays',
      'Resorts',
    ]);
    expect(blocks.map((b) => b.getAttribute('href'))).toEqual([
      '/hotels',
      '/hotels-stay',
      '/homestays',
      '/resorts',
    ]);
    const icons = blocks.map((b) => b.querySelector('.menu-img')?.classList);
    // The index pairs each class with the block at the same position: `menu-home-stays` is checked
    // on the third block.
    ['menu-shortstay', 'menu-extendedstay', 'menu-home-stays', 'menu-resorts'].forEach((name, i) =>
      expect(icons[i]?.contains(name)).toBe(true),
    );
    expect(element.querySelector('h1')?.textContent).toBe('Page Not Found!');
    // Taken by position, so the home link must come before the contact link.
    const [home, contact] = [...element.querySelectorAll('.actions a')];
    expect(home.getAttribute('href')).toBe('/');
    expect(contact.getAttribute('href')).toBe('/company/contact-us');
    // A plain link to the public website's home, wherever the app itself runs.
    expect(element.querySelector('.product-logo')?.getAttribute('href')).toBe(
      'https://www.zerivov.in/',
    );
  });
});
