import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { ToastService } from '../../core/feedback/toast.service';
import { HttpClientService } from '../../core/http/http-client.service';
import { SeoSetupService } from '../../core/seo/seo-setup.service';
import { SHARE_UTIL_SERVICE } from '../../layout/share/share-util';
import { LayoutContainer } from '../../models/server/layout-container';
import { LayoutData } from '../../models/server/layout-data';
import { BlogPost } from '../../models/server/blog-post';
import { fakeDevice, fakeSeo, stubHeaders, useBuild } from '../testing/content-test-bed';
import { BLOG_CAROUSEL_CONFIG, blogDateLine, blogListSliderConfig } from './blog-blocks';
import { BlogPaths } from './blog-lib';
import { BLOG_ROUTES } from './blog.routes';
import { BlogsListItemComponent } from './blogs-list-item/blogs-list-item.component';
import { BlogsListComponent } from './blogs-list/blogs-list.component';
import { leftBlockOf } from './pages/blog-other-body.component';
import { MobileAppBlogHomePageComponent } from './pages/mobile-app-blog-home-page.component';
import { MobileAppBlogOtherPageComponent } from './pages/mobile-app-blog-other-page.component';
import { MobileBlogHomePageComponent } from './pages/mobile-blog-home-page.component';
import { MobileBlogOtherPageComponent } from './pages/mobile-blog-other-page.component';

const POSTS: BlogPost[] = [1, 2, 3, 4, 5].map((n) => ({
  uid: `b-${n}`,
  title: `Post ${n}`,
  navigationURL: `/blogs/tips/post-${n}`,
  createdDate: '1 Jan 2026',
  readTime: 5,
}));

