/*
 * Opens the real sheet component with a notification and checks which sub-sheet appears, what it
 * is fed and what the modal is closed with. The overlay and share services are replaced, while the
 * sub-sheets themselves are fetched through their real dynamic imports. For that reason the
 * expectations on rendered content poll with waitFor instead of checking once.
 */
import { AppLogService } from '../../../core/logging/app-log.service';
import { TestBed } from '@angular/core/testing';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { SHARE_UTIL_SERVICE } from '../../../layout/share/share-util';
import { DynamicBottomSheetComponent } from './dynamic-bottom-sheet.component';

/** Sub-sheets load on first use; on a loaded machine that can take more than a second. */
const LOAD_TIMEOUT = 5000;

/**
 * The notification is set before the first detectChanges because the sheet reads it as soon as its
 * view is ready. The second pass renders what was created in between.
 */
async function open(notification: Record<string, unknown>) {
  const dismissModal = vi.fn(async () => true);
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlayService, useValue: { dismissModal } },
      { provide: SHARE_UTIL_SERVICE, useValue: { openShareModal: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(DynamicBottomSheetComponent);
  fixture.componentRef.setInput('notification', notification);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return {
    el: fixture.nativeElement as HTMLElement,
    sheet: fixture.componentInstance,
    dismissModal,
  };
}

describe('DynamicBottomSheetComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{}, ['sub action type not found.']],
    [{ subActionType: 'login' }, ['vcr component not found.']],
    [
      { subActionType: 'input' },
      ['Inside getDynamicComp: Type is not defined ==> ', 'vcr component not found.'],
    ],
  ])('%j leaves the sheet empty, warning %j', async (notification, warnings) => {
    const warn = vi.spyOn(AppLogService.prototype, 'warn').mockImplementation(() => undefined);
    const { el } = await open(notification);
    // The warnings follow an asynchronous load, so the test waits for their number before it
    // compares their texts.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(warnings.length));
    // Compares the first argument of each warning; the unknown type itself is passed as a second
    // argument.
    expect(warn.mock.calls.map(([first]) => first)).toEqual(warnings);
    // The one child is the close button. The container's anchor is a comment node, which children
    // does not count.
    expect(el.querySelector('.dynamic-sheet')?.children).toHaveLength(1);
  });

  it('feeds the copy sheet from the notification’s fields', async () => {
    const { el } = await open({
      subActionType: 'copy',
      promotionalHeading: 'Save tonight',
      subTitle: 'At checkout',
      data: { subActionFieldValue: 'ZVWELCOME' },
    });
    await vi.waitFor(
      () => expect(el.querySelector('app-copy-btn .action-text')?.textContent).toBe('ZVWELCOME'),
      { timeout: LOAD_TIMEOUT },
    );
    expect(el.querySelector('app-copy-btn')?.textContent).toContain('Save tonight');
  });

  it('closes with the image’s payload after a tap, and without one from its close icon', async () => {
    const { el, dismissModal } = await open({ subActionType: 'image', imageUrl: '/a.png' });
    await vi.waitFor(() => expect(el.querySelector('app-dynamic-image img')).toBeTruthy(), {
      timeout: LOAD_TIMEOUT,
    });
    (el.querySelector('app-dynamic-image img') as HTMLElement).click();
    expect(dismissModal).toHaveBeenCalledWith({});
    (el.querySelector('.sheet-close') as HTMLElement).click();
    // The tap above has already been recorded with {}, so the last call is the one to check here.
    expect(dismissModal).toHaveBeenLastCalledWith(undefined);
  });
});
