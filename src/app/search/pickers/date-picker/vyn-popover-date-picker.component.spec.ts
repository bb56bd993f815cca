import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '../../../kit/modal-controller';
import { FieldCompData } from '../../../models/server/search-form';
import { VynPopoverDatePickerComponent } from './vyn-popover-date-picker.component';

const dayOf = (date: Date) => date.toDateString();

describe('VynPopoverDatePickerComponent', () => {
  let fixture: ComponentFixture<VynPopoverDatePickerComponent>;
  let picker: VynPopoverDatePickerComponent;
  let modalController: { dismiss: ReturnType<typeof vi.fn> };

  function render(inputs: {
    compData?: FieldCompData;
    isModal?: boolean;
    defaultDate?: Date;
  }): void {
    modalController = { dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modalController }],
    });
    fixture = TestBed.createComponent(VynPopoverDatePickerComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    picker = fixture.componentInstance;
    fixture.detectChanges();
  }

  const field = (type?: string): FieldCompData => ({
    container: { feature: { type } },
    containerItem: { uid: 'CHECKIN_DATE_DATEPICKER', name: 'CHECKIN_DATE_DATEPICKER' },
  });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string | undefined, string, boolean]>([
    ['SHORTSTAY', '23:00', true],
    ['SHORTSTAY', '23:02', false],
    ['EXTENDEDSTAY', '21:00', true],
    ['EXTENDEDSTAY', '21:02', false],
    ['EXPERIENCES', '23:59', true],
    [undefined, '23:59', true],
  ])('%s opened at %s: today selectable %s', (type, time, todayOpen) => {
    vi.setSystemTime(new Date(`2031-03-05T${time}:00`));
    render({ compData: field(type), isModal: true });
    expect(dayOf(picker.minDate)).toBe(todayOpen ? 'Wed Mar 05 2031' : 'Thu Mar 06 2031');
  });

  it('reaches 365 days ahead in a sheet and has no last day inline', () => {
    vi.setSystemTime(new Date('2031-03-05T10:00:00'));
    render({ compData: field('SHORTSTAY'), isModal: true });
    expect(dayOf(picker.maxDate)).toBe('Thu Mar 04 2032');
    const calendar = fixture.nativeElement.querySelector('mat-calendar');
    expect(calendar).not.toBeNull();
    expect(picker.dateFilter(new Date('2031-03-04T12:00:00'))).toBe(false);
    expect(picker.dateFilter(new Date('2031-03-05T00:00:00'))).toBe(true);
  });

  it('shows a stored day chosen and answers nothing until a tap', async () => {
    vi.setSystemTime(new Date('2031-03-05T10:00:00'));
    render({
      compData: { ...field('SHORTSTAY'), selectedValue: { value: { string: '2031-04-10' } } },
      isModal: true,
    });
    expect(dayOf(picker.selected()!.startDate)).toBe('Thu Apr 10 2031');
    expect(modalController.dismiss).not.toHaveBeenCalled();
    picker.onDayTapped(new Date(2031, 2, 5));
    await vi.waitFor(() =>
      expect(modalController.dismiss).toHaveBeenCalledWith({
        value: expect.objectContaining({ string: '2031-03-05', timeString: '10:00 am' }),
        fieldConfig: { uid: 'CHECKIN_DATE_DATEPICKER', name: 'CHECKIN_DATE_DATEPICKER' },
      }),
    );
  });

  it('without a stored day shows tomorrow and answers a tapped day at its start', () => {
    vi.setSystemTime(new Date('2031-03-05T10:00:00'));
    render({ compData: field('EXTENDEDSTAY') });
    const answers: unknown[] = [];
    picker.selectEvent.subscribe((answer) => answers.push(answer));
    expect(dayOf(picker.selected()!.startDate)).toBe('Thu Mar 06 2031');
    picker.onDayTapped(new Date(2031, 2, 9));
    picker.onDayTapped(new Date(2031, 2, 1));
    expect(answers).toEqual([
      expect.objectContaining({
        value: expect.objectContaining({ string: '2031-03-09', timeString: '12:00 am' }),
      }),
    ]);
  });

  it('answers a default date at once when no value comes in', () => {
    vi.setSystemTime(new Date('2031-03-05T10:00:00'));
    const answers: unknown[] = [];
    modalController = { dismiss: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: modalController }],
    });
    fixture = TestBed.createComponent(VynPopoverDatePickerComponent);
    fixture.componentInstance.selectEvent.subscribe((answer) => answers.push(answer));
    fixture.componentRef.setInput('defaultDate', new Date(2031, 2, 20));
    fixture.detectChanges();
    expect(answers).toEqual([
      {
        value: expect.objectContaining({ string: '2031-03-20' }),
        fieldConfig: { uid: undefined, name: undefined },
      },
    ]);
  });
});