describe('blog blocks', () => {
  describe('the date line', () => {
    it.each([
      ['date and read time', { createdDate: '12 Mar', readTime: 5 }, '12 Mar', '5 min read'],
      ['a read time of text', { createdDate: '12 Mar', readTime: '7' }, '12 Mar', '7 min read'],
      ['no read time', { createdDate: '12 Mar' }, '12 Mar', ''],
      ['a read time of 0', { createdDate: '12 Mar', readTime: 0 }, '12 Mar', ''],
      ['an empty read time', { createdDate: '12 Mar', readTime: '' }, '12 Mar', ''],
      ['no date', { readTime: 5 }, '', '5 min read'],
      ['neither', {}, '', ''],
    ])('with %s', (_, post, date, readTime) => {
      expect(blogDateLine(post)).toEqual({ date, readTime });
    });
  });

  describe('the slider settings', () => {
    it.each([
      ['app, 4 posts', false, 4, 1, false],
      ['app, 9 posts', false, 9, 1, false],
      ['desktop website, 4 posts', true, 4, 4, true],
      ['desktop website, 5 posts', true, 5, 4, false],
      ['desktop website, no posts', true, 0, 4, true],
    ])('%s', (_, desktop, count, slidesPerView, hideScrollButtons) => {
      expect(blogListSliderConfig(desktop, count)).toEqual({
        spaceBetween: 30,
        mousewheel: false,
        showAbsoluteButtons: true,
        slidesPerView,
        hideScrollButtons,
      });
    });

    it('the carousel shows one slide without a gap, arrows always on', () => {
      expect(BLOG_CAROUSEL_CONFIG).toMatchObject({
        spaceBetween: 0,
        slidesPerView: 1,
        hideScrollButtons: false,
        showAbsoluteButtons: true,
      });
    });
  });

  it.each([
    ['desktop', { component: 'HorizontalBlogsListComponent' }, 'list'],
    ['desktop', { type: 'BLOG_LIST' }, null],
    ['desktop', { component: 'BlogCategoryListComponent' }, 'categories'],
    ['mobile', { component: 'HorizontalBlogsListComponent' }, null],
    ['mobile', { type: 'BLOG_LIST' }, 'list'],
    ['mobile', { type: 'BLOG_CATEGORY_LIST' }, 'categories'],
    ['mobile', { type: 'LIST' }, null],
  ] as const)('a %s page places the left child %j as %s', (variant, child, block) => {
    expect(leftBlockOf(child as LayoutContainer, variant)).toBe(block);
  });

  describe('a post list', () => {
    function drawList(
      container: LayoutContainer,
      get: () => Observable<unknown> = () => of(POSTS.slice(0, 2)),
      isVertical = true,
    ) {
      const httpGet = vi.fn(get);
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          { provide: HttpClientService, useValue: { get: httpGet, post: vi.fn() } },
          { provide: VynDeviceUtilService, useValue: fakeDevice() },
          { provide: ToastService, useValue: { showApiError: vi.fn() } },
          { provide: SHARE_UTIL_SERVICE, useValue: { openShareModal: vi.fn() } },
        ],
      });
      const fixture = TestBed.createComponent(BlogsListComponent);
      fixture.componentRef.setInput('compData', { container });
      fixture.componentRef.setInput('isVertical', isVertical);
      fixture.detectChanges();
      return { fixture, httpGet, element: fixture.nativeElement as HTMLElement };
    }

    it('fetches its own path with both query parameters, ignoring inline posts and the method', () => {
      const { httpGet, element } = drawList({
        displayName: 'Tips',
        apiURL: 'blogs/blog-list',
        apiRequestBody: { method: 'POST', queryParams: { category: 'tips', limit: 2 } },
        containers: POSTS,
      });
      expect(httpGet).toHaveBeenCalledWith('blogs/blog-list', {
        params: { category: 'tips', limit: 2 },
      });
      expect(element.querySelectorAll('lib-blogs-list-item')).toHaveLength(2);
      expect(element.querySelector('.heading')?.textContent).toBe('Tips');
    });

    it('fetches without parameters when the body has none, and shows inline posts without a path', () => {
      const fetched = drawList({ apiURL: 'blogs/blog-list', apiRequestBody: { method: 'GET' } });
      expect(fetched.httpGet).toHaveBeenCalledWith('blogs/blog-list', { params: {} });
      TestBed.resetTestingModule();
      const inline = drawList({ containers: POSTS.slice(0, 3) });
      expect(inline.httpGet).not.toHaveBeenCalled();
      expect(inline.element.querySelectorAll('lib-blogs-list-item')).toHaveLength(3);
    });

    it('shows nothing at all after a failed fetch', () => {
      const { element } = drawList({ displayName: 'Tips', apiURL: 'blogs/x' }, () =>
        throwError(() => ({ status: 500 })),
      );
      expect(element.textContent?.trim()).toBe('');
    });

    it('stacks rows beside the promotion banner when not vertical', () => {
      const { element } = drawList({ containers: POSTS.slice(0, 2) }, undefined, false);
      expect(element.querySelectorAll('.rows lib-blogs-list-item')).toHaveLength(2);
      expect(element.querySelectorAll('hr.divider')).toHaveLength(1);
      expect(element.querySelector('a.banner')?.getAttribute('href')).toBe(
        '/brand-partnership/ads/promote-your-business',
      );
      expect(element.querySelector('app-vyn-drag-scroll')).toBeNull();
    });
  });

  describe('a card', () => {
    function drawCard(post: (path: string, body: unknown) => Observable<unknown>) {
      const httpPost = vi.fn(post);
      const toast = { showApiError: vi.fn() };
      const openShareModal = vi.fn(async () => undefined);
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          { provide: HttpClientService, useValue: { post: httpPost } },
          { provide: ToastService, useValue: toast },
          { provide: SHARE_UTIL_SERVICE, useValue: { openShareModal } },
        ],
      });
      const fixture = TestBed.createComponent(BlogsListItemComponent);
      fixture.componentRef.setInput('container', {
        ...POSTS[0],
        image: { path: 'https://img/p.webp' },
        authorData: { authorName: 'riya' },
      });
      fixture.detectChanges();
      const like = () =>
        (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.like')!;
      return { fixture, httpPost, toast, openShareModal, like, card: fixture.componentInstance };
    }

    it('likes and unlikes with two requests, as a guest too', () => {
      const { httpPost, like, card } = drawCard(() => of({}));
      like().click();
      like().click();
      expect(httpPost.mock.calls).toEqual([
        [BlogPaths.LIKE, { blogId: 'b-1', likeFlag: true }, {}],
        [BlogPaths.LIKE, { blogId: 'b-1', likeFlag: false }, {}],
      ]);
      expect(card.isFavorite()).toBe(false);
    });

    it('puts a refused like back and says so, unless a later tap changed it', () => {
      const answers: Subject<unknown>[] = [];
      const { like, card, toast } = drawCard(() => {
        const answer = new Subject<unknown>();
        answers.push(answer);
        return answer;
      });
      like().click();
      answers[0].error({ status: 500 });
      expect(card.isFavorite()).toBe(false);
      expect(toast.showApiError).toHaveBeenCalledOnce();

      like().click();
      like().click();
      answers[1].error({ status: 500 });
      expect(card.isFavorite()).toBe(false);
      expect(toast.showApiError).toHaveBeenCalledOnce();
    });

    it("shares the post's website address with its title twice and its picture", async () => {
      const { card, openShareModal } = drawCard(() => of({}));
      await card.openShareModal();
      expect(openShareModal).toHaveBeenCalledWith(
        'Post 1',
        'Post 1',
        'https://img/p.webp',
        expect.stringMatching(/^https?:\/\/[^/]+\/blogs\/tips\/post-1$/),
      );
    });
  });
});

