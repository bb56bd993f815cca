import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '../../kit/ion-content';
import { environment } from '../../../environments/environment';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { DesktopNoRenderDirective } from '../../layout/directives/desktop-no-render.directive';
import { DesktopRenderDirective } from '../../layout/directives/desktop-render.directive';
import { WebsiteNoRenderDirective } from '../../layout/directives/website-no-render.directive';
import { WebsiteRenderDirective } from '../../layout/directives/website-render.directive';
import { NewMobileHeaderComponent } from '../../layout/header/new-mobile-header.component';
import { isBlankText } from '../../layout/pipes/string-helpers';
import { LayoutData } from '../../models/server/layout-data';
import { PromptsNavComponent } from '../prompts-nav/prompts-nav.component';
import { UserChatListComponent } from '../user-chat-list/user-chat-list.component';

const FALLBACK_HEADING = " Introducing Zerivov's AI ";

/**
 * The assistant's page: earlier chats beside the conversation, the chats in a drawer on narrow
 * screens. Only the welcome address loads page data, for its heading.
 */
@Component({
  selector: 'lib-ai-chat',
  imports: [
    NgTemplateOutlet,
    IonContent,
    DesktopRenderDirective,
    DesktopNoRenderDirective,
    WebsiteRenderDirective,
    WebsiteNoRenderDirective,
    NewMobileHeaderComponent,
    PromptsNavComponent,
    UserChatListComponent,
  ],
  templateUrl: './ai-chat-page.component.html',
  styleUrl: './ai-chat-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AiChatPageComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly seoSetupService = inject(SeoSetupService);
  private readonly destroyRef = inject(DestroyRef);

  /** The drawer of earlier chats is open (narrow screens). */
  readonly isChecked = signal(false);
  readonly layoutData = signal<LayoutData | undefined>(undefined);
  readonly isApp = environment.mobileApp;
  readonly isServer = inject(VynDeviceUtilService).isServer;

  /** Set as text: markup in the page data shows as its characters. */
  protected readonly heading = computed(() => {
    const h1Tag = this.layoutData()?.seoPageData?.seoUrl?.seoData?.h1Tag;
    return isBlankText(h1Tag) ? FALLBACK_HEADING : ` ${h1Tag} `;
  });

  ngOnInit(): void {
    if (this.route.snapshot.data['loadSeo'] === true) this.loadSeoData();
  }

  loadSeoData(): void {
    this.seoSetupService
      .initSeoData()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((layout) => this.layoutData.set(layout));
  }

  /** Every tap inside the navigation closes the open drawer (and opens a closed one). */
  chatChangeEvent(): void {
    this.isChecked.update((open) => !open);
  }

  protected onDrawerToggle(event: Event): void {
    this.isChecked.set((event.target as HTMLInputElement).checked);
  }
}
