/*
 * Checks the assistant's page apart from its children: the heading, the loading of page data, the
 * drawer and what a server render leaves out. The navigation, the conversation and the mobile
 * header are replaced by small components with the same selectors, so the page's own template
 * renders without their dependencies. Every test goes through `render`, which sets the route data
 * and device flags before the component is created.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { of } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { LayoutData } from '../../models/server/layout-data';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { PromptsNavComponent } from '../prompts-nav/prompts-nav.component';
import { UserChatListComponent } from '../user-chat-list/user-chat-list.component';
import { AiChatPageComponent } from './ai-chat-page.component';

/**
 * Holds a link to click on. This fake has no outputs, so the page can learn of the click only by
 * its bubbling up.
 */
@Component({ selector: 'lib-prompts-nav', template: `<a class="nav-entry">chat</a>` })
class FakeNavComponent {}

@Component({ selector: 'lib-user-chat-list', template: `<p class="conversation"></p>` })
class FakeChatListComponent {}

/**
 * The slot lets the page's title through, which the frame test looks for inside the header.
 */
@Component({
  selector: 'app-new-mobile-header',
  template: `<ng-content select="[mainMiddleContainer]" />`,
})
class FakeHeaderComponent {
  readonly showClose = input(true);
  readonly hmColor = input<string>();
}

/**
 * Puts the text at the one place where the page's `heading` looks for it.
 */
const withHeading = (h1Tag: string | undefined): LayoutData => ({
  seoPageData: { seoUrl: { seoData: { h1Tag } } },
});

describe('AiChatPageComponent', () => {
  let initSeoData: ReturnType<typeof vi.fn>;

  // The mock is made anew on each call, so its call count belongs to a single render.
  function render(loadSeo: boolean, layout: LayoutData = {}, isServer = false) {
    initSeoData = vi.fn(() => of(layout));
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { data: { loadSeo } } } },
        { provide: SeoSetupService, useValue: { initSeoData } },
        { provide: VynDeviceUtilService, useValue: { isServer, isDesktop: false } },
      ],
    });
    // Has to come before createComponent: once the test module is instantiated, TestBed refuses
    // overrides.
    TestBed.overrideComponent(AiChatPageComponent, {
      remove: { imports: [PromptsNavComponent, UserChatListComponent, NewMobileHeaderComponent] },
      add: { imports: [FakeNavComponent, FakeChatListComponent, FakeHeaderComponent] },
    });
    const fixture = TestBed.createComponent(AiChatPageComponent);
    // The first pass runs ngOnInit before the page's template is filled in. `of(layout)` answers
    // synchronously, so the loaded heading is already there when this returns.
    fixture.detectChanges();
    return { fixture, el: fixture.nativeElement as HTMLElement };
  }

  // Not trimmed, because the spaces around the heading are part of what the cases compare.
  const heading = (el: HTMLElement) => el.querySelector('h1.chat-heading')?.textContent;

  // The page puts a space on each side of the text and `(BETA)` follows, so 'Plan your stay' is
  // expected as ' Plan your stay (BETA)'. An empty heading counts as blank and falls back just as
  // missing data does.
  it.each<[string, LayoutData, string]>([
    [
      'the page data’s heading between spaces',
      withHeading('Plan your stay'),
      ' Plan your stay (BETA)',
    ],
    ['markup as its characters', withHeading('<b>Ruvo</b>'), ' <b>Ruvo</b> (BETA)'],
    ['the fallback for an empty heading', withHeading(''), " Introducing Zerivov's AI (BETA)"],
    ['the fallback without page data', {}, " Introducing Zerivov's AI (BETA)"],
  ])('the welcome address shows %s', (_case, layout, text) => {
    const { el } = render(true, layout);
    expect(initSeoData).toHaveBeenCalledTimes(1);
    expect(heading(el)).toBe(text);
    // A `b` element here would mean that the page data had been parsed as markup.
    expect(el.querySelector('h1 b')).toBeNull();
    expect(el.querySelector('.chat-tagline')?.textContent?.trim()).toBe(
      'Your Travel Ally in the Making',
    );
  });

  it('a chat’s address loads no page data and keeps the fallback heading', () => {
    // The mock could deliver a heading, so seeing the fallback shows that it was not used.
    const { el } = render(false, withHeading('Plan your stay'));
    expect(initSeoData).not.toHaveBeenCalled();
    expect(heading(el)).toBe(" Introducing Zerivov's AI (BETA)");
  });

  it('the app frame: the kit’s content area, the header title and the iOS columns', () => {
    const { el } = render(true);
    expect(el.querySelector('ion-content app-new-mobile-header .page-title')?.textContent).toBe(
      'ZERIVOV AI (BETA)',
    );
    expect(el.querySelector('.left-column')?.classList).toContain('left-ios');
    expect(el.querySelector('.right-column')?.classList).toContain('right-ios');
  });

  it('the hamburger and every click inside the navigation open and close the drawer', () => {
    const { fixture, el } = render(true);
    const toggle = el.querySelector<HTMLInputElement>('.drawer-toggle input')!;
    const drawer = () => el.querySelector('lib-prompts-nav')!;
    expect(drawer().classList).not.toContain('open');
    // The click flips the checkbox itself, and the page then copies its `checked` into the signal.
    toggle.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.isChecked()).toBe(true);
    expect(drawer().classList).toContain('open');
    expect(el.querySelector('.drawer-toggle')?.classList).toContain('open');
    // This way round the signal changes first, flipped by chatChangeEvent, and the checkbox has to
    // follow; hence the check of `toggle.checked` below.
    el.querySelector<HTMLElement>('.nav-entry')!.click();
    fixture.detectChanges();
    expect(fixture.componentInstance.isChecked()).toBe(false);
    expect(toggle.checked).toBe(false);
    expect(drawer().classList).not.toContain('open');
  });

  it('while rendering on a server it holds the frame and the headings only', () => {
    // The layout is empty, so the fallback is expected although `loadSeo` is true.
    const { el } = render(true, {}, true);
    expect(heading(el)).toBe(" Introducing Zerivov's AI (BETA)");
    expect(el.querySelector('lib-prompts-nav')).toBeNull();
    expect(el.querySelector('lib-user-chat-list')).toBeNull();
  });
});
