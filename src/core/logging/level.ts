/** A log level: a name and a value; levels compare, and are equal, by value. */
export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  static readonly LEVELS: readonly Level[] = [
    Level.ALL,
    Level.FINEST,
    Level.FINER,
    Level.FINE,
    Level.CONFIG,
    Level.INFO,
    Level.WARNING,
    Level.SEVERE,
    Level.SHOUT,
    Level.OFF,
  ];

  constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Level && other.value === this.value;
  }

  compareTo(other: Level): number {
    return this.value - other.value;
  }

  toString(): string {
    return this.name;
  }
}
