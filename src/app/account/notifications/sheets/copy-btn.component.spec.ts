/*
 * Runs copyText once with a clipboard that accepts the text and once with one that refuses, and
 * compares the copied flag and the number of error toasts.
 */
import { TestBed } from '@angular/core/testing';
import { ToastService } from '../../../core/feedback/toast.service';
import { AppLogService } from '../../../core/logging/app-log.service';
import { CopyBtnComponent } from './copy-btn.component';

describe('CopyBtnComponent', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Puts the real navigator back for later tests.
    vi.unstubAllGlobals();
  });

  it.each([
    ['the device takes the text', () => Promise.resolve(), true, 0],
    ['the device refuses it', () => Promise.reject(new Error('denied')), false, 1],
  ])('when %s', async (_case, write, copied, toasts) => {
    const written = vi.fn(write);
    // copyText gives up early off a native device unless navigator.clipboard exists, so it must be
    // present even in the refusing case.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: written } });
    vi.spyOn(AppLogService.prototype, 'error').mockImplementation(() => undefined);
    const toast = { error: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: toast }] });
    const fixture = TestBed.createComponent(CopyBtnComponent);
    fixture.componentRef.setInput('textToCopy', 'ZERIVOV10');
    fixture.detectChanges();

    // Awaited so that the write has settled, either way, before the checks.
    await fixture.componentInstance.copyText();

    expect(written).toHaveBeenCalledWith('ZERIVOV10');
    expect(fixture.componentInstance.isCopied()).toBe(copied);
    expect(toast.error).toHaveBeenCalledTimes(toasts);
  });
});
