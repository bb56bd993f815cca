import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { UserInfo } from '../../models/server/user-info';
import { FreeStayStats, checkPointMarks, checkPointsFor, fillPercent } from './free-stay-stats';

/** One progress bar as the template draws it. */
interface StayBar {
  title: string;
  subTitle: string;
  completed: number | undefined;
  goal: number | undefined;
  fill: number;
  marks: ReturnType<typeof checkPointMarks>;
}

/**
 * The loyalty panel: how far the guest has come towards the free 11th hourly stay and night,
 * the free stays waiting, what was claimed and saved, and the credit points. A tap on it leads a
 * member to the rewards page and asks a guest to sign in.
 */
@Component({
  // The membership-rewards page places the panel under this element name too.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'free-stay-stats',
  templateUrl: './free-stay-stats.component.html',
  styleUrl: './free-stay-stats.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FreeStayStatsComponent implements OnInit {
  private readonly router = inject(Router);

  readonly freeStayStats = input<FreeStayStats | null | undefined>();
  readonly showAvailableFreeStays = input(false);
  readonly userInfo = input<UserInfo | null | undefined>();
  readonly loginEvent = output<Record<string, never>>();

  readonly ssCheckPoints = signal<number[]>([]);
  readonly esCheckPoints = signal<number[]>([]);
  /** The fills grow from 0 a second after the panel is drawn. */
  protected readonly grown = signal(false);
  protected readonly flag = `${environment.imgHost}/media/zv/app/icons/race-flag.png`;

  protected readonly stats = computed(() => this.freeStayStats() ?? null);
  protected readonly shortStay = computed(() =>
    this.bar('short', this.stats(), this.ssCheckPoints()),
  );
  protected readonly extendedStay = computed(() =>
    this.bar('extended', this.stats(), this.esCheckPoints()),
  );

  constructor() {
    effect(() => {
      if (this.freeStayStats()) untracked(() => this.afterStatsChanged());
    });
  }

  ngOnInit(): void {
    setTimeout(() => this.grown.set(true), 1000);
  }

  /** A missing or zero goal leaves its list as it was. */
  afterStatsChanged(): void {
    const stats = this.freeStayStats();
    if (!stats) return;
    const ss = checkPointsFor(stats.noOfShortStaysToAvailFreeStay);
    const es = checkPointsFor(stats.noOfExtendedStaysToAvailFreeStay);
    if (ss) this.ssCheckPoints.set(ss);
    if (es) this.esCheckPoints.set(es);
  }

  goToMembershipRewardPage(): void {
    if (this.userInfo()?._id) {
      void this.router.navigateByUrl('/user/membership-rewards');
      return;
    }
    this.loginEvent.emit({});
  }

  private bar(kind: 'short' | 'extended', stats: FreeStayStats | null, points: number[]): StayBar {
    const short = kind === 'short';
    const completed = short ? stats?.completedShortStaysCounter : stats?.completedNightsCounter;
    const goal = short
      ? stats?.noOfShortStaysToAvailFreeStay
      : stats?.noOfExtendedStaysToAvailFreeStay;
    return {
      title: (short ? stats?.shortStayTitle : stats?.extendedStayTitle) ?? '',
      subTitle: (short ? stats?.shortStaySubTitle : stats?.extendedStaySubTitle) ?? '',
      completed,
      goal,
      fill: fillPercent(completed, goal),
      marks: checkPointMarks(points, completed, goal),
    };
  }
}
