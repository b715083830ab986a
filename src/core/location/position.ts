/** One device position; `timestamp` is when it was taken, in epoch milliseconds. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly heading: number;
  readonly speed: number;
  readonly speedAccuracy: number;
  readonly timestamp: number;
  readonly isMocked?: boolean;
}
