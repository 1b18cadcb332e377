import { MapsLatLng, MapsLatLngBounds } from '../../core/maps/maps-api.model';

/** The earth's radii in statute miles, at the equator and at the poles. */
const EQUATORIAL_RADIUS_MILES = 3963.19;
const POLAR_RADIUS_MILES = 3949.902;

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** The earth's radius at a latitude, as the radius of the ellipse through the poles. */
function earthRadiusAt(latitude: number): number {
  const a = EQUATORIAL_RADIUS_MILES;
  const b = POLAR_RADIUS_MILES;
  const cosine = Math.cos(latitude);
  return (a * b) / Math.sqrt(a * a - (a * a - b * b) * cosine * cosine);
}

/** Miles between two positions over the earth's surface (the spherical law of cosines). */
export function distanceInMiles(from: MapsLatLng, to: MapsLatLng): number {
  const fromLatitude = radians(from.lat());
  const toLatitude = radians(to.lat());
  const cosine =
    Math.sin(fromLatitude) * Math.sin(toLatitude) +
    Math.cos(fromLatitude) * Math.cos(toLatitude) * Math.cos(radians(to.lng()) - radians(from.lng()));
  // Rounding can carry the cosine of a tiny angle just past 1, where the arc cosine has no value.
  const angle = Math.acos(Math.min(1, Math.max(-1, cosine)));
  return angle * earthRadiusAt(toLatitude);
}

/** The search radius a map shows: whole miles from its center to its north-east corner, rounded up. */
export function getBoundsRadius(bounds: MapsLatLngBounds): number {
  return Math.ceil(distanceInMiles(bounds.getCenter(), bounds.getNorthEast()));
}
