/*
 * Loads the world-cup fixtures once when the body is created, keeps the full list and shows the
 * part that passes the country and venue choices. A changed choice is stored and the shown list is
 * worked out again from the full one, without a new call. Booking is a path of its own: it posts
 * the match, reads the next address from the answer and navigates inside the app. The signals let
 * the OnPush view redraw when an answer arrives.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { environment } from '../../../environments/environment';
import { HttpClientService } from '../../core/http/http-client.service';
import { classifyLink } from '../../layout/links/link-opener.service';
import {
  LoadPageDataResponse,
  WorldCupFixtures,
  WorldCupMatch,
} from '../../models/server/world-cup';
import {
  LOAD_PAGE_DATA_PATH,
  WORLD_CUP_PATH,
  filterMatches,
  loadPageDataRequest,
} from './world-cup';
import { FailedCall, ToastService } from '../../core/feedback/toast.service';
import { AppLogService } from '../../core/logging/app-log.service';

export const VENUE_DISCLAIMER =
  ' The data for cricket match schedule is available openly on internet and hence provided here as well for convenience. This web page and company is not responsible for any discrepancy or change in schedule(teams, date, venue, stadium etc.)';

/**
 * The answer's type is not checked at run time, so a missing field or anything else that is not an
 * array becomes an empty list, and the list signals hold arrays whatever the backend sends.
 */
const listOf = <T>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * The world-cup fixtures with a country and a venue filter; each match's button asks the
 * backend for a list of stays and opens it.
 */
@Component({
  selector: 'lib-venue-content',
  templateUrl: './venue-content.component.html',
  styleUrl: './venue-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VenueContentComponent implements OnInit {
  private readonly httpClientService = inject(HttpClientService);
  private readonly router = inject(Router);
  private readonly log = inject(AppLogService);
  private readonly toast = inject(ToastService);

  readonly environment = environment;
  readonly countries = signal<string[]>([]);
  readonly cities = signal<string[]>([]);
  /**
   * The full list as loaded. Filtering reads it but does not change it, so clearing a choice
   * brings the hidden matches back.
   */
  readonly rawMatches = signal<WorldCupMatch[]>([]);
  readonly matches = signal<WorldCupMatch[]>([]);
  /**
   * Null stands for no filter, here and for the city.
   */
  readonly selectedCountry = signal<string | null>(null);
  readonly selectedCity = signal<string | null>(null);

  protected readonly disclaimer = VENUE_DISCLAIMER;

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    this.httpClientService.post<WorldCupFixtures>(WORLD_CUP_PATH, {}, {}).subscribe({
      next: (answer) => {
        this.countries.set(listOf(answer?.countries));
        this.cities.set(listOf(answer?.cities));
        this.rawMatches.set(listOf(answer?.rawMatches));
        // Must follow the line that sets rawMatches, because it reads that signal. A choice made
        // before the answer arrived is applied here as well.
        this.filterMatches();
      },
      // The page stays without matches; nothing the guest asked for failed.
      error: (failure: unknown) => this.log.error('venue: fixtures', failure),
    });
  }

  filterMatches(): void {
    this.matches.set(filterMatches(this.rawMatches(), this.selectedCountry(), this.selectedCity()));
  }

  onCountryChange(value: string | null): void {
    // An empty option value is stored as null, so there is one form of "no choice".
    this.selectedCountry.set(value || null);
    this.filterMatches();
  }

  onCityChange(value: string | null): void {
    this.selectedCity.set(value || null);
    this.filterMatches();
  }

  /**
   * Opens the list the backend names for the match: its path alone, with the answer's query
   * object as the query. Only the app's own addresses are followed.
   */
  bookNow(match: WorldCupMatch): void {
    this.httpClientService
      .post<LoadPageDataResponse>(LOAD_PAGE_DATA_PATH, loadPageDataRequest(match), {})
      .subscribe({
        next: (answer) => {
          const nextUrl = answer?.routerConfig?.nextUrl;
          // Covers a missing answer, a missing routerConfig and an address that is not text. The
          // guest then stays on the page without a message.
          if (typeof nextUrl !== 'string' || nextUrl === '') return;
          // The address's own query is cut off first: "/hotels-stay/mumbai?ignored=1" is
          // classified as "/hotels-stay/mumbai".
          const target = classifyLink(nextUrl.split('?')[0], environment.hostWebsite);
          if (target.kind !== 'app') {
            this.log.warn('Link not opened', nextUrl);
            return;
          }
          // The router takes the command as a plain path and would encode a "?" or "#" left in it
          // as part of a segment, so the path is cut at either one.
          void this.router.navigate([target.url.split(/[?#]/)[0]], {
            queryParams: answer.routerConfig?.queryParamObject ?? {},
          });
        },
        // The guest asked for this call, so its failure is shown, unlike that of the fixtures
        // call.
        error: (failure: unknown) => this.toast.showApiError(failure as FailedCall),
      });
  }
}
