/*
 * Loads the posts of one layout container through `blogBlockItems` at init and keeps them in the
 * `items` signal for the template. The slider settings depend on how many posts came back, so they
 * stay undefined until an answer is in. The heading is computed and follows `compData`, whereas
 * the posts are not asked for again when that input changes later.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { environment } from '../../../../environments/environment';
import { VynDeviceUtilService } from '../../../core/device/vyn-device-util.service';
import { DragScrollConfig } from '../../../layout/drag-scroll/drag-scroll-config';
import { VynDragScrollItemComponent } from '../../../layout/drag-scroll/vyn-drag-scroll-item.component';
import { VynDragScrollComponent } from '../../../layout/drag-scroll/vyn-drag-scroll.component';
import { CompData } from '../../../layout/registry/comp-data';
import { BlogPost } from '../../../models/server/blog-post';
import { BlogLibService } from '../blog-lib.service';
import { BlogsListItemComponent } from '../blogs-list-item/blogs-list-item.component';
import { blogBlockItems, blogListSliderConfig } from '../blog-blocks';
import { AppLogService } from '../../../core/logging/app-log.service';

/**
 * A headed block of post cards: a slider of tiles (`isVertical`), or stacked rows beside the
 * promotion banner. Nothing at all while it has no posts.
 */
@Component({
  selector: 'lib-blogs-list',
  imports: [RouterLink, VynDragScrollComponent, VynDragScrollItemComponent, BlogsListItemComponent],
  templateUrl: './blogs-list.component.html',
  styleUrl: './blogs-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlogsListComponent implements OnInit {
  private readonly blogLibService = inject(BlogLibService);
  private readonly log = inject(AppLogService);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);

  readonly compData = input<CompData>();
  readonly isVertical = input(false);

  readonly items = signal<BlogPost[]>([]);
  readonly swiperConfig = signal<DragScrollConfig | undefined>(undefined);

  protected readonly heading = computed(() => {
    // The name is taken only when it is a string: a missing container, a missing name or a value
    // of another type gives an empty heading.
    const name = this.compData()?.container?.['displayName'];
    return typeof name === 'string' ? name : '';
  });
  protected readonly bannerSrc = `${environment.imgHost}/media/zv/app/banners/promotion-banner.png`;

  ngOnInit(): void {
    // Signal inputs are not bound yet while the constructor runs, so the container is read in this
    // hook.
    blogBlockItems(this.blogLibService, this.compData()?.container, this.log).subscribe((items) => {
      // The posts are set first because `setSwiperConfig` reads their number back from the signal.
      this.items.set(items);
      this.setSwiperConfig();
    });
  }

  setSwiperConfig(): void {
    this.swiperConfig.set(
      blogListSliderConfig(this.vynDeviceUtilService.isDesktop, this.items().length),
    );
  }
}
