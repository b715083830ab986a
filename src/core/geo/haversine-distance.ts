/** A point on the Earth in degrees. */
export interface Coordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** The distance in metres between two points, over the Earth's surface. */
export type DistanceFunction = (from: Coordinates, to: Coordinates) => number;

const earthRadiusMeters = 6378137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance by the haversine formula on a sphere of the Earth's equatorial radius. */
export const haversineDistance: DistanceFunction = (from, to) => {
  const dLat = radians(to.latitude - from.latitude);
  const dLon = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return earthRadiusMeters * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
};
