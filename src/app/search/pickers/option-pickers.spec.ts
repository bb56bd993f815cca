/*
 * Runs the three option pickers through the same expectations and then checks what only the list
 * does. `render` creates a picker with a mocked `ModalController` and collects what it emits on
 * `selectEvent`, so an embedded answer is read from `answers` and a sheet's answer from the mock's
 * `dismiss`. The `field` and `held` helpers build the input data. The list writes `selected` onto
 * the option objects themselves, so each test needs its own options.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../kit/modal-controller';
import { FieldCompData, FieldOption } from '../../models/server/search-form';
import { VynCheckinHourComponent } from './checkin-hour/vyn-checkin-hour.component';
import { VynCheckinTimeComponent } from './checkin-time/vyn-checkin-time.component';
import { VynItemListComponent } from './item-list/vyn-item-list.component';
import { OptionPickerDirective } from './option-picker.directive';

/**
 * A function rather than a shared constant, because marks written on the options would leak into
 * later tests. The three entries cover a disabled option, a plain one and one without `_id`.
 */
const options = (): FieldOption[] => [
  { _id: 1, title: '10:00 AM', value: '10:00', disabled: true },
  { _id: 2, title: '11:00 AM', value: '11:00' },
  { title: '12:00 PM', value: '12:00', description: 'noon' },
];

describe('option pickers', () => {
  let modalController: { dismiss: ReturnType<typeof vi.fn> };

  // Sets the inputs before the first `detectChanges`, since that call triggers `ngOnInit`, where
  // the list reads `compData`. Embedded is the default mode.
  function render<T extends OptionPickerDirective>(
    type: Type<T>,
    compData: FieldCompData,
    isModal = false,
  ): { fixture: ComponentFixture<T>; answers: unknown[] } {
    modalController = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modalController }],
    });
    const fixture = TestBed.createComponent(type);
    fixture.componentRef.setInput('compData', compData);
    fixture.componentRef.setInput('isModal', isModal);
    fixture.componentRef.setInput('title', 'select check-in time');
    const answers: unknown[] = [];
    // Subscribed before any tap, because an output does not replay earlier answers.
    fixture.componentInstance.selectEvent.subscribe((answer) => answers.push(answer));
    fixture.detectChanges();
    return { fixture, answers };
  }

  const field = (extra: Partial<FieldCompData> = {}): FieldCompData => ({
    containerItem: { uid: 'CHECKIN_TIME', name: 'CHECKIN_TIME', options: options() },
    ...extra,
  });
  // Carries nothing but `value`: the held choice must be an object, and options are matched to it
  // by `value` alone, not by identity or `_id`.
  const held = (value: string): FieldCompData['selectedValue'] => ({ value: { value } });

  // Each row gives a test name, the component, the selector of its option rows and the class that
  // marks the choice.
  describe.each([
    ['option list', VynItemListComponent, '.item-row', '.selected'],
    ['time grid', VynCheckinTimeComponent, '.option-cell', '.active'],
    ['hour grid', VynCheckinHourComponent, '.option-cell', '.active'],
  ] as const)('%s', (_name, type, row, marked) => {
    it('marks only the current choice and greys disabled options', () => {
      const { fixture } = render(
        type as Type<OptionPickerDirective>,
        field({ selectedValue: held('11:00') }),
      );
      const el = fixture.nativeElement as HTMLElement;
      expect([...el.querySelectorAll(`${row}${marked}`)].map((r) => r.textContent?.trim())).toEqual(
        ['11:00 AM'],
      );
      expect((el.querySelectorAll(row)[0] as HTMLButtonElement).disabled).toBe(true);
    });

    // "09:00" is not among the options, so every comparison fails and no row may carry the mark.
    it('marks nothing for a choice that is no option', () => {
      const { fixture } = render(
        type as Type<OptionPickerDirective>,
        field({ selectedValue: held('09:00') }),
      );
      expect(
        (fixture.nativeElement as HTMLElement).querySelectorAll(`${row}${marked}`),
      ).toHaveLength(0);
    });

    it('ignores a disabled option and answers any other with the option itself', () => {
      const compData = field();
      const { fixture, answers } = render(type as Type<OptionPickerDirective>, compData);
      // Taken by position: the disabled option, the open one and the one without an id.
      const [closed, open, noId] = compData.containerItem!.options!;
      fixture.componentInstance.change(closed);
      expect(answers).toEqual([]);
      fixture.componentInstance.change(open);
      fixture.componentInstance.change(noId);
      // `_id` goes through `String`, so 2 becomes "2" and a missing id becomes the text
      // "undefined". The disabled tap before them added nothing.
      expect(answers).toEqual([
        {
          _id: '2',
          title: '11:00 AM',
          description: undefined,
          value: open,
          fieldConfig: { uid: 'CHECKIN_TIME', name: 'CHECKIN_TIME' },
        },
        expect.objectContaining({ _id: 'undefined', description: 'noon', value: noId }),
      ]);
    });
  });

  describe('option list', () => {
    it('in a sheet closes with the answer and marks the chosen option on the field', async () => {
      const compData = field();
      const { fixture } = render(VynItemListComponent, compData, true);
      const el = fixture.nativeElement as HTMLElement;
      expect(el.querySelector('.sheet-title')?.textContent?.trim()).toBe('Select Check-in Time');
      fixture.componentInstance.change(compData.containerItem!.options![2]);
      // The sheet closes through a promise, so the call is polled for instead of expected at once.
      await vi.waitFor(() =>
        expect(modalController.dismiss).toHaveBeenCalledWith(
          expect.objectContaining({ title: '12:00 PM' }),
        ),
      );
      // Needs no waiting, as the marks are set before the answer is delivered. The options not
      // chosen get an explicit false.
      expect(compData.containerItem!.options!.map((o) => o.selected)).toEqual([false, false, true]);
    });

    it('keeps the marks of an earlier opening when the field has no value', () => {
      const compData = field();
      compData.containerItem!.options![1].selected = true;
      render(VynItemListComponent, compData);
      // Without a held value the list leaves the options untouched, so the unmarked ones are still
      // undefined and `!!` turns them into false.
      expect(compData.containerItem!.options!.map((o) => !!o.selected)).toEqual([
        false,
        true,
        false,
      ]);
    });

    it('closes without data from the header', async () => {
      const { fixture } = render(VynItemListComponent, field(), true);
      (fixture.nativeElement.querySelector('.sheet-close') as HTMLElement).click();
      // An undefined result is what tells the form to keep its value.
      await vi.waitFor(() => expect(modalController.dismiss).toHaveBeenCalledWith(undefined));
    });
  });
});
