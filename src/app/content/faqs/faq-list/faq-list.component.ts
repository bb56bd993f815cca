/*
 * Turns the nested containers of one FAQ block into rows, each with a type, a title and a router
 * target. The template picks the icon and link style by type, and an entry of another type leaves
 * its row empty. The rows are derived from the input, so they follow when a new container is set.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { inAppUrlTree } from '../../../layout/links/in-app-link';
import { FaqContainer } from '../faq.model';

/** An FAQ list block: its heading and a row per category or question, each a link. */
@Component({
  selector: 'lib-faq-list',
  imports: [RouterLink],
  template: `
    <section class="faq-list">
      <h2 class="list-heading">{{ container()?.title }}</h2>
      @for (entry of entries(); track $index) {
        <div class="faq-row">
          @switch (entry.type) {
            @case ('CATEGORY') {
              <img [src]="categoryIcon" alt="plus" width="18" height="18" />
              <a class="entry-link category" [routerLink]="entry.target">{{ entry.title }}</a>
            }
            @case ('QUESTION') {
              <img [src]="questionIcon" alt="tag" width="18" height="18" />
              <a class="entry-link question" [routerLink]="entry.target">{{ entry.title }}</a>
            }
          }
        </div>
      }
    </section>
  `,
  styleUrl: './faq-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaqListComponent {
  private readonly router = inject(Router);

  readonly container = input<FaqContainer>();

  protected readonly categoryIcon = `${environment.imgHost}/media/zv/app/icons/task.webp`;
  protected readonly questionIcon = `${environment.imgHost}/media/zv/app/icons/sub-task.webp`;
  /**
   * Targets are worked out here and not in the template, so `inAppUrlTree` runs when the container
   * changes and not on each change detection pass. A missing container or missing `containers`
   * gives an empty array, which leaves the heading without rows.
   */
  protected readonly entries = computed(() =>
    (this.container()?.containers ?? []).map((entry) => ({
      type: entry.type,
      title: entry.title,
      target: inAppUrlTree(this.router, entry.navigationURL),
    })),
  );
}
