/*
 * Keeps a five-level rating and reports each choice to the parent. A preset from the starRating
 * input takes the same path as a call to choose(), so the parent hears about it too.
 */
import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { reviewSettings } from '../../../environments/review-settings';
import { LottiePlayerDirective } from './lottie-player.directive';

export interface EmojiLevel {
  level: number;
  label: string;
  file: string;
  filled: boolean;
}

export const EMOJI_LEVELS: readonly Omit<EmojiLevel, 'filled'>[] = [
  { level: 1, label: 'Upset', file: 'angry.json' },
  { level: 2, label: 'Average', file: 'sad.json' },
  { level: 3, label: 'Fair', file: 'blushing-v1.json' },
  { level: 4, label: 'Happy', file: 'smiley.json' },
  { level: 5, label: 'Excited', file: 'star-strike.json' },
];

/** Five levels from "Upset" to "Excited": the chosen one plays its emoji, those below are filled. */
@Component({
  selector: 'app-emoji-ratings',
  imports: [LottiePlayerDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './emoji-ratings.component.html',
  styleUrl: './emoji-ratings.component.scss',
})
export class EmojiRatingsComponent implements OnInit {
  readonly starRating = input<number>();
  readonly selectedRatingEvent = output<number>();

  /**
   * Copies the entries, so the fill state belongs to this instance and the shared constant stays
   * unchanged.
   */
  readonly levels = signal<EmojiLevel[]>(EMOJI_LEVELS.map((l) => ({ ...l, filled: false })));
  readonly selected = signal(0);
  protected readonly emojiFolder = reviewSettings.emojiFolder;
  protected readonly filledStar = `${reviewSettings.starImageHost}/media/zv/app/icons/filled-star.webp`;
  protected readonly unfilledStar = `${reviewSettings.starImageHost}/media/zv/app/icons/unfilled-star.webp`;

  ngOnInit(): void {
    // A missing rating becomes NaN, which fails the comparison just as 0 does, so nothing is
    // selected or emitted. The input is read once; later changes do not move the selection.
    const preset = Number(this.starRating());
    if (preset > 0) this.choose(preset);
  }

  choose(level: number): void {
    // Fills up to and including the chosen level: 3 fills levels 1 to 3 and clears 4 and 5.
    this.levels.update((levels) => levels.map((l) => ({ ...l, filled: l.level <= level })));
    this.selected.set(level);
    this.selectedRatingEvent.emit(level);
  }
}
