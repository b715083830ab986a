import { ArgumentError } from '@/device_trust/mtls';

/** The outside services that run an identity check. */
export class FacialValidator {
  private constructor(readonly name: 'persona' | 'facetec') {}

  static readonly persona = new FacialValidator('persona');
  static readonly facetec = new FacialValidator('facetec');

  static readonly values: readonly FacialValidator[] = [
    FacialValidator.persona,
    FacialValidator.facetec,
  ];

  toString(): string {
    return `FacialValidator.${this.name}`;
  }
}

/** "persona" or "facetec" in any case; anything else throws "Unknown facial validator: " + the text. */
export function facialValidatorFromString(text: string): FacialValidator {
  switch (text.toLowerCase()) {
    case 'persona':
      return FacialValidator.persona;
    case 'facetec':
      return FacialValidator.facetec;
    default:
      throw new ArgumentError(`Unknown facial validator: ${text}`);
  }
}
