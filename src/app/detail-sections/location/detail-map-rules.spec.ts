/*
 * Checks which route answers yield a line and which landmarks yield a point, without a map or a
 * component.
 */
import { landmarkPoint, routeLine } from './detail-map-records';

describe('route answers and landmarks the map can draw', () => {
  const line = {
    type: 'LineString',
    coordinates: [
      [77.2, 28.6],
      [77.21, 28.61],
    ],
  };

  it.each([
    ['a road line', { geometry: line }, true],
    ['no geometry', {}, false],
    [
      'a point instead of a line',
      { geometry: { type: 'Point', coordinates: [77.2, 28.6] } },
      false,
    ],
    [
      'a line of one position',
      { geometry: { type: 'LineString', coordinates: [[77.2, 28.6]] } },
      false,
    ],
    [
      'positions that are not numbers',
      {
        geometry: {
          type: 'LineString',
          coordinates: [
            ['a', 1],
            [2, 3],
          ],
        },
      },
      false,
    ],
  ])('%s', (_, route, drawn) => {
    // routeLine returns the coordinates or undefined, so the double negation reduces them to drawn
    // or not drawn; the cast lets malformed answers in.
    expect(!!routeLine(route as never)).toBe(drawn);
  });

  // Coordinates come as [longitude, latitude], so [77.2, 28.6] reads as lat 28.6; a longitude of 0
  // counts as missing.
  it.each([
    [{ location: { coordinates: [77.2, 28.6] } }, { lat: 28.6, lng: 77.2 }],
    [{ location: { coordinates: [0, 28.6] } }, undefined],
    [{ location: {} }, undefined],
    [{}, undefined],
  ])('reads %j as %j', (option, point) => {
    expect(landmarkPoint(option as never)).toEqual(point);
  });
});
