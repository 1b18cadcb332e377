/*
 * Checks the distance from a map's center to its north-east corner, both unrounded and as the
 * whole-mile search radius.
 */
import { distanceInMiles, getBoundsRadius } from './bounds-radius';
import { boundsOf, latLng } from './testing/fake-map-classes';

describe('the search radius a map shows', () => {
  it.each<[string, { lat: number; lng: number }, { lat: number; lng: number }, number]>([
    ['a corner 1 degree north and east of a center on the equator', { lat: 0, lng: 0 }, { lat: 1, lng: 1 }, 98],
    ['a corner 0.1 degree north of a center in Boston', { lat: 42.3, lng: -71.06 }, { lat: 42.4, lng: -71.06 }, 7],
    ['a map zoomed onto one point', { lat: 42.36, lng: -71.06 }, { lat: 42.36, lng: -71.06 }, 0],
  ])('is whole miles, rounded up, for %s', (_case, center, northEast, miles) => {
    expect(getBoundsRadius(boundsOf(center, northEast))).toBe(miles);
  });

  it('measures the distance before rounding it', () => {
    expect(distanceInMiles(latLng({ lat: 0, lng: 0 }), latLng({ lat: 1, lng: 1 }))).toBeCloseTo(97.82, 2);
  });
});
