import type { SandboxModule } from '../module';

/** The seeded flag values for every context; tests change them through the control routes. */
const SEED: Readonly<Record<string, unknown>> = {
  settings_page: false,
  vun_balance_lock: false,
  vun_tap_to_pay_new_architecture: false,
  vun_us_website_editor_inline_edit: false,
  vun_us_website_url_bar_in_app_webview: false,
  vun_us_product_shipping_fee: false,
  vun_rust_bff: true,
  vun_us_website_editor: false,
  vun_cached_user_intialization_enabled: false,
  vun_us_chat_subscription_ui: false,
  log_on_file: false,
  brenvo: false,
  // The sale set-up offers payment links beside tap to pay.
  vun_payment_link: true,
  // The chat's streaming generation; the older chat's tests turn it off before the app starts.
  vun_chat_bff: true,
};

interface FlagState {
  values: Record<string, unknown>;
  /** Per context key (the user id as text): values that override the common ones. */
  overrides: Record<string, Record<string, unknown>>;
}

function fresh(): FlagState {
  return { values: { ...SEED }, overrides: {} };
}

/**
 * The feature-flag service: POST "/feature-flags/v1/evaluate" answers every flag for a context.
 * Control: PUT "/feature-flags/__sandbox/flags/:key" {"value", "context_key"?} sets a flag (for
 * one context when a key is given), DELETE puts the seeded value back (removes a flag the seed
 * lacks; with "?context_key=" removes that context's own value), GET lists the state.
 */
export const flagsModule: SandboxModule = {
  name: 'flags',
  register(app, { state }) {
    let flags = fresh();
    state.onReset(() => {
      flags = fresh();
    });

    app.register(
      async (scope) => {
        scope.post('/v1/evaluate', async (req, reply) => {
          if (!req.headers.authorization)
            return reply.code(401).send({ error: 'missing_mobile_key' });
          const body = (req.body ?? {}) as { context?: { key?: unknown } };
          const key = typeof body.context?.key === 'string' ? body.context.key : '';
          return { flags: { ...flags.values, ...(flags.overrides[key] ?? {}) } };
        });

        scope.get('/__sandbox/flags', async () => flags);

        scope.put<{ Params: { key: string }; Body: { value?: unknown; context_key?: string } }>(
          '/__sandbox/flags/:key',
          async (req, reply) => {
            const body = req.body ?? {};
            if (!('value' in body)) return reply.code(400).send({ error: 'value_required' });
            if (body.context_key !== undefined) {
              flags.overrides[body.context_key] = {
                ...flags.overrides[body.context_key],
                [req.params.key]: body.value,
              };
            } else {
              flags.values[req.params.key] = body.value;
            }
            return { status: 'ok' };
          },
        );

        scope.delete<{ Params: { key: string }; Querystring: { context_key?: string } }>(
          '/__sandbox/flags/:key',
          async (req) => {
            const contextKey = req.query.context_key;
            const key = req.params.key;
            if (contextKey !== undefined) delete flags.overrides[contextKey]?.[key];
            else if (key in SEED) flags.values[key] = SEED[key];
            else delete flags.values[key];
            return { status: 'ok' };
          },
        );
      },
      { prefix: '/feature-flags' },
    );
  },
};
