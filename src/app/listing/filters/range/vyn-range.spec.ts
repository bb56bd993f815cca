/*
 * Exercises the two-knob price range through its native inputs. A drag sends input, which moves
 * only the knobs and the label, and a release sends change, which settles the range and reports
 * it, so a spec that expects a report has to release the knob.
 */
import { FilterValues } from '../../../models/server/property-list';
import { group, mountWidget, setUpFilters, texts } from '../testing/filter-test-bed';
import { VynRangeComponent } from './vyn-range.component';

/**
 * The range reads only uid and name from its group, so the options can stay empty.
 */
const priceGroup = group({ uid: 'PRICE_FILTER', name: 'price', options: [] });

function mount(preSelectedValues?: FilterValues) {
  setUpFilters();
  const bed = mountWidget(VynRangeComponent, { containerItem: priceGroup, preSelectedValues });
  // Relies on the template placing the lower knob before the upper one.
  const [lower, upper] = [...bed.el.querySelectorAll<HTMLInputElement>('input[type="range"]')];
  // A range input rounds to its nearest step, so values should lie on the track, such as 500 + 78
  // × 250 = 20000.
  const drag = (knob: HTMLInputElement, value: number) => {
    knob.value = String(value);
    knob.dispatchEvent(new Event('input'));
    bed.fixture.detectChanges();
  };
  const release = (knob: HTMLInputElement) => {
    knob.dispatchEvent(new Event('change'));
    bed.fixture.detectChanges();
  };
  return { ...bed, lower, upper, drag, release, label: () => texts(bed.el, '.range-label')[0] };
}

describe('VynRangeComponent', () => {
  it('starts at 500 to 10000 on a track from 500 to 25000 in steps of 250', () => {
    const { label, lower, upper, reports } = mount();
    expect(label()).toBe('₹ 500 - ₹ 10000');
    expect([upper.min, upper.max, upper.step, upper.name]).toEqual([
      '500',
      '25000',
      '250',
      'price',
    ]);
    expect([lower.value, upper.value]).toEqual(['500', '10000']);
    expect(reports).toEqual([]);
  });

  it('follows a drag in its label and reports once, when the knob is let go', () => {
    const { label, upper, drag, release, reports } = mount();
    drag(upper, 20000);
    drag(upper, 25000);
    expect(label()).toBe('₹ 500 - ₹ 25000');
    expect(reports).toEqual([]);
    release(upper);
    expect(reports).toEqual([
      { value: { lower: 500, upper: 25000 }, fieldConfig: { uid: 'PRICE_FILTER', name: 'price' } },
    ]);
  });

  it('keeps the knobs from passing each other', () => {
    const { label, lower, drag } = mount();
    // The held knob gives way: 12000 is above the upper 10000, so the lower one is set back to
    // 10000.
    drag(lower, 12000);
    expect(label()).toBe('₹ 10000 - ₹ 10000');
  });

  // The preselection is looked up by the group's uid and used only if both bounds are numbers;
  // otherwise the default range stays.
  it.each([
    [
      'its own preselection',
      { PRICE_FILTER: { value: { lower: 1000, upper: 5000 } } },
      '₹ 1000 - ₹ 5000',
    ],
    ['an entry without a value', { PRICE_FILTER: { title: 'x' } }, '₹ 500 - ₹ 10000'],
    [
      "another group's range",
      { OTHER: { value: { lower: 1000, upper: 5000 } } },
      '₹ 500 - ₹ 10000',
    ],
  ])('starts from %s', (_, preselected, expected) => {
    const { label, reports } = mount(preselected);
    expect(label()).toBe(expected);
    expect(reports).toEqual([]);
  });
});
