/** Anything that can tell listeners it changed. */
export interface Listenable {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}
