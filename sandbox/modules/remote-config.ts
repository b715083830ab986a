import type { SandboxModule } from '../module';

/** The seeded remote values, as texts the way the service keeps them. */
const SEED: Readonly<Record<string, string>> = {
  session_lock_timeout_seconds: '300',
  minimum_android_build_number: '0',
  patch_severity: '',
  app_config: '{}',
  pendency_frequency: '',
  season_card_skin: '',
  ach_high_amount_threshold: '1000000',
  tap_to_pay_card_reading_timeout_ms: '30000',
  tap_to_pay_device_requirements: JSON.stringify({
    minimum_ios_version: '18.1',
    minimum_device: 'iPhone XS',
  }),
  geolocation_min_distance_meters: '50.0',
  geolocation_radius_threshold_meters: '100.0',
  vun_us_generated_image_polling_timeout_seconds: '120',
};

interface RemoteConfigState {
  values: Record<string, string>;
  /** While true, fetches answer 503. */
  down: boolean;
  fetches: number;
}

const fresh = (): RemoteConfigState => ({ values: { ...SEED }, down: false, fetches: 0 });

/**
 * The remote-configuration service: GET "/remote-config/v1/config" answers {"values"}. Control:
 * PUT "/remote-config/__sandbox/values/:key" {"value"} sets a value, DELETE removes it,
 * PUT "/remote-config/__sandbox/outage" {"down"} makes fetches fail, GET
 * "/remote-config/__sandbox/state" shows the values and the number of fetches.
 */
export const remoteConfigModule: SandboxModule = {
  name: 'remote-config',
  register(app, { state }) {
    let config = fresh();
    state.onReset(() => {
      config = fresh();
    });

    app.register(
      async (scope) => {
        scope.get('/v1/config', async (_req, reply) => {
          config.fetches += 1;
          if (config.down) return reply.code(503).send({ error: 'unavailable' });
          return { values: config.values };
        });
        scope.get('/__sandbox/state', async () => config);
        scope.put<{ Params: { key: string }; Body: { value?: unknown } }>(
          '/__sandbox/values/:key',
          async (req, reply) => {
            const value = req.body?.value;
            if (typeof value !== 'string')
              return reply.code(400).send({ error: 'value_must_be_text' });
            config.values[req.params.key] = value;
            return { status: 'ok' };
          },
        );
        scope.delete<{ Params: { key: string } }>('/__sandbox/values/:key', async (req) => {
          delete config.values[req.params.key];
          return { status: 'ok' };
        });
        scope.put<{ Body: { down?: unknown } }>('/__sandbox/outage', async (req) => {
          config.down = req.body?.down === true;
          return { status: 'ok' };
        });
      },
      { prefix: '/remote-config' },
    );
  },
};
