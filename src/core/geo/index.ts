export { type Coordinates, type DistanceFunction, haversineDistance } from './haversine-distance';
