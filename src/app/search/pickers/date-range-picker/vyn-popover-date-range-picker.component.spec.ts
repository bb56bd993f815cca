import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../kit/modal-controller';
import { FieldCompData } from '../../../models/server/search-form';
import {
  VynPopoverDateRangePickerComponent,
  nightsText,
} from './vyn-popover-date-range-picker.component';

describe('VynPopoverDateRangePickerComponent', () => {
  let fixture: ComponentFixture<VynPopoverDateRangePickerComponent>;
  let picker: VynPopoverDateRangePickerComponent;
  let modalController: { dismiss: ReturnType<typeof vi.fn> };

  function render(compData: FieldCompData, isModal = true): void {
    modalController = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modalController }],
    });
    fixture = TestBed.createComponent(VynPopoverDateRangePickerComponent);
    fixture.componentRef.setInput('compData', {
      container: { feature: { type: 'EXTENDEDSTAY' } },
      containerItem: { uid: 'CHECKIN_CHECKOUT_DATEPICKER', name: 'CHECKIN_CHECKOUT_DATEPICKER' },
      ...compData,
    });
    fixture.componentRef.setInput('isModal', isModal);
    picker = fixture.componentInstance;
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const apply = () => el().querySelector('.apply-button') as HTMLButtonElement;
  const stored = (from?: string, to?: string) => ({
    selectedValue: {
      value: { ...(from ? { from: { string: from } } : {}), ...(to ? { to: { string: to } } : {}) },
    },
  });
  const strings = () => [
    picker.initialValue?.value.from.string,
    picker.initialValue?.value.to.string,
  ];

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2031-03-05T10:00:00'));
  });
  afterEach(() => vi.useRealTimers());

  it.each<[number, string]>([
    [0, '0 Night'],
    [1, '1 Night'],
    [2, '2 Nights'],
    [3, '3 Nights'],
  ])('%i nights read "%s"', (nights, text) => expect(nightsText(nights)).toBe(text));

  it.each<[string, FieldCompData, string[], string]>([
    ['no value: tomorrow to the day after', {}, ['2031-03-06', '2031-03-07'], '1 Night'],
    [
      'a stored range',
      stored('2031-03-10', '2031-03-13'),
      ['2031-03-10', '2031-03-13'],
      '3 Nights',
    ],
    // A check-in without a check-out used to end two days from now, before its own start.
    [
      'a stored check-in only stays one night',
      stored('2031-04-20'),
      ['2031-04-20', '2031-04-21'],
      '1 Night',
    ],
  ])('starts with %s', (_case, compData, expected, nights) => {
    render(compData);
    expect(strings()).toEqual(expected);
    expect(picker.displayNights()).toBe(nights);
    expect(apply().disabled).toBe(false);
  });

  it('between the taps cannot apply; the check-out tap counts the nights', async () => {
    render({});
    picker.onDayTapped(new Date(2031, 2, 20));
    fixture.detectChanges();
    expect(picker.displayCheckOutDate()).toBe('');
    expect(picker.displayNights()).toBe('1 Night');
    expect(el().querySelectorAll('.range-box')[1].classList).toContain('hightlight-field');
    expect(apply().disabled).toBe(true);

    picker.onDayTapped(new Date(2031, 2, 15));
    expect(picker.initialValue?.value.from.string).toBe('2031-03-15');
    picker.onDayTapped(new Date(2031, 2, 18));
    fixture.detectChanges();
    expect(picker.displayNights()).toBe('3 Nights');
    expect(el().querySelectorAll('.range-box')[0].classList).toContain('hightlight-field');
    apply().click();
    await vi.waitFor(() =>
      expect(modalController.dismiss).toHaveBeenCalledWith({
        value: {
          from: expect.objectContaining({ string: '2031-03-15' }),
          to: expect.objectContaining({ string: '2031-03-18', timeString: '11:59 pm' }),
        },
        fieldConfig: { uid: 'CHECKIN_CHECKOUT_DATEPICKER', name: 'CHECKIN_CHECKOUT_DATEPICKER' },
      }),
    );
  });

  it('a check-out on the check-in day is 0 Night and may be applied', () => {
    render({});
    picker.onDayTapped(new Date(2031, 2, 20));
    picker.onDayTapped(new Date(2031, 2, 20));
    expect(picker.displayNights()).toBe('0 Night');
    expect(picker.canApply()).toBe(true);
  });

  it('a check-in today starts at the present minute, never earlier', () => {
    render({});
    picker.onDayTapped(new Date(2031, 2, 5));
    expect(picker.initialValue?.value.from.timeString).toBe('10:00 am');
  });

  it('inline, answers only the second tap of a range', () => {
    render({}, false);
    const answers: unknown[] = [];
    picker.selectEvent.subscribe((answer) => answers.push(answer));
    picker.onDayTapped(new Date(2031, 2, 8));
    expect(answers).toHaveLength(0);
    picker.onDayTapped(new Date(2031, 2, 11));
    expect(answers).toEqual([
      {
        value: {
          from: expect.objectContaining({ string: '2031-03-08' }),
          to: expect.objectContaining({ string: '2031-03-11' }),
        },
        fieldConfig: { uid: 'CHECKIN_CHECKOUT_DATEPICKER', name: 'CHECKIN_CHECKOUT_DATEPICKER' },
      },
    ]);
    expect(el().querySelector('.apply-button')).toBeNull();
    expect(picker.maxDate).toBeDefined();
  });

  it('ignores taps on days before today and heads weeks from Monday', () => {
    render({});
    picker.onDayTapped(new Date(2031, 2, 1));
    expect(picker.displayCheckOutDate()).not.toBe('');
    const heads = [
      ...el().querySelectorAll('mat-calendar')[0].querySelectorAll('th span[aria-hidden="true"]'),
    ];
    expect(heads.map((head) => head.textContent?.trim())).toEqual([
      'Mo',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
      'Su',
    ]);
  });
});
