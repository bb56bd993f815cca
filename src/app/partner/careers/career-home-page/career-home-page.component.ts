/*
 * Fetches the open jobs when the page starts and keeps them in a signal that the template draws
 * its cards from. The fixed sections use constants and don't wait for the request. Since the
 * signal starts as an empty list and changes only on a usable answer, a failed call leaves the
 * rest of the page as it was and is only logged.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { HttpClientService } from '../../../core/http/http-client.service';
import { ToParagraphPipe } from '../../../layout/pipes/to-paragraph.pipe';
import { CareerTitleCasePipe } from '../career-title-case.pipe';
import { CareerJob, JOB_LIST_PATH } from '../career-job';
import { CareerPageFrameComponent } from '../career-page-frame/career-page-frame.component';
import { AppLogService } from '../../../core/logging/app-log.service';
import { logFailure } from '../../../core/logging/log-failure';

/** What working here offers, as the about section lists it. */
export const CAREER_PERKS: readonly { icon: string; heading: string; line: string }[] = [
  {
    icon: '/media/zv/app/icons/cutting-edge.webp',
    heading: 'Work on cutting-edge technology',
    line: 'Be at the forefront of AI-powered travel booking',
  },
  {
    icon: '/media/zv/app/icons/real-impact.webp',
    heading: 'Make a real impact',
    line: 'Contribute to shaping the future of hospitality.',
  },
  {
    icon: '/media/zv/app/icons/thrive.webp',
    heading: 'Thrive in a collaborative environment',
    line: 'Work alongside passionate and talented colleagues.',
  },
  {
    icon: '/media/zv/app/icons/competetive-pay.webp',
    heading: 'Sweet perks and competitive pay',
    line: 'Because you deserve it!',
  },
];

/**
 * The careers page: who we are, what working here is like, and every opening the backend
 * lists. A failed or empty list leaves the openings heading alone, without a message.
 */
@Component({
  selector: 'lib-career-home-page',
  imports: [CareerPageFrameComponent, RouterLink, CareerTitleCasePipe, ToParagraphPipe],
  templateUrl: './career-home-page.component.html',
  styleUrl: './career-home-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CareerHomePageComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly log = inject(AppLogService);
  /**
   * Handed to takeUntilDestroyed below, which can find it by itself only in an injection context,
   * and ngOnInit isn't one.
   */
  private readonly destroyRef = inject(DestroyRef);

  protected readonly imgHost = environment.imgHost;
  protected readonly perks = CAREER_PERKS;
  /**
   * With OnPush, setting this signal is what makes the cards appear after the answer arrives.
   */
  readonly jobList = signal<CareerJob[]>([]);

  ngOnInit(): void {
    this.fetchAllJobs();
  }

  fetchAllJobs(): void {
    this.httpClientService
      .get<CareerJob[]>(JOB_LIST_PATH, {})
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (jobs) => {
          // The type argument of get checks nothing at run time, so the answer is tested for being
          // a list. On a repeated fetch an empty or malformed answer would leave the earlier cards
          // in place.
          if (Array.isArray(jobs) && jobs.length > 0) this.jobList.set(jobs);
        },
        error: logFailure(this.log, 'careers page: job list call failed'),
      });
  }
}
