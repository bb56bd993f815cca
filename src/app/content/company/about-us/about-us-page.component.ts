/*
 * Hands the fixed copy to the about-us template and turns image records into full addresses. The
 * constants are repeated as fields because a template reaches only members of its class. The host
 * is taken once per instance, and both src() and the logo sprite build on that value.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { environment } from '../../../../environments/environment';
import {
  ABOUT_US_HEADING,
  AboutUsImage,
  FIGURES_HEADING,
  FIGURES_MAP,
  FIGURE_TILES,
  HIGHLIGHTS,
  INTRODUCTION,
  JOURNEY,
  LOGO_PARAGRAPHS,
  OFFER_IMAGES,
  OFFER_TEXT,
  STORY_FRAME,
  VALUE_BLOCKS,
} from './about-us-copy';

/** The company in fixed copy; only the image host is read. */
@Component({
  selector: 'lib-about-us-page',
  templateUrl: './about-us-page.component.html',
  styleUrl: './about-us-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutUsPageComponent {
  /** Read when the page is made, after the app settings may have moved the host. */
  private readonly imgHost = environment.imgHost;

  protected readonly heading = ABOUT_US_HEADING;
  protected readonly storyFrame = STORY_FRAME;
  protected readonly introduction = INTRODUCTION;
  protected readonly figuresHeading = FIGURES_HEADING;
  protected readonly figuresMap = FIGURES_MAP;
  protected readonly tiles = FIGURE_TILES;
  protected readonly highlights = HIGHLIGHTS;
  protected readonly journey = JOURNEY;
  protected readonly valueBlocks = VALUE_BLOCKS;
  protected readonly offerText = OFFER_TEXT;
  protected readonly offerImages = OFFER_IMAGES;
  protected readonly logoParagraphs = LOGO_PARAGRAPHS;
  /**
   * A complete CSS url() value, not a plain address. Field initialisers run from top to bottom, so
   * imgHost has to stay declared above this line.
   */
  protected readonly logoSprite = `url(${this.imgHost}/media/zv/app/icons/desktop-spritesheet-v7.webp)`;

  /**
   * For the path 'icons/about-us-ruvo.png' this gives the host, then
   * /media/zv/app/icons/about-us-ruvo.png, then the format and quality query. The spec compares
   * the whole string, including the '?&'.
   */
  protected src(image: AboutUsImage): string {
    return `${this.imgHost}/media/zv/app/${image.path}?&format=webp&quality=100`;
  }
}
