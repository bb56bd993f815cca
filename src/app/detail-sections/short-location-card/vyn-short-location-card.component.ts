/*
 * Sorts the container's address into one of three kinds of link for the template to draw. The
 * container and the link are computed signals, so a new input value reclassifies the address
 * without further calls. An app address becomes a router tree, while an outside one keeps its URL
 * and goes through openOutside when tapped.
 */
import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { IonIcon } from '../../kit/ion-icon';
import { addIcons } from 'ionicons';
import { chevronForwardCircleOutline, downloadOutline } from 'ionicons/icons';
import { environment } from '../../../environments/environment';
import { inAppUrlTree } from '../../layout/links/in-app-link';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { classifyLink } from '../../layout/links/link-opener.service';
import { IconPipe } from '../../layout/pipes/icon.pipe';
import { CompData } from '../../layout/registry/comp-data';
import { LayoutContainer } from '../../models/server/layout-container';

interface ShortLocationContainer extends LayoutContainer {
  icon?: string;
}

/**
 * A one-row link: picture, title over subtitle, an icon at the end. An address of the app routes
 * inside it; an outside http(s) address opens in the in-app browser; anything else is no link.
 */
@Component({
  selector: 'app-vyn-short-location-card',
  imports: [NgTemplateOutlet, TitleCasePipe, IconPipe, IonIcon, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './vyn-short-location-card.component.html',
  styleUrl: './vyn-short-location-card.component.scss',
})
export class VynShortLocationCardComponent {
  private readonly router = inject(Router);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);
  readonly compData = input<CompData>();

  /**
   * Falls back to an empty object, so the template and the link can read fields before any data
   * arrives; the link is then of kind none.
   */
  protected readonly container = computed(
    () => (this.compData()?.container ?? {}) as ShortLocationContainer,
  );
  /**
   * The kind tells the template which other field exists: tree for app, url for outside, neither
   * for none. The const assertions keep the kinds as literals so that narrowing works.
   */
  protected readonly link = computed(() => {
    const address = this.container().navigationURL;
    // A missing address and one made of blanks alone both stop here, before they reach the
    // classifier.
    if (!address?.trim()) return { kind: 'none' as const };
    const target = classifyLink(address, environment.hostWebsite);
    if (target.kind === 'app') {
      // A UrlTree can be handed to the router link as it is, so path and query need not be taken
      // apart in the template.
      return { kind: 'app' as const, tree: inAppUrlTree(this.router, target.url) };
    }
    if (target.kind === 'outside') return { kind: 'outside' as const, url: target.url };
    return { kind: 'none' as const };
  });

  constructor() {
    // Ionicons finds an icon by its registered name, so the names here must match those the
    // template or the data uses.
    addIcons({
      'download-outline': downloadOutline,
      'chevron-forward-circle-outline': chevronForwardCircleOutline,
    });
  }

  openOutside(event: Event, url: string): void {
    // Stops the browser from following the anchor itself; otherwise the address would open a
    // second time beside openSite.
    event.preventDefault();
    void this.vynDeviceUtilService.openSite(url);
  }
}
