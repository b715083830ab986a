import type { SandboxModule } from '../module';
import type { SandboxState } from '../state';

export interface Suggestion {
  formatted_address: string;
  address_label: string;
  city: string | null;
  state_code: string | null;
  postal_code: string | null;
}

const suggestion = (label: string, city: string, state: string, zip: string): Suggestion => ({
  formatted_address: `${label}, ${city}, ${state} ${zip}`,
  address_label: label,
  city,
  state_code: state,
  postal_code: zip,
});

/** The addresses the autocomplete knows, in the order it proposes them. */
const ADDRESSES: readonly Suggestion[] = [
  suggestion('1200 Broadway', 'Oakland', 'CA', '94612'),
  suggestion('1201 Broadway', 'New York', 'NY', '10001'),
  suggestion('1 Main St', 'Springfield', 'IL', '62701'),
  suggestion('100 Main St', 'Houston', 'TX', '77002'),
  suggestion('742 Market St', 'San Francisco', 'CA', '94102'),
  suggestion('55 Water St', 'Brooklyn', 'NY', '11201'),
  suggestion('2400 Elm St', 'Dallas', 'TX', '75226'),
  suggestion('18 Pine Ave', 'Long Beach', 'CA', '90802'),
];

/** At most this many suggestions per answer. */
const MAX_SUGGESTIONS = 5;

/** Addresses a sandbox offers before the known ones (a leak canary's). */
const planted = new WeakMap<SandboxState, readonly Suggestion[]>();

/** From now on [state]'s suggestions offer [addresses] before the known ones. */
export function plantAddressSuggestions(
  state: SandboxState,
  addresses: readonly Suggestion[],
): void {
  planted.set(state, addresses);
}

/**
 * The known addresses, those planted in [state] first, whose text holds every word of the query
 * (any case), at most five.
 */
export function suggestAddresses(query: string, state?: SandboxState): Suggestion[] {
  const words = query
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  const known = [...((state && planted.get(state)) ?? []), ...ADDRESSES];
  return known
    .filter((a) => words.every((word) => a.formatted_address.toLowerCase().includes(word)))
    .slice(0, MAX_SUGGESTIONS);
}

/**
 * US address suggestions on "api-v2": GET "/api-v2/usa/address_autocomplete?query=…" answers
 * {"addresses": [...]} with the known addresses whose text holds every word of the query (any
 * case), or 404 when none does; a query under 3 characters is a 400. Forced answers go through
 * the answer overrides.
 */
export const addressModule: SandboxModule = {
  name: 'address',
  register(app, { state }) {
    app.register(
      async (scope) => {
        scope.get<{ Querystring: { query?: string } }>(
          '/usa/address_autocomplete',
          async (req, reply) => {
            const query = typeof req.query.query === 'string' ? req.query.query : '';
            if (query.length < 3) {
              return reply
                .code(400)
                .send({ error: 'invalid_query', message: 'Query must be at least 3 characters' });
            }
            const addresses = suggestAddresses(query, state);
            if (addresses.length === 0) {
              return reply
                .code(404)
                .send({ error: 'not_found', message: 'No address suggestions found' });
            }
            return { addresses };
          },
        );
      },
      { prefix: '/api-v2' },
    );
  },
};
