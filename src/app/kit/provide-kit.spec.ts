/*
 * Checks that `provideKit` runs its initializer, which marks the root element, and that the given
 * settings can be read through `Config`.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Config } from '@ionic/angular/common';
import { provideKit } from './provide-kit';

describe('provideKit', () => {
  it("configures the kit before the first screen and marks the page for the kit's elements", async () => {
    // The root element outlives a test, so a class left from before could hide a failure.
    document.documentElement.classList.remove('ion-ce');
    TestBed.configureTestingModule({
      providers: [provideKit({ backButtonIcon: 'arrow-back', swipeBackEnabled: true })],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;

    expect(document.documentElement.classList).toContain('ion-ce');
    const config = TestBed.inject(Config);
    expect(config.get('backButtonIcon')).toBe('arrow-back');
    expect(config.getBoolean('swipeBackEnabled')).toBe(true);
  });
});
