import { Directive, ElementRef, effect, inject, input } from '@angular/core';

interface LottieAnimation {
  destroy(): void;
}

/**
 * Plays a vector animation file from an address in its element: autoplay, endless loop, normal
 * direction. The light player is fetched on first use; a player that cannot start leaves the
 * element empty.
 */
@Directive({ selector: '[appLottiePlayer]' })
export class LottiePlayerDirective {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly appLottiePlayer = input<string>();
  private animation?: LottieAnimation;

  constructor() {
    effect((onCleanup) => {
      const path = this.appLottiePlayer();
      let stopped = false;
      onCleanup(() => {
        stopped = true;
        this.animation?.destroy();
        this.animation = undefined;
      });
      if (!path) return;
      import('lottie-web/build/player/lottie_light')
        .then(({ default: lottie }) => {
          if (stopped) return;
          this.animation = lottie.loadAnimation({
            container: this.host.nativeElement,
            renderer: 'svg',
            loop: true,
            autoplay: true,
            path,
          });
          (this.animation as unknown as { setDirection?: (d: number) => void }).setDirection?.(1);
        })
        .catch(() => undefined);
    });
  }
}
