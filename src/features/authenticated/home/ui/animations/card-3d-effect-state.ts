import { Equatable } from '@/core/equality';

/** A pair of angles in radians: dx about the vertical axis, dy about the horizontal one. */
export class Offset extends Equatable {
  static readonly zero = new Offset(0, 0);

  constructor(
    readonly dx: number,
    readonly dy: number,
  ) {
    super();
  }

  get distance(): number {
    return Math.hypot(this.dx, this.dy);
  }

  plus(other: Offset): Offset {
    return new Offset(this.dx + other.dx, this.dy + other.dy);
  }

  minus(other: Offset): Offset {
    return new Offset(this.dx - other.dx, this.dy - other.dy);
  }

  times(factor: number): Offset {
    return new Offset(this.dx * factor, this.dy * factor);
  }

  protected get props(): readonly unknown[] {
    return [this.dx, this.dy];
  }
}

/** The side of the card that was touched. */
export const TapPosition = { left: 'left', right: 'right', center: 'center' } as const;
export type TapPosition = (typeof TapPosition)[keyof typeof TapPosition];

/** The card's turn: the accumulated flip angle, the tilt and which face is towards the viewer. */
export class Card3dEffectState extends Equatable {
  constructor(
    readonly flipAngle = 0,
    readonly tiltAngle: Offset = Offset.zero,
    readonly isFlipped = false,
  ) {
    super();
  }

  copyWith({
    flipAngle = this.flipAngle,
    isFlipped = this.isFlipped,
    tiltAngle = this.tiltAngle,
  }: { flipAngle?: number; isFlipped?: boolean; tiltAngle?: Offset } = {}): Card3dEffectState {
    return new Card3dEffectState(flipAngle, tiltAngle, isFlipped);
  }

  protected get props(): readonly unknown[] {
    return [this.flipAngle, this.tiltAngle, this.isFlipped];
  }
}
