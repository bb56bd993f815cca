/*
 * Holds the state behind the share sheet: the page details arrive as inputs, `ngOnInit` settles
 * the address and tweet text with their fallbacks, and `networks` describes one button per
 * network. The providers apply to this component and its children only; they make sharing open an
 * 800 by 500 window and add the account name to X shares as `via`. Closing goes through the
 * overlay service.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { TitleCasePipe } from '@angular/common';
import { IonButton } from '../../../kit/ion-button';
import { IonHeader } from '../../../kit/ion-header';
import { IonIcon } from '../../../kit/ion-icon';
import { IonToolbar } from '../../../kit/ion-toolbar';
import {
  SHARE_BUTTONS_CONFIG,
  SHARE_BUTTONS_PROP,
  SHARE_BUTTONS,
  ShareButtonDirective,
  defaultOptions,
  xParams,
} from 'ngx-sharebuttons';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { environment } from '../../../../environments/environment';
import { OverlayService } from '../../../core/overlays/overlay.service';
import { TapEffectDirective } from '../../directives/tap-effect.directive';

/** The account that X (Twitter) shares name as their source. */
export const SHARE_X_ACCOUNT = 'zerivov';

interface ShareNetwork {
  /** The share-buttons library's name for the network. */
  button: string;
  picture: string;
  alt: string;
  label: string;
  /**
   * A function, so the signals behind it are read when it is called and not while the list is
   * built.
   */
  description: () => string | undefined;
  /**
   * Gives undefined for a network that gets no picture; only Facebook passes one on.
   */
  image: () => string | undefined;
}

/** The website's share sheet, for browsers without a share sheet of their own. */
@Component({
  selector: 'app-share-options',
  imports: [
    IonHeader,
    IonToolbar,
    IonButton,
    IonIcon,
    TitleCasePipe,
    ShareButtonDirective,
    TapEffectDirective,
  ],
  providers: [
    {
      provide: SHARE_BUTTONS_CONFIG,
      useValue: { ...defaultOptions, sharerMethod: 'window', windowWidth: 800, windowHeight: 500 },
    },
    {
      provide: SHARE_BUTTONS_PROP,
      useValue: {
        ...SHARE_BUTTONS,
        x: {
          ...xParams,
          requiredParams: { via: true },
          paramsFunc: { via: () => SHARE_X_ACCOUNT },
        },
      },
    },
  ],
  templateUrl: './share-options.component.html',
  styleUrl: './share-options.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ShareOptionsComponent implements OnInit {
  private readonly overlays = inject(OverlayService);
  private readonly document = inject(DOCUMENT);

  readonly pageTitle = input<string>();
  readonly pageDescription = input<string>();
  readonly pageImage = input<string>();
  readonly url = input<string>();
  readonly tweetText = input<string>();

  /** Set once the sheet is initialised: the address and tweet text with their fallbacks. */
  protected readonly shareUrl = signal<string | undefined>(undefined);
  protected readonly shareTweet = signal<string | undefined>(undefined);
  /**
   * Turns true as the last step of `ngOnInit`, when the address and tweet text are in place.
   */
  protected readonly enabled = signal(false);
  /**
   * Read once per instance; a later change of the environment does not reach an open sheet.
   */
  protected readonly webApp = environment.webApp;
  /**
   * Ends in a slash, so a network's `picture` can be appended directly.
   */
  protected readonly iconsPath = `${environment.imgHost}/media/zv/app/icons/`;

  /**
   * Building the list reads no signal, so it is computed once and keeps its identity when inputs
   * change; the functions inside still return current values.
   */
  protected readonly networks = computed<ShareNetwork[]>(() => [
    {
      button: 'facebook',
      picture: 'social-media-facebook.webp',
      alt: 'social-media-facebook',
      label: 'Facebook',
      description: () => this.pageDescription(),
      image: () => this.pageImage(),
    },
    {
      button: 'x',
      picture: 'twitter-x.webp',
      alt: 'twitter',
      label: 'Twitter',
      // X takes the tweet text, which may differ from the description the other three use.
      description: () => this.shareTweet(),
      image: () => undefined,
    },
    {
      button: 'whatsapp',
      picture: 'social-media-whatsapp.webp',
      alt: 'whatsapp',
      label: 'Whatsapp',
      description: () => this.pageDescription(),
      image: () => undefined,
    },
    {
      button: 'email',
      picture: 'social-media-mail.webp',
      alt: 'email',
      label: 'Email',
      description: () => this.pageDescription(),
      image: () => undefined,
    },
  ]);

  constructor() {
    // Registers the icon under the name `closeOutline`, so it can be shown by name without
    // fetching an SVG file.
    addIcons({ closeOutline });
  }

  ngOnInit(): void {
    // `||` makes an empty `url` fall back to the current address as well. Inputs are not yet set
    // in the constructor, hence the work here; later input changes do not update either signal.
    this.shareUrl.set(this.url() || this.document.location?.href || undefined);
    // `??` keeps an empty tweet text: '' stays '', and only a missing one is replaced by the
    // description.
    this.shareTweet.set(this.tweetText() ?? this.pageDescription());
    this.enabled.set(true);
  }

  dismiss(): Promise<boolean> {
    return this.overlays.dismissModal();
  }
}
