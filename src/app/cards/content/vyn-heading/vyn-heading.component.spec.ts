/*
 * Renders the heading with a given compData and checks the element and text that come out. The
 * shared render helper sets the input before the first change detection, so the template already
 * sees the data when it is first drawn.
 */
import { TestBed } from '@angular/core/testing';
import { CompData } from '../../../layout/registry/comp-data';
import { VynHeadingComponent } from './vyn-heading.component';

function render(compData: CompData) {
  const fixture = TestBed.createComponent(VynHeadingComponent);
  fixture.componentRef.setInput('compData', compData);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('VynHeadingComponent', () => {
  // showH1 has to be exactly true to give an H1; undefined, as when the registry places the card,
  // gives a DIV with the same text.
  it.each([
    ['the page heading when asked for', true, 'H1'],
    ['a plain block through the registry', undefined, 'DIV'],
  ])('draws the title as %s', (_case, showH1, tag) => {
    const el = render({ container: { title: 'hotels IN goa', subTitle: '24 stays' }, showH1 });
    const title = el.querySelector('.vyn-heading-title') as HTMLElement;
    expect(title.tagName).toBe(tag);
    // Title case also lowers the rest of a word: "IN" becomes "In".
    expect(title.textContent).toBe('Hotels In Goa');
    expect(el.querySelector('.vyn-heading-subtitle')?.textContent).toBe('24 Stays');
  });

  it('with an empty title shows only the subtitle, even as the page heading', () => {
    const el = render({ container: { title: '', subTitle: 'near you' }, showH1: true });
    expect(el.querySelector('h1, .vyn-heading-title')).toBeNull();
    expect(el.querySelector('.vyn-heading-subtitle')?.textContent).toBe('Near You');
  });
});
