/*
 * Chooses the identity-check client for a validator. Persona shares one adapter, and the exchange
 * and configuration are ignored for it. Any other validator gets a new face-scan adapter, so the
 * reference id it keeps is not shared between clients.
 */
import { FaceTecValidationAdapter, type FacetecExchange } from './face-tec-validation-adapter';
import { FacetecConfiguration } from './facetec-configuration';
import type { FacialValidationClient } from './facial-validation-client';
import { FacialValidator } from './facial-validator';
import { personaValidationAdapter } from './persona-validation-adapter';

/** The client of a validator: the shared Persona adapter, or a new face-scan adapter. */
export function facialValidationClientFor(
  validator: FacialValidator,
  facetecExchange: FacetecExchange,
  facetecConfiguration?: FacetecConfiguration,
): FacialValidationClient {
  return validator === FacialValidator.persona
    ? personaValidationAdapter
    : new FaceTecValidationAdapter(
        facetecExchange,
        facetecConfiguration ?? new FacetecConfiguration(),
      );
}
