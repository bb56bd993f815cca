/*
 * Tests sorting a link and following it separately. `classifyLink` is called directly with a table
 * of links and a fixed site origin; the service is then run with a stubbed router and device
 * service, to see which of them receives each kind of link.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { classifyLink, LinkOpenerService } from './link-opener.service';

const SITE = 'https://www.zerivov.test';

describe('classifyLink', () => {
  // Links are resolved against the site by the URL parser: a missing slash is added, the space in
  // `A B` becomes `%20`, and `//partner.example/x` takes over the site's https. Trimming and the
  // parser's lower-casing of schemes make ` JavaScript:` the same case as `javascript:`.
  it.each([
    ['/hotels/delhi', { kind: 'app', url: '/hotels/delhi' }],
    ['hotels/delhi?sort=price', { kind: 'app', url: '/hotels/delhi?sort=price' }],
    [`${SITE}/offers?code=A B#top`, { kind: 'app', url: '/offers?code=A%20B#top' }],
    ['https://partner.example/page', { kind: 'outside', url: 'https://partner.example/page' }],
    ['http://partner.example', { kind: 'outside', url: 'http://partner.example/' }],
    ['//partner.example/x', { kind: 'outside', url: 'https://partner.example/x' }],
    ['javascript:alert(1)', { kind: 'refused' }],
    [' JavaScript:alert(1)', { kind: 'refused' }],
    ['data:text/html,<b>x</b>', { kind: 'refused' }],
    ['intent://scan', { kind: 'refused' }],
    ['', { kind: 'refused' }],
    [undefined, { kind: 'refused' }],
  ])('%s', (link, target) => {
    expect(classifyLink(link, SITE)).toEqual(target);
  });
});

describe('LinkOpenerService', () => {
  it('routes app paths, opens outside pages in the in-app browser and refuses the rest', () => {
    const navigateByUrl = vi.fn().mockResolvedValue(true);
    const openSite = vi.fn().mockResolvedValue(undefined);
    // The log service is not stubbed, so its warning for the refused link is counted at the
    // console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { navigateByUrl } },
        { provide: VynDeviceUtilService, useValue: { openSite } },
      ],
    });
    const links = TestBed.inject(LinkOpenerService);

    links.open('/blogs');
    // Written with the final slash the parser would add, so the address passed on equals this one.
    links.open('https://partner.example/');
    links.open('javascript:void(0)');

    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/blogs');
    expect(openSite).toHaveBeenCalledExactlyOnceWith('https://partner.example/');
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
