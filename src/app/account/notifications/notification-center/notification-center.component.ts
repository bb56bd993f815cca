import { DatePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '../../../kit/ion-content';
import { IonIcon } from '../../../kit/ion-icon';
import { KitIcon } from '../../../kit/kit-icon';
import { addIcons } from 'ionicons';
import { notificationsOutline, optionsOutline, trashOutline } from 'ionicons/icons';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { NewMobileHeaderComponent } from '../../../layout/header/new-mobile-header.component';
import { ToParagraphPipe } from '../../../layout/pipes/to-paragraph.pipe';
import { InAppNotification, NotificationCategory } from '../notification.model';
import { NotificationService } from '../notification.service';
import { filterNotifications, titleCaseWords } from './notification-filters';

const HIGHLIGHT_MS = 3000;

/** The notification centre: the store's list with read-state and category filters and sorting. */
@Component({
  selector: 'app-notification-center',
  imports: [
    DatePipe,
    IonContent,
    IonIcon,
    KitIcon,
    NewMobileHeaderComponent,
    TapEffectDirective,
    ToParagraphPipe,
  ],
  templateUrl: './notification-center.component.html',
  styleUrl: './notification-center.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationCenterComponent {
  private readonly notificationService = inject(NotificationService);

  readonly allNotifications = signal<InAppNotification[]>([]);
  readonly notifications = signal<InAppNotification[]>([]);
  readonly hasNotifications = signal(false);
  readonly selectedFilter = signal('all');
  readonly selectedCategory = signal('all');
  readonly selectedSort = signal('newest');
  readonly categories: readonly string[] = Object.values(NotificationCategory);
  readonly newNotificationIds = signal<string[]>([]);
  /** The highlighted ids as a set, so each row looks itself up at once rather than scanning. */
  protected readonly newIds = computed(() => new Set(this.newNotificationIds()));
  readonly showFilters = signal(false);
  protected readonly titleCase = titleCaseWords;
  protected readonly readChoices = [
    { value: 'all', text: 'All' },
    { value: 'unread', text: 'Unread' },
    { value: 'read', text: 'Read' },
  ];
  protected readonly sortChoices = [
    { value: 'newest', text: 'Newest' },
    { value: 'oldest', text: 'Oldest' },
    { value: 'priority', text: 'Priority' },
  ];
  /**
   * Named here so that they load with the page rather than as a chunk of their own: an item that
   * comes into view is built at once, without waiting for code.
   */
  protected readonly itemParts = [DatePipe, ToParagraphPipe, KitIcon];
  protected readonly trashIcon = trashOutline;
  private highlightTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    addIcons({ notificationsOutline, optionsOutline });
    this.notificationService
      .getNotifications()
      .pipe(takeUntilDestroyed())
      .subscribe((state) => this.onState(state.notifications ?? []));
    inject(DestroyRef).onDestroy(() => clearTimeout(this.highlightTimer));
  }

  openNotification(event: Event, notification: InAppNotification): void {
    event.stopPropagation();
    this.notificationService.openNotification(notification);
  }

  deleteNotification(event: Event, id: string): void {
    event.stopPropagation();
    void this.notificationService.deleteNotification(id);
  }

  markAllAsRead(): void {
    void this.notificationService.markAllAsRead();
  }

  clearAllNotifications(): void {
    void this.notificationService.clearAllNotifications();
  }

  toggleFilters(): void {
    this.showFilters.update((shown) => !shown);
  }

  onFilterChange(): void {
    this.applyFilters();
  }

  choose(kind: 'read' | 'category' | 'sort', value: string): void {
    if (kind === 'read') this.selectedFilter.set(value);
    else if (kind === 'category') this.selectedCategory.set(value);
    else this.selectedSort.set(value);
    this.onFilterChange();
  }

  applyFilters(): void {
    const shown = filterNotifications(
      this.allNotifications(),
      this.selectedFilter(),
      this.selectedCategory(),
      this.selectedSort(),
    );
    this.notifications.set(shown);
    this.hasNotifications.set(shown.length > 0);
  }

  /**
   * Records that arrive while the list is on screen are highlighted for a moment. A state whose
   * records are the very ones already held (the store replaces a record whenever it changes it)
   * leaves the list as it is, so its rows are not checked again.
   */
  private onState(list: InAppNotification[]): void {
    const onDisplay = this.notifications();
    if (onDisplay.length) {
      const shownIds = new Set(onDisplay.map((n) => n.id));
      const fresh = list.filter((n) => !shownIds.has(n.id) && !n.read).map((n) => n.id);
      if (fresh.length || this.newNotificationIds().length) this.newNotificationIds.set(fresh);
      if (fresh.length) {
        clearTimeout(this.highlightTimer);
        this.highlightTimer = setTimeout(() => this.newNotificationIds.set([]), HIGHLIGHT_MS);
      }
    }
    if (sameRecords(list, this.allNotifications())) return;
    this.allNotifications.set(list);
    this.applyFilters();
  }
}

function sameRecords(a: readonly InAppNotification[], b: readonly InAppNotification[]): boolean {
  return a.length === b.length && a.every((record, i) => record === b[i]);
}
