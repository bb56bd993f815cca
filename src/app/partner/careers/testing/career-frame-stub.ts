import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { CareerPageFrameComponent } from '../career-page-frame/career-page-frame.component';

@Component({
  selector: 'lib-career-page-frame',
  template: `<ng-content />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CareerPageFrameStubComponent {}

/** Puts a careers page in a bare frame, without the header's and the kit's services. */
export function useBareCareerFrame(page: Type<unknown>): void {
  TestBed.overrideComponent(page, {
    remove: { imports: [CareerPageFrameComponent] },
    add: { imports: [CareerPageFrameStubComponent] },
  });
}
