/*
 * Renders the contact card with a fake dialog service and checks its texts and its tap action.
 */
import { TestBed } from '@angular/core/testing';
import { LayoutContainer } from '../../../models/server/layout-container';
import { VynDialogService } from '../dialog/vyn-dialog.service';
import { VynContactUsCardComponent } from './vyn-contact-us-card.component';

function render(container: LayoutContainer) {
  const openContactUsForm = vi.fn().mockResolvedValue(undefined);
  // The card lists VynDialogService among its own providers, which win over those of the testing
  // module, so the fake has to replace that list on the component.
  TestBed.overrideComponent(VynContactUsCardComponent, {
    set: { providers: [{ provide: VynDialogService, useValue: { openContactUsForm } }] },
  });
  const fixture = TestBed.createComponent(VynContactUsCardComponent);
  fixture.componentRef.setInput('compData', { container });
  fixture.detectChanges();
  return { el: fixture.nativeElement as HTMLElement, openContactUsForm };
}

describe('VynContactUsCardComponent', () => {
  it('shows title and subtitle in title case and the button text as sent', () => {
    const { el } = render({
      title: 'need HELP?',
      subTitle: 'we reply in an hour',
      description: 'Write to us',
    });
    expect(el.querySelector('.contact-us-title')?.textContent).toBe('Need Help?');
    expect(el.querySelector('.contact-us-subtitle')?.textContent).toBe('We Reply In An Hour');
    // The button text skips the title case: it stays "Write to us" and does not become "Write To
    // Us".
    expect(el.querySelector('.contact-us-button')?.textContent).toBe('Write to us');
  });

  it.each([['.contact-us-title'], ['.contact-us-button']])(
    'without a subtitle, a tap on %s opens the enquiry sheet once',
    (target) => {
      const { el, openContactUsForm } = render({ title: 'Need help?', description: 'Enquire' });
      expect(el.querySelector('.contact-us-subtitle')).toBeNull();
      (el.querySelector(target) as HTMLElement).click();
      // The exact count matters because clicks bubble: a tap on the button must not open the form
      // a second time through an enclosing element.
      expect(openContactUsForm).toHaveBeenCalledTimes(1);
    },
  );
});
