/*
 * Turns the container of the compData input into link entries through computed signals, so a later
 * input recomputes them, and calls the loaded callback once, in ngOnInit.
 */
import { Directive, OnInit, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { LoadStatus } from '../../models/server/key-sets';
import { CompData } from '../../layout/registry/comp-data';
import { DiscoverLink } from './discover-india.model';
import { inAppUrlTree } from '../../layout/links/in-app-link';

/** What the phone and desktop discover banners share: the container and its destination links. */
@Directive()
export abstract class DiscoverIndiaCardDirective implements OnInit {
  private readonly router = inject(Router);

  readonly compData = input<CompData>();

  protected readonly container = computed(() => this.compData()?.container ?? {});
  /**
   * A container without data gives an empty list, and an item without a title gets an empty
   * string.
   */
  protected readonly links = computed<DiscoverLink[]>(() =>
    (this.container().data ?? []).map((item) => ({
      title: item.title ?? '',
      target: inAppUrlTree(this.router, item.navigationURL),
    })),
  );

  ngOnInit(): void {
    this.compData()?.loaded?.(LoadStatus.LOADED);
  }
}
