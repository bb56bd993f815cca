/*
 * Tests SafePipe in two ways: by calling transform directly to see the exact string, and by
 * binding its result to innerHTML to see what is left in the page. The second way passes through
 * Angular's own cleaning of the binding as well. The pipe's store of cleaned texts belongs to the
 * module, so it lives on from one test to the next.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafePipe, VULNERABLE_MARKUP } from './safe.pipe';

@Component({
  selector: 'app-safe-host',
  imports: [SafePipe],
  template: `<div [innerHTML]="markup() | safe: 'html'"></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SafeHostComponent {
  readonly markup = input<string | null>(null);
}

/**
 * The input is set before the first change detection, so the returned div already holds the bound
 * markup.
 */
function render(markup: string | null): HTMLElement {
  const fixture = TestBed.createComponent(SafeHostComponent);
  fixture.componentRef.setInput('markup', markup);
  fixture.detectChanges();
  return fixture.nativeElement.querySelector('div') as HTMLElement;
}

describe('safe', () => {
  let safe: SafePipe;

  beforeEach(() => {
    // Angular's sanitiser writes a console warning in development mode when it alters content,
    // which many of these cases cause on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    safe = TestBed.inject(SafePipe);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['html', '<a href="javascript:alert(1)">win</a>'],
    ['html', '<p class="x">hi</p><img src="javascript:steal()">'],
    ['url', '<span style="x">javascript:void(0)</span>'],
    ['script', '<div id="d">javascript:run()</div>'],
  ])('replaces a formatting tag with attributes beside a script address (%s)', (kind, text) => {
    // The guard runs before the kind is looked up. That is why 'script' yields the warning markup
    // here, while the same kind with a plain text throws in the last test.
    expect(safe.transform(text, kind)).toBe(VULNERABLE_MARKUP);
  });

  it('keeps the warning span visible when bound', () => {
    const host = render('<a href="javascript:alert(document.cookie)">Offer</a>');
    // The warning is itself bound as HTML and cleaned again. Its class attribute survives that,
    // whereas an inline style would be stripped and leave the span without its look.
    expect(host.querySelector('span.vulnerable-error-msg')?.textContent).toBe(
      'Vulnerability Issue',
    );
    expect(host.querySelector('a')).toBeNull();
  });

  it('strips a script handler from an image, keeping the image', () => {
    const host = render(
      '<img src="/img/room.jpg" alt="Room" onerror="fetch(\'/steal?\'+document.cookie)">',
    );
    const image = host.querySelector('img');
    expect(image?.getAttribute('src')).toBe('/img/room.jpg');
    expect(image?.getAttribute('alt')).toBe('Room');
    expect(image?.hasAttribute('onerror')).toBe(false);
    expect(host.innerHTML).not.toContain('steal');
  });

  it('reads an image without alternative text as decoration, and keeps a given one', () => {
    // The second image has "alt=" inside its title, but after a quote rather than white space, so
    // the pattern still sees no alt attribute and adds an empty one. Its capital letters do not
    // matter, as the pattern ignores case.
    const host = render(
      '<p title="a > b"><img src="/img/a.png"><IMG SRC="/img/b.png" title="alt=x"></p>' +
        '<img src="/img/c.png" alt="Pool">',
    );
    const alts = [...host.querySelectorAll('img')].map((image) => image.getAttribute('alt'));
    expect(alts).toEqual(['', '', 'Pool']);
  });

  it('removes script elements and script addresses that the guard does not catch', () => {
    // No guarded tag matches this text, as the pattern is case-sensitive and has no entry for
    // script or svg. It therefore reaches the sanitiser, whose output is checked here.
    const cleaned = safe.transform(
      '<script>alert(1)</script><A HREF="javascript:alert(1)">x</A><svg onload="alert(2)"></svg>',
      'html',
    );
    expect(cleaned).not.toMatch(/<script|onload|alert\(2\)/i);
    expect(cleaned).toContain('href="unsafe:javascript:alert(1)"');
  });

  it('shows bold and list markup as formatted text', () => {
    const host = render('<p>Stay <b>3 hours</b></p><ul><li>Wi-Fi</li><li>AC</li></ul>');
    expect(host.querySelector('b')?.textContent).toBe('3 hours');
    expect(host.querySelectorAll('li')).toHaveLength(2);
  });

  it('never hands on a trusted value', () => {
    // Angular cleans a plain string again when it is bound to innerHTML, but would insert a
    // trusted wrapper object as it is.
    expect(typeof safe.transform('<b>x</b>', 'html')).toBe('string');
  });

  it.each([
    ['url', 'javascript:alert(1)', 'unsafe:javascript:alert(1)'],
    ['url', 'https://zerivov.example/offers', 'https://zerivov.example/offers'],
    ['style', 'color: red', 'color: red'],
    ['html', null, ''],
    ['html', undefined, ''],
  ])('cleans by kind: %s %s', (kind, text, result) => {
    expect(safe.transform(text, kind)).toBe(result);
  });

  it('cleans a text that many cards show once, and apart for each kind', () => {
    const sanitize = vi.spyOn(TestBed.inject(DomSanitizer), 'sanitize');
    // This text must not be used by another test, since a stored copy would bring the count below
    // to zero. Its style attribute matters too: cleaning removes it, so the binding's own call
    // receives a different text and is not counted.
    const offer = '<b>Free breakfast</b> for <span style="color: red">every card</span>';
    const first = safe.transform(offer, 'html');
    expect(safe.transform(offer, 'html')).toBe(first);
    expect(render(offer).querySelector('b')?.textContent).toBe('Free breakfast');
    // The binding cleans again by design; the pipe's own cleaning ran only the first time.
    expect(sanitize.mock.calls.filter(([, text]) => text === offer)).toHaveLength(1);
    // The same source gives two results because the kind is part of the storage key. With the text
    // alone as key, the style call would get back the "unsafe:" form made for the URL.
    expect(safe.transform('javascript:void(0)', 'url')).toBe('unsafe:javascript:void(0)');
    expect(safe.transform('javascript:void(0)', 'style')).toBe('javascript:void(0)');
  });

  // The sample text has no tag, so the guard lets it through to the kind lookup. 'resourceUrl'
  // belongs to the SafeKind type and is still refused, as no context is listed for it.
  it.each(['script', 'resourceUrl', 'css', 'toString'])('refuses the kind %s', (kind) => {
    expect(() => safe.transform('alert(1)', kind)).toThrow(`Invalid safe type specified: ${kind}`);
  });
});