@Component({
  selector: 'app-fallback',
  template: `<p class="fallback">list page</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FallbackComponent {}

const CATEGORY: LayoutData = {
  mainContainer: [
    {
      component: 'LeftComponent',
      containers: [
        { type: 'BLOG_LIST', displayName: 'Slider', containers: POSTS.slice(0, 1) },
        { component: 'HorizontalBlogsListComponent', displayName: 'Rows', containers: POSTS },
      ],
    },
    { component: 'RightComponent', containers: [{ title: 'One' }, {}, { title: 'Three' }] },
    { component: 'CarouselComponent', containers: POSTS },
  ],
  seoPageData: {
    seoUrl: {
      breadCrumbs: [],
      seoData: { h1Tag: 'Tips <img src=x onerror="window.__blogH1=1">' },
    },
  },
};

async function openBlog(url: string, isDesktop = false, layout: LayoutData = CATEGORY) {
  const seo = fakeSeo(layout);
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'blogs', loadChildren: () => BLOG_ROUTES },
        { path: '**', component: FallbackComponent },
      ]),
      { provide: HttpClientService, useValue: { get: vi.fn(() => of([])), post: vi.fn() } },
      { provide: SeoSetupService, useValue: seo },
      { provide: VynDeviceUtilService, useValue: fakeDevice(isDesktop) },
      { provide: ToastService, useValue: { showApiError: vi.fn() } },
      { provide: SHARE_UTIL_SERVICE, useValue: { openShareModal: vi.fn() } },
    ],
  });
  stubHeaders(
    MobileAppBlogHomePageComponent,
    MobileAppBlogOtherPageComponent,
    MobileBlogHomePageComponent,
    MobileBlogOtherPageComponent,
  );
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  harness.detectChanges();
  return { page: harness.routeNativeElement as HTMLElement, seo };
}

describe('blog routes', () => {
  it('lists 24 routes: home and seven depths for each of the three variants', () => {
    expect(BLOG_ROUTES.map((route) => route.path)).toEqual(
      Array.from({ length: 3 }, () => [
        '',
        ':id',
        ':id/:id1',
        ':id/:id1/:id2',
        ':id/:id1/:id2/:id3',
        ':id/:id1/:id2/:id3/:id4',
        ':id/:id1/:id2/:id3/:id4/:id5',
        ':id/:id1/:id2/:id3/:id4/:id5/:id6',
      ]).flat(),
    );
  });

  describe('in the app build', () => {
    useBuild('app');

    it.each([
      ['/blogs', 'lib-mobile-app-blog-home-page'],
      ['/blogs/tips', 'lib-mobile-app-blog-other-page'],
      ['/blogs/a/b/c/d/e/f/g', 'lib-mobile-app-blog-other-page'],
      ['/blogs/a/b/c/d/e/f/g/h', 'app-fallback'],
    ])('%s opens %s', async (url, page) => {
      const opened = await openBlog(url);
      expect(opened.page.tagName.toLowerCase()).toBe(page);
    });

    it('places the app children by type, right lines as text, and runs nothing of the heading', async () => {
      const { page, seo } = await openBlog('/blogs/tips');
      expect(seo.initSeoData).toHaveBeenCalledOnce();
      expect([...page.querySelectorAll('lib-blogs-list')]).toHaveLength(1);
      expect(page.querySelector('lib-blogs-list .heading')?.textContent).toBe('Slider');
      expect([...page.querySelectorAll('.right-line')].map((p) => p.textContent)).toEqual([
        'One',
        '',
        'Three',
      ]);
      expect(page.querySelector('lib-blog-carousel')).toBeNull();
      expect(page.querySelector('h1.blog-heading img')?.getAttribute('onerror')).toBeNull();
      expect(page.querySelector('app-vyn-breadcrumb')).toBeNull();
    });
  });

  describe('in the website build', () => {
    useBuild('website');

    it.each([
      [true, '/blogs', 'lib-desktop-blog-home-page'],
      [true, '/blogs/tips', 'lib-desktop-blog-other-page'],
      [false, '/blogs', 'lib-mobile-blog-home-page'],
      [false, '/blogs/tips', 'lib-mobile-blog-other-page'],
    ])('a desktop window %s: %s opens %s', async (isDesktop, url, page) => {
      const opened = await openBlog(url, isDesktop);
      expect(opened.page.tagName.toLowerCase()).toBe(page);
    });

    it('places the desktop children by component, as stacked rows', async () => {
      const { page } = await openBlog('/blogs/tips', true);
      expect(page.querySelector('lib-blogs-list .heading')?.textContent).toBe('Rows');
      expect(page.querySelectorAll('.rows lib-blogs-list-item')).toHaveLength(5);
    });
  });
});
