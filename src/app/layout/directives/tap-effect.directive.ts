import { DestroyRef, Directive, DOCUMENT, ElementRef, inject, input } from '@angular/core';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';

const PRESS_MS = 600;

/** The hosts on the page, found on a press by the document's one listener. */
const hosts = new WeakMap<EventTarget, TapEffectDirective>();
/** The documents that listen for presses already. */
const listening = new WeakSet<Document>();

/** Every host the press went through gets its effect, the innermost first, as the press bubbles. */
function onDocumentPress(event: MouseEvent): void {
  for (const target of event.composedPath()) hosts.get(target)?.press(event);
}

/**
 * Press feedback: a ripple centred on the pointer and, except on list rows, a short press-in of
 * the host. Every press has its own ripple and timer, so quick presses overlap. A host costs no
 * listener of its own: one listener on the document serves them all, and the ripple is made only
 * when a press comes.
 */
@Directive({
  selector: '[tapEffect]',
  host: {
    style: 'position: relative; overflow: hidden',
  },
})
export class TapEffectDirective {
  /** "default" or "list-item" (ripple only). */
  readonly effectType = input('default');

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly vynDeviceUtilService = inject(VynDeviceUtilService);

  constructor() {
    const host = this.element.nativeElement;
    hosts.set(host, this);
    inject(DestroyRef).onDestroy(() => hosts.delete(host));
    const document = inject(DOCUMENT);
    if (!listening.has(document)) {
      listening.add(document);
      document.addEventListener('mousedown', onDocumentPress);
    }
  }

  press(event: MouseEvent): void {
    if (this.vynDeviceUtilService.isServer) {
      return;
    }
    const host = this.element.nativeElement;
    const pressIn = this.effectType() !== 'list-item';
    if (pressIn) {
      host.classList.add('tap-press', 'tap-press-active');
    }
    const box = host.getBoundingClientRect();
    const size = Math.max(box.width, box.height);
    const ripple = host.ownerDocument.createElement('span');
    ripple.className = 'tap-ripple';
    ripple.style.width = `${size}px`;
    ripple.style.height = `${size}px`;
    ripple.style.left = `${event.clientX - box.left - size / 2}px`;
    ripple.style.top = `${event.clientY - box.top - size / 2}px`;
    host.appendChild(ripple);
    setTimeout(() => {
      ripple.remove();
      if (pressIn) {
        host.classList.remove('tap-press-active');
      }
    }, PRESS_MS);
  }
}
