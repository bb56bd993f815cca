/*
 * Renders the breadcrumb inside a small host component and reads the resulting list back from the
 * DOM. Tests set the host's signals through a shared helper, which returns each list item as its
 * text and link, so expectations cover both the component's merging of trails and its markup. The
 * link opener is replaced by a spy, and only the last test clicks a link.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ContainerItem } from '../../models/server/container-item';
import { SeoBreadcrumb } from '../../models/server/seo-page-data';
import { LinkOpenerService } from '../links/link-opener.service';
import { VynBreadcrumbComponent } from './vyn-breadcrumb.component';

@Component({
  imports: [VynBreadcrumbComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-vyn-breadcrumb
    [compData]="{ container: { data: items() } }"
    [breadcrumbs]="seo()"
    linkColor="rgb(0, 0, 255)"
    textColor="white"
  />`,
})
class HostComponent {
  readonly items = signal<ContainerItem[]>([]);
  readonly seo = signal<SeoBreadcrumb[] | undefined>(undefined);
}

describe('VynBreadcrumbComponent', () => {
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A fresh spy for each test, so calls recorded by one test cannot satisfy another.
    open = vi.fn();
    TestBed.configureTestingModule({
      providers: [{ provide: LinkOpenerService, useValue: { open } }],
    });
  });

  function render(items: ContainerItem[], seo?: SeoBreadcrumb[]) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.items.set(items);
    fixture.componentInstance.seo.set(seo);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The separator sits inside the list item, so its arrow is part of the text: an entry labelled
    // blogs reads as "→blogs" unless it comes first. An item without an anchor gives a null link.
    const entries = [...element.querySelectorAll('li')].map((li) => ({
      text: li.textContent?.trim(),
      link: li.querySelector('a')?.getAttribute('href') ?? null,
    }));
    return { element, entries };
  }

  const A = { title: 'Home', navigationURL: '/' };
  const B = { title: 'blogs', navigationURL: '/blogs' };
  const C = { title: 'Travel tips', navigationURL: '/blogs/travel-tips' };

  it('links every entry but the last, with arrows between', () => {
    const { entries, element } = render([A, B, C]);
    expect(entries).toEqual([
      { text: 'Home', link: '/' },
      { text: '→blogs', link: '/blogs' },
      { text: '→Travel tips', link: null },
    ]);
    // The link colour arrives as an inline style, while the text colour is used as a class name on
    // every item.
    expect((element.querySelector('a') as HTMLElement).style.color).toBe('rgb(0, 0, 255)');
    expect([...element.querySelectorAll('li')].every((li) => li.classList.contains('white'))).toBe(
      true,
    );
  });

  it('shows a single entry as plain text without a separator', () => {
    const { entries, element } = render([A]);
    expect(entries).toEqual([{ text: 'Home', link: null }]);
    expect(element.querySelector('.separator')).toBeNull();
  });

  it('lists the page trail after the items, labelled by briefDesc and linked by title', () => {
    // The two trails are cut separately, so blogs loses its link as the last of the items even
    // though two more entries follow it.
    const { entries } = render(
      [A, B],
      [
        { title: '/gift-cards', briefDesc: 'Gift cards' },
        { title: '/gift-cards/diwali', briefDesc: 'Diwali' },
      ],
    );
    expect(entries).toEqual([
      { text: 'Home', link: '/' },
      { text: '→blogs', link: null },
      { text: '→Gift cards', link: '/gift-cards' },
      { text: '→Diwali', link: null },
    ]);
  });

  it('shows an empty list with neither trail', () => {
    const { element } = render([]);
    // A missing list would fail here too, because undefined has no length to compare.
    expect(element.querySelector('ol')?.children).toHaveLength(0);
  });

  it('follows a link through the link opener', () => {
    const { element } = render([A, B]);
    // The event must be cancelable, otherwise preventDefault would have no effect and
    // defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelector('a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(open).toHaveBeenCalledWith('/');
  });
});
