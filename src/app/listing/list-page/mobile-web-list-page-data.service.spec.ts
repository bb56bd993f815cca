import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpClientService } from '../../core/http/http-client.service';
import { MobileWebListPageDataService } from './mobile-web-list-page-data.service';

describe('MobileWebListPageDataService preselection', () => {
  function page(): MobileWebListPageDataService {
    const injector = Injector.create({
      providers: [MobileWebListPageDataService],
      parent: TestBed.inject(Injector),
    });
    return injector.get(MobileWebListPageDataService);
  }

  beforeEach(() => {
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

  it('belongs to its page: another list page starts without it', () => {
    const first = page();
    first.setFilterValueContainer([{ selectedValues: { A: [1] } }]);
    expect(page().filterValueContainer).toBeUndefined();
  });
});
