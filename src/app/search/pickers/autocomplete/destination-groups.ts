/** The kinds of destination the picker lists, in the order shown, with heading and icon. */
export const DESTINATION_GROUPS: readonly { type: string; heading: string; icon: string }[] = [
  { type: 'COUNTRY', heading: 'Country', icon: 'country.webp' },
  { type: 'STATE', heading: 'States', icon: 'state.webp' },
  { type: 'CITY', heading: 'Cities', icon: 'city.png' },
  { type: 'LOCALITY', heading: 'Localities', icon: 'pin.png' },
  { type: 'PRODUCT', heading: 'Properties', icon: 'bed.png' },
];
