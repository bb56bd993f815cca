/*
 * Checks which filter preselection a list page starts from, within one page and across pages. Each
 * simulated page has its own data service, while the preselection behind it is shared through the
 * root injector.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpClientService } from '../../core/http/http-client.service';
import { MobileWebListPageDataService } from './mobile-web-list-page-data.service';

describe('MobileWebListPageDataService preselection', () => {
  // A child injector per call gives a new data service, as each page has; the preselection service
  // resolves from the parent, so successive pages see the same one.
  function page(): MobileWebListPageDataService {
    const injector = Injector.create({
      providers: [MobileWebListPageDataService],
      parent: TestBed.inject(Injector),
    });
    return injector.get(MobileWebListPageDataService);
  }

  beforeEach(() => {
    // The data service injects the HTTP client on creation, but no call is made here, so an empty
    // object will do.
    TestBed.configureTestingModule({
      providers: [{ provide: HttpClientService, useValue: {} }],
    });
  });

  it.each([
    ['a layout without a list', undefined, { selectedValues: { A: [1] } }],
    ['a layout with an empty list', [], { selectedValues: { A: [1] } }],
    [
      'a layout with its own',
      [{ selectedValues: { B: [2] } }, { selectedValues: { C: [3] } }],
      { selectedValues: { B: [2] } },
    ],
  ])('after %s the page keeps the right first preselection', (_case, next, expected) => {
    const list = page();
    list.setFilterValueContainer([{ selectedValues: { A: [1] } }]);
    list.setFilterValueContainer(next);
    expect(list.filterValueContainer).toEqual(expected);
  });

  it('outlives its page: a later list page without its own starts from it', () => {
    const first = page();
    first.setFilterValueContainer([{ selectedValues: { A: [1] } }]);
    const next = page();
    next.setFilterValueContainer(undefined);
    expect(next.filterValueContainer).toEqual({ selectedValues: { A: [1] } });
    next.setFilterValueContainer([{ selectedValues: { B: [2] } }]);
    // A third page, which sets nothing itself, reads what the second kept.
    expect(page().filterValueContainer).toEqual({ selectedValues: { B: [2] } });
  });
});
