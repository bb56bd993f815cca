import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { Observable, of, throwError } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { CARD_REGISTRY } from '../../layout/registry/container-component-registry';
import { FAKE_REGISTRY, FakeTitleCardComponent } from '../../layout/testing/fake-cards';
import { FakeIntersectionObserver } from '../../layout/testing/fake-intersection-observer';
import { settle } from '../../layout/testing/settle';
import { LayoutContainer } from '../../models/server/layout-container';
import { AiSliderChatComponent, AiSliderContainer } from './ai-slider-chat.component';

const slider: LayoutContainer = {
  key: 'ai-chat-0001-2-1',
  apiURL: 'ai-service/suggestions',
  isCacheEnabled: true,
  apiRequestBody: { method: 'GET', queryParams: { city: 'goa' } },
};

const card = (title: string, component = 'StandardCardComponent'): LayoutContainer => ({
  key: `k-${title}`,
  component,
  title,
});

const reply = (extra: Partial<AiSliderContainer> = {}): AiSliderContainer => ({
  key: 'answer',
  containers: [card('one'), card('two')],
  newNavigationURL: '/feature/list',
  ...extra,
});

describe('AiSliderChatComponent', () => {
  let getDynamicContainersData: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<AiSliderChatComponent>;
  let warn: ReturnType<typeof vi.spyOn>;

  async function render(answer: Observable<unknown>): Promise<HTMLElement> {
    getDynamicContainersData = vi.fn(() => answer);
    navigateByUrl = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        { provide: CARD_REGISTRY, useValue: FAKE_REGISTRY },
        { provide: HttpClientService, useValue: { getDynamicContainersData } },
        { provide: Router, useValue: { navigateByUrl } },
        { provide: VynDeviceUtilService, useValue: { isServer: false, isDesktop: false } },
      ],
    });
    fixture = TestBed.createComponent(AiSliderChatComponent);
    fixture.componentRef.setInput('compData', { container: slider });
    fixture.detectChanges();
    await settle(fixture);
    return fixture.nativeElement as HTMLElement;
  }

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  const cards = () =>
    fixture.debugElement
      .queryAll(By.directive(FakeTitleCardComponent))
      .map((d) => (d.componentInstance as FakeTitleCardComponent).compData());

  it('loads its container quietly, through the cache rule of the container', async () => {
    await render(of([reply()]));
    expect(getDynamicContainersData).toHaveBeenCalledWith(
      'ai-service/suggestions',
      true,
      'ai-chat-0001-2-1',
      { method: 'GET', queryParams: { city: 'goa' } },
      undefined,
      true,
    );
  });

  it('shows one card per child, given only its container, and the list button', async () => {
    const el = await render(of([reply()]));
    expect(cards()).toEqual([{ container: card('one') }, { container: card('two') }]);
    expect(el.querySelector('.view-all-properties')?.textContent).toBe('View All Properties');
  });

  it('creates each card when its place first comes into view', async () => {
    FakeIntersectionObserver.install();
    try {
      const el = await render(of([reply()]));
      const cells = [...el.querySelectorAll('.slider-cell')];
      expect(cells).toHaveLength(2);
      expect(cards()).toEqual([]);
      const watcher = FakeIntersectionObserver.watchers.find((w) => w.observed.has(cells[1]))!;
      watcher.cross(cells[1], true);
      await settle(fixture);
      expect(cards()).toEqual([{ container: card('two') }]);
    } finally {
      FakeIntersectionObserver.uninstall();
    }
  });

  it('leaves no card for a kind the registry lacks; the others still show', async () => {
    const el = await render(
      of([reply({ containers: [card('one'), card('odd', 'NoSuchComponent')] })]),
    );
    expect(cards()).toEqual([{ container: card('one') }]);
    expect(el.querySelectorAll('.slider-cell')).toHaveLength(1);
  });

  it.each<[string, Observable<unknown>]>([
    ['no container', of([])],
    ['two containers', of([reply(), reply()])],
    ['one container without cards', of([reply({ containers: [] })])],
    ['a reply that is no list', of({ containers: [card('one')] })],
    ['a failure', throwError(() => ({ status: 500 }))],
  ])('shows nothing, not even the button, for %s', async (_case, answer) => {
    const el = await render(answer);
    expect(el.children).toHaveLength(0);
  });

  it.each<[string, Partial<AiSliderContainer>, string | null]>([
    ['the address alone without a query', {}, '/feature/list'],
    [
      'the query encoded, names without a JSON value left out, null as text',
      { queryParamObject: { city: 'goa', q: 'a&b=c', skip: undefined, s: null, n: 2 } },
      '/feature/list?city=goa&q=a%26b%3Dc&s=null&n=2',
    ],
    [
      'nothing without an address',
      { newNavigationURL: undefined, queryParamObject: { a: 1 } },
      null,
    ],
  ])('"View All Properties" opens %s', async (_case, extra, address) => {
    const el = await render(of([reply(extra)]));
    el.querySelector<HTMLButtonElement>('.view-all-properties')!.click();
    if (address) expect(navigateByUrl).toHaveBeenCalledWith(address);
    else expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
