/*
 * Drives the gallery modal through its rendered template with one group of five photos. The open
 * helper builds a fresh component for a chosen photo and returns its element and a tap function,
 * which clicks an arrow and gives back the alt text of the photo then shown. Comparing that text
 * covers the index arithmetic and the photo lookup together.
 */
import { TestBed } from '@angular/core/testing';
import { VynDeviceUtilService } from '../../core/device/vyn-device-util.service';
import { OverlayService } from '../../core/overlays/overlay.service';
import { ImageGroup } from '../../models/server/image-group';
import { ImageRef } from '../../models/server/image-ref';
import { VynOverlayImageGalleryModalComponent } from './vyn-overlay-image-gallery-modal.component';

const five: ImageGroup = {
  type: 'ROOM',
  allImages: Array.from({ length: 5 }, (_, n) => ({
    path: `/img/room-${n + 1}.webp`,
    alt: `room ${n + 1}`,
  })),
};

function open(image: ImageRef, desktop = false) {
  // One test opens the modal twice; a test module that has already created a component refuses new
  // providers, so it is reset first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlayService, useValue: { dismissModal: vi.fn(() => Promise.resolve()) } },
      { provide: VynDeviceUtilService, useValue: { isDesktop: desktop, isServer: false } },
    ],
  });
  const fixture = TestBed.createComponent(VynOverlayImageGalleryModalComponent);
  fixture.componentRef.setInput('selectedImage', image);
  fixture.componentRef.setInput('allImagesContainer', [
    { type: 'ALL_IMAGES', allImages: [] },
    five,
  ]);
  fixture.componentRef.setInput('selectedImageContainer', five);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tap = (side: 'left' | 'right', times = 1) => {
    // The clicks follow one another without rendering in between; the index is a signal and moves
    // at once, so one detectChanges after the loop is enough.
    for (let n = 0; n < times; n++)
      element.querySelector<HTMLButtonElement>(`.arrow.${side}`)!.click();
    fixture.detectChanges();
    return element.querySelector<HTMLImageElement>('.shown-image')!.alt;
  };
  return { element, tap };
}

describe('VynOverlayImageGalleryModalComponent', () => {
  // The third photo has index 2: two left taps reach 0, and a third stays there. A photo outside
  // the group also starts at index 0, so one right tap leads to index 1, 'room 2'.
  it.each([
    ['the third photo, left twice', five.allImages![2], 'left', 2, 'room 1'],
    ['the third photo, left three times', five.allImages![2], 'left', 3, 'room 1'],
    ['the fifth photo, right', five.allImages![4], 'right', 1, 'room 5'],
    [
      'a photo outside its group, right',
      { path: '/img/other.webp', alt: 'other' },
      'right',
      1,
      'room 2',
    ],
  ] as const)('from %s shows %s', (_, image, side, times, shown) => {
    expect(open(image).tap(side, times)).toBe(shown);
  });

  it('shows a photo outside its group until the guest moves', () => {
    const { element } = open({ path: '/img/other.webp', alt: 'other' });
    expect(element.querySelector<HTMLImageElement>('.shown-image')!.alt).toBe('other');
  });

  it('has category buttons and thumbnails only on wide website screens', () => {
    expect(open(five.allImages![0]).element.querySelector('.thumbnails')).toBeNull();
    const { element } = open(five.allImages![0], true);
    expect(element.querySelectorAll('.thumbnail')).toHaveLength(5);
    expect(element.querySelector('.category.selected-tab')?.textContent?.trim()).toBe('Room');
  });
});
