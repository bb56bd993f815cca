/*
 * Checks the key set, the registry table and the lookup against each other. Keys without a card
 * are listed by hand in WITHOUT_CARD, and each key that has a row gets its real loader run, so a
 * row whose import path or class name no longer fits fails here.
 */
import { reflectComponentType } from '@angular/core';
import { CONTAINER_COMPONENT_REGISTRY, findCardLoader } from './container-component-registry';
import { ContainerComponentType } from './container-component-type';

const ALL_KEYS = Object.values(ContainerComponentType);

const WITHOUT_CARD = [
  'SecondSmallImageCardComponent',
  'PolicyModalComponent',
  'BreadCrumbComponent',
  'MobileDownloadAppComponent',
  'MobileLoginPopoverComponent',
  'StadiumListComponent',
  'MobileStadiumListComponent',
];

describe('component-type keys', () => {
  it('holds 89 keys, each valued with its own name', () => {
    expect(ALL_KEYS).toHaveLength(89);
    for (const [name, value] of Object.entries(ContainerComponentType)) {
      expect(value).toBe(name);
    }
  });

  it('knows every key that has no card', () => {
    expect(ALL_KEYS).toEqual(expect.arrayContaining(WITHOUT_CARD));
  });
});

describe('registry table', () => {
  const rows = Object.keys(CONTAINER_COMPONENT_REGISTRY);

  it('lists only known keys, in key-set order', () => {
    // Turns each row into its place in the key set: -1 marks a row with an unknown key, and an
    // ascending list means the rows follow the order of the set.
    const positions = rows.map((key) => ALL_KEYS.indexOf(key as ContainerComponentType));
    expect(positions).not.toContain(-1);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
  });

  it.each(WITHOUT_CARD)('has no card for %s', (key) => {
    expect(findCardLoader(key)).toBeUndefined();
  });

  // The first card that pulls in the UI kit pays for transforming it, seconds under a busy run.
  it.each(ALL_KEYS.filter((key) => rows.includes(key)))(
    'loads a card component for %s',
    async (key) => {
      const card = await findCardLoader(key)!();
      // The reflection gives null for a class that is no Angular component, which catches a row
      // that picks the wrong export.
      expect(reflectComponentType(card)).not.toBeNull();
    },
    30_000,
  );

  it('gives both radio list keys the same card once both are listed', async () => {
    const radio = findCardLoader(ContainerComponentType.RadioListComponent);
    const checkbox = findCardLoader(ContainerComponentType.NewRadioCheckboxListComponent);
    // Both listed or both missing passes; one without the other fails.
    expect(Boolean(radio)).toBe(Boolean(checkbox));
    if (radio && checkbox) {
      expect(await radio()).toBe(await checkbox());
    }
  });

  // The last three names exist on Object.prototype, so a bare index into the table would return
  // something for them instead of undefined.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['unknown', 'NoSuchCardComponent'],
    ['wrong case', 'containerlistshellcomponent'],
    ['inherited name', 'toString'],
    ['prototype name', '__proto__'],
    ['constructor', 'constructor'],
  ])('treats a %s type as unlisted', (_case, type) => {
    expect(findCardLoader(type)).toBeUndefined();
  });
});
