import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input } from '@angular/core';
import { IonContent } from '../../kit/ion-content';
import { DesktopNoRenderDirective } from '../../layout/directives/desktop-no-render.directive';
import { DesktopRenderDirective } from '../../layout/directives/desktop-render.directive';
import { WebsiteNoRenderDirective } from '../../layout/directives/website-no-render.directive';
import { WebsiteRenderDirective } from '../../layout/directives/website-render.directive';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { UserTabsComponent } from '../user-tabs/user-tabs.component';

/**
 * The frame of every account page: on phones and narrow website screens the header with the
 * page's title and the account tabs above the body (in the app inside the scrolling content), on
 * a desktop website screen the body alone in the centred column. The body stays the page's own
 * template, so its styles stay the page's.
 */
@Component({
  selector: 'lib-user-page-frame',
  imports: [
    NgTemplateOutlet,
    IonContent,
    NewMobileHeaderComponent,
    UserTabsComponent,
    DesktopRenderDirective,
    DesktopNoRenderDirective,
    WebsiteRenderDirective,
    WebsiteNoRenderDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template #frame>
      <app-new-mobile-header hmColor="secondary" [showClose]="false">
        <span mainMiddleContainer class="page-title">{{ pageTitle() }}</span>
      </app-new-mobile-header>
      <lib-user-tabs />
      <ng-container *ngTemplateOutlet="body()" />
    </ng-template>

    <ng-container *appDesktopNoRender>
      <ng-container *appWebsiteNoRender>
        <ion-content [fullscreen]="fullscreen()"
          ><ng-container *ngTemplateOutlet="frame"
        /></ion-content>
      </ng-container>
      <ng-container *appWebsiteRender>
        <ng-container *ngTemplateOutlet="frame" />
      </ng-container>
    </ng-container>
    <ng-container *appDesktopRender>
      <div class="desktop-container" [class.narrow]="narrow()">
        <ng-container *ngTemplateOutlet="body()" />
      </div>
    </ng-container>
  `,
  styles: `
    /* The page's own box lays out the content, as if the frame were not there. */
    :host {
      display: contents;
    }

    .page-title {
      font-weight: 700;
    }

    .desktop-container {
      max-width: 1200px;
      margin: 0 auto;
      padding: 16px 24px;
    }

    .desktop-container.narrow {
      max-width: 1100px;
      padding: 0;
    }
  `,
})
export class UserPageFrameComponent {
  readonly pageTitle = input.required<string>();
  readonly body = input.required<TemplateRef<unknown>>();
  /** The content runs under a translucent header. */
  readonly fullscreen = input(false);
  /** The desktop column of the lists that bring their own padding. */
  readonly narrow = input(false);
}
