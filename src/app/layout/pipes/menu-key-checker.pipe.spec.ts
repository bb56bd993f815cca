/*
 * Covers two lookup pipes that treat an unknown key differently: the menu pipe logs a warning and
 * returns the key, while the icon pipe quietly returns nothing.
 */
import { TestBed } from '@angular/core/testing';
import { AppLogService } from '../../core/logging/app-log.service';
import { IconPipe } from './icon.pipe';
import { MenuKeyCheckerPipe } from './menu-key-checker.pipe';

describe('menuKeyChecker', () => {
  let pipe: MenuKeyCheckerPipe;
  // The pipe calls inject() in a field initialiser, which throws outside an injection context, so
  // a bare `new` would fail here.
  beforeEach(() => (pipe = TestBed.runInInjectionContext(() => new MenuKeyCheckerPipe())));

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['SHORTSTAY', 'menu-shortstay'],
    ['EXTENDEDSTAY', 'menu-extendedstay'],
    ['SERVICE_APARTMENT', 'menu-service-apartment'],
    ['HOME_STAYS', 'menu-home-stays'],
    ['RESORTS', 'menu-resorts'],
    ['EXPERIENCES', 'menu-experiences'],
    ['FOLLOW_MY_STORY', 'menu-story'],
  ])('%s → %s', (key, styleClass) => {
    expect(pipe.transform(key)).toBe(styleClass);
  });

  // 'constructor' is a name that plain objects inherit. It must count as unknown just as CAMPING
  // does.
  it.each(['CAMPING', 'constructor'])('warns and falls back to the key itself: %s', (key) => {
    // The spy sits on the prototype, so it reaches the log service that the pipe has already
    // injected in beforeEach.
    const warn = vi.spyOn(AppLogService.prototype, 'warn').mockImplementation(() => undefined);
    expect(pipe.transform(key)).toBe(key);
    expect(warn).toHaveBeenCalledWith('menu key is missing ==> ', key);
  });
});

describe('iconPipe', () => {
  const pipe = new IconPipe();

  it.each([
    ['download', 'download-outline'],
    ['right-arrow', 'chevron-forward-circle-outline'],
    ['share', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('%s → %s', (key, icon) => {
    expect(pipe.transform(key, 'ignored')).toBe(icon);
  });
});
