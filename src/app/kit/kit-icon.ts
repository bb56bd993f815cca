import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  effect,
  inject,
  input,
} from '@angular/core';

/** Each icon's markup parsed (and cleaned) once; every element showing it gets a copy. */
const parsed = new Map<string, SVGElement | null>();

/** The `<svg>` of an `ionicons/icons` value (`data:image/svg+xml;utf8,<svg ...>`), or null. */
export function iconSvg(icon: string): SVGElement | null {
  let svg = parsed.get(icon);
  if (svg === undefined) {
    const template = document.createElement('template');
    // Written as a string, as the icon element writes it: the page's default policy cleans it.
    template.innerHTML = icon.slice(icon.indexOf(',') + 1);
    const first = template.content.firstElementChild;
    svg = first instanceof SVGElement && first.localName === 'svg' ? first : null;
    svg?.classList.add('s-ion-icon');
    parsed.set(icon, svg);
  }
  return svg;
}

/**
 * An icon drawn as `<ion-icon>` draws it, for the places that show one in every row of a long
 * list: no shadow root, no fetch, no parse. The markup of each icon is parsed once and copied;
 * it takes the icon's value itself (`ionicons/icons`), not a registered name.
 */
@Component({
  selector: 'kit-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  template: '',
  host: { role: 'img' },
  styles: `
    kit-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      font-size: 1em;
      contain: layout style;
      fill: currentColor;
      box-sizing: content-box !important;
    }
    kit-icon > svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    kit-icon .ionicon {
      stroke: currentColor;
    }
    kit-icon .ionicon-fill-none {
      fill: none;
    }
    kit-icon .ionicon-stroke-width {
      stroke-width: var(--ionicon-stroke-width, 32px);
    }
  `,
})
export class KitIcon {
  readonly icon = input.required<string>();
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const svg = iconSvg(this.icon());
      this.host.replaceChildren(...(svg ? [svg.cloneNode(true)] : []));
    });
  }
}
