import { DecimalPipe, TitleCasePipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { TapEffectDirective } from '../../../layout/directives/tap-effect.directive';
import { LinkOpenerService } from '../../../layout/links/link-opener.service';
import { SafePipe } from '../../../layout/pipes/safe.pipe';
import { VynDialogService } from '../../content/dialog/vyn-dialog.service';
import { PropertyCardBase } from '../property-card-base';
import { PropertyMicrodataComponent } from '../property-microdata/property-microdata.component';
import { RatingTypePipe } from '../rating-type.pipe';
import { StarRow, starRow } from './star-row';

/**
 * The head of a property's detail page: picture, stars and the Certified badge with its popup,
 * name and address, the page's offer lines, the vendor's and Google's ratings, and on wide
 * screens the heart, share and "Book Now", which only scrolls down to the rooms.
 */
@Component({
  selector: 'app-vyn-short-property-card',
  imports: [
    DecimalPipe,
    TitleCasePipe,
    TapEffectDirective,
    SafePipe,
    RatingTypePipe,
    PropertyMicrodataComponent,
  ],
  providers: [VynDialogService],
  host: { '(document:click)': 'onDocumentClick($event)' },
  templateUrl: './vyn-short-property-card.component.html',
  styleUrl: './vyn-short-property-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VynShortPropertyCardComponent extends PropertyCardBase implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly linkOpener = inject(LinkOpenerService);

  readonly roomContainerKey = input('room_container');

  readonly isVisible = signal(false);
  /** The star row, fixed when the card is created. */
  readonly stars = signal<StarRow>(starRow(undefined));
  protected readonly popupRef = viewChild<ElementRef<HTMLElement>>('certifiedPopup');

  protected readonly iconsPath = `${this.imgHost}/media/zv/app/icons/`;
  /** The picture's height on a phone-wide frame when the layout gives none: its place is kept. */
  protected readonly pictureHeight = 220;
  protected readonly offerLines = computed(
    () => (this.compData()?.['pc1'] as { textList?: string[] } | undefined)?.textList ?? [],
  );
  protected readonly vendorRating = computed(
    () => this.item().vendorAverageFeedback?.averageRating ?? 0,
  );
  protected readonly googleRating = computed(() => this.item().rating ?? 0);
  protected readonly showReviews = computed(
    () => (this.item().vendorAverageFeedback?.count ?? 0) > 0 || (this.item().votes ?? 0) > 0,
  );

  ngOnInit(): void {
    this.stars.set(starRow(this.item().starRating));
    this.initFavorite();
  }

  /** On the wishlist when one of its group ids is the property's group. */
  protected override initFavorite(): void {
    const { wishlistIds, groupUid } = this.item();
    this.isFavorite.set(!!wishlistIds?.length && wishlistIds.includes(groupUid as string));
  }

  setupRatingData(rating: number): void {
    this.stars.set(starRow(rating));
  }

  toggleCertified(event: Event): void {
    event.stopPropagation();
    this.isVisible.update((open) => !open);
  }

  onDocumentClick(event: Event): void {
    if (!this.isVisible()) return;
    const popup = this.popupRef()?.nativeElement;
    if (popup && event.target instanceof Node && popup.contains(event.target)) return;
    this.isVisible.set(false);
  }

  /** "Learn More" follows the app path through the router (an outside address opens outside). */
  openCertifiedLink(event: Event, link: string | undefined): void {
    event.preventDefault();
    this.linkOpener.open(link);
  }

  gotoRooms(): void {
    this.scrollTo(this.roomContainerKey());
  }

  gotoReviews(): void {
    this.scrollTo('reviews_container');
  }

  openShareModal(): void {
    this.share();
  }

  private scrollTo(id: string): void {
    this.document.getElementById(id)?.scrollIntoView({ behavior: 'smooth' });
  }
}
