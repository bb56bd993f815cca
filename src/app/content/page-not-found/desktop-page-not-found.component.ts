/*
 * Shows the not-found body, with a title header above it unless the device service reports a
 * desktop. On init the title is settled first, then the work splits: a server render sets the
 * response status and stops, while a browser registers a history listener that two separate
 * teardown paths can remove.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  RESPONSE_INIT,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ViewDidLeave } from '../../kit/view-lifecycle';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { PageNotFoundBodyComponent } from './page-not-found-body.component';

/**
 * The website's page for an address that leads nowhere. A step back or forward in the browser's
 * history while it is shown reloads the site root, so the guest never lands on the failed address
 * again.
 */
@Component({
  selector: 'lib-desktop-page-not-found',
  imports: [NewMobileHeaderComponent, PageNotFoundBodyComponent],
  template: `
    @if (!isDesktop) {
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <div mainMiddleContainer class="page-title">{{ title() }}</div>
      </app-new-mobile-header>
    }
    <lib-page-not-found-body />
  `,
  styles: `
    :host {
      display: block;
      overflow-y: auto;
    }

    .page-title {
      font-size: 16px;
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DesktopPageNotFoundComponent implements OnInit, ViewDidLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly deviceUtil = inject(VynDeviceUtilService);
  private readonly responseInit = inject(RESPONSE_INIT, { optional: true });

  readonly pageName = input<string>();
  protected readonly title = signal('');
  /**
   * Copied once at construction, so the header's presence does not follow later changes.
   */
  protected readonly isDesktop = this.deviceUtil.isDesktop;
  /**
   * Stays undefined on the server or without a window, hence the optional calls.
   */
  private stopListening?: () => void;

  ngOnInit(): void {
    // The input wins over the route data, the reverse of the mobile page. An empty string given as
    // input is kept, since `??` falls through only on null or undefined.
    this.title.set(this.pageName() ?? this.route.snapshot.data['pageName'] ?? '');
    if (this.deviceUtil.isServer) {
      // The token holds nothing when no request is being answered, as in prerendering.
      if (this.responseInit) {
        this.responseInit.status = 404;
        this.responseInit.statusText = 'Page Not Found';
      }
      return;
    }
    const view = this.document.defaultView;
    if (!view) return;
    // Kept in a constant because removeEventListener matches by reference.
    const toSiteRoot = () => view.location.assign(environment.baseHref);
    view.addEventListener('popstate', toSiteRoot);
    this.stopListening = () => view.removeEventListener('popstate', toSiteRoot);
    // Covers destruction without a leave event; removing the listener a second time does nothing.
    this.destroyRef.onDestroy(() => this.stopListening?.());
  }

  /**
   * Being left need not mean being destroyed: a listener kept past this point would turn a step
   * back on a later page into a reload of the site root.
   */
  ionViewDidLeave(): void {
    this.stopListening?.();
  }
}
