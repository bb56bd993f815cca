/*
 * Renders UserChatComponent under fake timers, with a simple fake in place of its slider child,
 * and checks what one conversation entry shows. Each test goes through render(), which leaves its
 * fixture in the shared variable so that a test can redraw or destroy it later. The first change
 * detection inside render() already runs ngOnInit and ngAfterViewInit, so earlier entries are
 * fully drawn on return, while new ones have only started their typing timer and need the clock
 * moved forward.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { CompData } from '../../layout/registry/comp-data';
import { AiChatMessage } from '../ai-chat.models';
import { AiSliderChatComponent } from '../ai-slider-chat/ai-slider-chat.component';
import { TYPE_STEP_MS, UserChatComponent } from './user-chat.component';

@Component({
  selector: 'lib-ai-slider-chat',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p class="slider">{{ compData()?.container?.key }}</p>`,
})
class FakeSliderComponent {
  /**
   * The template prints the key of the container, so seeing "s1" in the output proves that a
   * slider entry arrived as the container of this record.
   */
  readonly compData = input<CompData>();
}

const sliders = [{ key: 's1' }, { key: 's2' }, { key: 's3' }];

describe('UserChatComponent', () => {
  let fixture: ComponentFixture<UserChatComponent>;

  beforeEach(() => {
    // Must come before render(): the typing interval starts during the first change detection, and
    // one made with the real setInterval would not follow the advanced clock.
    vi.useFakeTimers();
    // With isServer true a new entry would be written whole, and the typing tests would have
    // nothing to step through.
    TestBed.configureTestingModule({
      providers: [{ provide: VynDeviceUtilService, useValue: { isServer: false } }],
    });
    // The swap has to precede createComponent, and the fake has to carry the same selector as the
    // real slider for the component's template to pick it up.
    TestBed.overrideComponent(UserChatComponent, {
      remove: { imports: [AiSliderChatComponent] },
      add: { imports: [FakeSliderComponent] },
    });
  });

  afterEach(() => vi.useRealTimers());

  function render(chat: AiChatMessage | undefined): HTMLElement {
    fixture = TestBed.createComponent(UserChatComponent);
    // Set before the first detectChanges, because the component reads isNewChat and the title
    // once, in its init hooks; a chat set later would not be typed out.
    fixture.componentRef.setInput('compData', { chat });
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // Gives undefined when there is no message element and "" when there is one without text, so the
  // two cases stay distinguishable.
  const text = (el: HTMLElement) => el.querySelector('.message')?.textContent;

  // The row without a type matters: only the question type is tested for, so anything else speaks
  // as the assistant.
  it.each([
    ['QUESTION', 'YOU', '/media/zv/app/icons/user-profile.png'],
    ['ANSWER', 'RUVO ZERIVOV AI', '/media/zv/app/icons/ruvo-ai-pro.webp'],
    [undefined, 'RUVO ZERIVOV AI', '/media/zv/app/icons/ruvo-ai-pro.webp'],
  ])('a %s entry speaks as %s', (type, label, avatar) => {
    const el = render({ type, title: 'hi' });
    expect(el.querySelector('.label')?.textContent).toBe(label);
    const img = el.querySelector('img.avatar')!;
    // Matched at the end only, since the component puts the environment's image host in front; the
    // dots are escaped so that they match literally.
    expect(img.getAttribute('src')).toMatch(new RegExp(`${avatar.replaceAll('.', '\\.')}$`));
    expect(img.getAttribute('alt')).toBe('logo');
  });

  it('draws nothing without an entry', () => {
    expect(render(undefined).children.length).toBe(0);
  });

  it('cleans the text once, writes it back into the entry and shows markup as its characters', () => {
    const chat: AiChatMessage = {
      type: 'QUESTION',
      title: 'goa   <b>hotels</b>.near beach,cheap\nplease',
    };
    const el = render(chat);
    // Runs of spaces and the line break become one space, the comma gains a space, and the letters
    // at the start and after the full stop are raised. The tags survive as characters because the
    // component writes a text node, not HTML.
    expect(text(el)).toBe('Goa <b>hotels</b>.Near beach, cheap please');
    expect(el.querySelector('.message b')).toBeNull();
    expect(chat.title).toBe('Goa <b>hotels</b>.Near beach, cheap please');
  });

  it('types a new entry out a character every 50 ms into its own text and then stops', async () => {
    const chat: AiChatMessage = { type: 'ANSWER', title: 'hi there', isNewChat: true };
    const el = render(chat);
    const message = el.querySelector('.message')!;
    expect(text(el)).toBe('');
    // At 49 ms no tick has run; the next millisecond brings the first character, and three more
    // ticks, at 200 ms, make it four: "Hi t".
    await vi.advanceTimersByTimeAsync(TYPE_STEP_MS - 1);
    expect(text(el)).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(text(el)).toBe('H');
    await vi.advanceTimersByTimeAsync(TYPE_STEP_MS * 3);
    expect(text(el)).toBe('Hi t');
    // Ten steps are more than the four characters left need, so the interval has to clear itself
    // after the eighth character for the timer count to be 0.
    await vi.advanceTimersByTimeAsync(TYPE_STEP_MS * 10);
    expect(text(el)).toBe('Hi there');
    // One child node shows that the characters were appended to the same text node and not added
    // as new ones.
    expect(message.childNodes).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops typing when the entry goes', async () => {
    const el = render({ type: 'ANSWER', title: 'a long answer', isNewChat: true });
    await vi.advanceTimersByTimeAsync(TYPE_STEP_MS * 2);
    // Destroying the fixture runs the component's onDestroy callback, which clears the interval
    // after two characters, "A ".
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
    expect(text(el)).toBe('A ');
  });

  it('an answer with sliders types out and shows every slider at once', () => {
    // No time is advanced here: the sliders depend on isNewChat at init, not on the typing having
    // finished.
    const el = render({ type: 'ANSWER', title: 'x', isNewChat: true, messageBody: sliders });
    expect([...el.querySelectorAll('.slider')].map((s) => s.textContent)).toEqual([
      's1',
      's2',
      's3',
    ]);
    expect(el.querySelector('.last-search')).toBeNull();
  });

  it('an earlier answer shows its text at once and its sliders behind the box, which opens them', async () => {
    const chat: AiChatMessage = { type: 'ANSWER', title: 'earlier answer', messageBody: sliders };
    const el = render(chat);
    expect(text(el)).toBe('Earlier answer');
    expect(el.querySelectorAll('.slider')).toHaveLength(0);
    const link = el.querySelector<HTMLButtonElement>('.last-search')!;
    expect(link.textContent?.trim()).toBe('Click here to view your last search properties');
    link.click();
    fixture.detectChanges();
    expect(el.querySelectorAll('.slider')).toHaveLength(3);
    expect(el.querySelector('.last-search')).toBeNull();
    expect(chat.isNewChat).toBe(true);
    // The click has set isNewChat on the entry, yet the text is not typed again, because typing is
    // started only from ngAfterViewInit, which runs once.
    await vi.advanceTimersByTimeAsync(TYPE_STEP_MS * 5);
    expect(text(el)).toBe('Earlier answer');
  });

  // Both titles make ngAfterViewInit return before it creates a text node; the rest of the entry
  // does not depend on that step.
  it.each([undefined, ''])(
    'an entry with the title %j keeps its speaker and its sliders',
    (title) => {
      const el = render({ type: 'ANSWER', title, messageBody: sliders });
      expect(el.querySelector('.label')?.textContent).toBe('RUVO ZERIVOV AI');
      expect(text(el)).toBe('');
      expect(el.querySelector('.last-search')).not.toBeNull();
    },
  );
});
