import { CardHttpFault, CardUnknownFault } from '@/commons/card';
import type { AnalyticsProperties } from '@/core/analytics';
import { Failure, Fault } from '@/core/result';

/** The failure's type name; the card's own faults by name, so a minified build keeps them. */
function typeName(error: unknown): string {
  if (error instanceof CardHttpFault) return 'CardHttpFault';
  if (error instanceof CardUnknownFault) return 'CardUnknownFault';
  if (error instanceof Error) return error.name;
  if (typeof error === 'object' && error !== null) return error.constructor.name;
  return typeof error;
}

/** The properties of the registration's error event; nothing the person typed goes in. */
export function cardPinErrorProperties(error: unknown): AnalyticsProperties {
  const properties: Record<string, string | number> = { error_type: typeName(error) };
  if (error instanceof CardHttpFault) {
    properties.status_code = error.status.code;
    properties.status_name = error.status.name;
    properties.failure_reason = error.reason.name;
  }
  if (error instanceof Fault || error instanceof Failure) {
    if (error.message) properties.error_message = error.message;
  } else {
    properties.error_message = String(error);
  }
  return properties;
}
