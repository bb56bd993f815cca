import { NgTemplateOutlet, TitleCasePipe } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  ElementRef,
  viewChild,
} from '@angular/core';
import { FormControl } from '@angular/forms';
import { IonContent } from '../../../kit/ion-content';
import { Subscription, debounceTime } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { EventService } from '../../../core/events/event.service';
import { HttpClientService } from '../../../core/http/http-client.service';
import { DestinationOption, FieldValue } from '../../../models/server/search-form';
import { FieldPickerDirective } from '../field-picker.directive';
import { PickerSheetHeaderComponent } from '../sheet-header/picker-sheet-header.component';
import { createApiUrl } from './destination-api-url';
import { DESTINATION_GROUPS } from './destination-groups';
import { groupBy } from './group-by';
import { AppLogService } from '../../../core/logging/app-log.service';
import { logFailure } from '../../../core/logging/log-failure';

export const DESTINATION_PAUSE_MS = 400;
const FOCUS_DELAY_MS = 300;
const PAGE = 1;
const PAGE_SIZE = 30;

/**
 * The destination picker: the guest types part of a place or property name and picks one of
 * the backend's matches, grouped by kind. Searches follow typing after a pause; the list always
 * ends on the answer for the latest text, however the answers arrive.
 */
@Component({
  selector: 'app-vyn-popover-autocomplete',
  imports: [NgTemplateOutlet, IonContent, TitleCasePipe, PickerSheetHeaderComponent],
  templateUrl: './vyn-popover-autocomplete.component.html',
  styleUrl: './vyn-popover-autocomplete.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynPopoverAutocompleteComponent
  extends FieldPickerDirective
  implements OnInit, AfterViewInit, OnDestroy
{
  private readonly httpClientService = inject(HttpClientService);
  private readonly log = inject(AppLogService);
  private readonly eventService = inject(EventService);

  readonly searchControl = new FormControl<string | null>(null);
  query?: string | null;
  readonly options = signal<DestinationOption[]>([]);
  readonly groupDataList = signal<Record<string, DestinationOption[]> | undefined>(undefined);
  initialValue?: FieldValue;

  readonly iconPath = `${environment.imgHost}/media/zv/app/icons/`;
  /** The groups that hold items, in their fixed order. */
  readonly groups = computed(() => {
    const grouped = this.groupDataList();
    if (!grouped) return [];
    return DESTINATION_GROUPS.filter((group) => grouped[group.type]?.length).map((group) => ({
      ...group,
      items: grouped[group.type],
    }));
  });

  /** A plain input: the kit's search bar would weigh on the start-up bundle. */
  private readonly searchInput = viewChild<ElementRef<HTMLInputElement>>('searchInput');
  private textSubscription?: Subscription;
  /** Every request still running; none waits for another, all end with the picker. */
  private readonly requests = new Subscription();
  private busSubscription?: Subscription;
  private focusTimer?: ReturnType<typeof setTimeout>;
  /** Number of the latest request sent; older answers are dropped. */
  private sequence = 0;

  ngOnInit(): void {
    this.getList(undefined, PAGE, PAGE_SIZE);
    this.textSubscription = this.searchControl.valueChanges
      .pipe(debounceTime(DESTINATION_PAUSE_MS))
      .subscribe((text) => {
        this.query = text ?? '';
        this.getList(this.query, PAGE, PAGE_SIZE);
      });
    this.busSubscription = this.eventService.showPopoverEvent.subscribe((payload) => {
      if (payload?.componentName) this.focus();
    });
  }

  ngAfterViewInit(): void {
    this.focusTimer = setTimeout(() => this.focus(), FOCUS_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.textSubscription?.unsubscribe();
    this.requests.unsubscribe();
    this.busSubscription?.unsubscribe();
    clearTimeout(this.focusTimer);
  }

  onText(text: string | null | undefined): void {
    this.searchControl.setValue(text ?? '');
  }

  getList(text: string | null | undefined, page: number, size: number): void {
    const template = this.compData()?.containerItem?.apiURL;
    // Without a template there is nothing to search: the list stays empty.
    if (!template) return;
    const sequence = ++this.sequence;
    const request = this.httpClientService
      .post<DestinationOption[]>(createApiUrl(template, text, page, size), {
        feature: this.compData()?.container?.feature,
      })
      .subscribe({
        next: (answer) => {
          if (sequence !== this.sequence || !Array.isArray(answer)) return;
          this.options.set(answer);
          this.groupDataList.set(groupBy(answer, 'type'));
        },
        // A failed search keeps what the list showed.
        error: logFailure(this.log, 'destination search: search call failed'),
      });
    this.requests.add(request);
  }

  select(item: DestinationOption): void {
    const answer: FieldValue = {
      _id: item.uid,
      title: item.displayName,
      value: item,
      fieldConfig: this.fieldConfig(),
    };
    this.initialValue = answer;
    this.deliver(answer);
  }

  private focus(): void {
    this.searchInput()?.nativeElement.focus();
  }
}
