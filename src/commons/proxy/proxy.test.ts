import { Flavor } from '@/core/environment/flavor';
import { type AsyncKeyValueStore, PreferencesAdapter } from '@/core/storage/preferences-adapter';

import { HttpOverrides } from './http-overrides';
import { ProxyConfig } from './proxy-config';
import { ProxyConfigHolder } from './proxy-config-holder';
import { ProxyInitializer } from './proxy-initializer';

class MemoryStore implements AsyncKeyValueStore {
  readonly reads: string[] = [];
  constructor(private readonly values: Record<string, unknown>) {}
  async getItem(key: string): Promise<string | null> {
    this.reads.push(key);
    return key in this.values ? JSON.stringify(this.values[key]) : null;
  }
  async setItem(): Promise<void> {}
  async removeItem(): Promise<void> {}
}

async function startWith(flavor: Flavor, values: Record<string, unknown>) {
  const store = new MemoryStore(values);
  await new ProxyInitializer(
    () => flavor,
    () => new PreferencesAdapter(store),
  ).initInstance();
  return { store, settings: HttpOverrides.httpClientSettings() };
}

afterEach(() => {
  HttpOverrides.global = undefined;
  ProxyConfigHolder.updateEffectiveProxyConfig(ProxyConfig.none);
});

const all = { proxy_host_key: '10.0.2.2', proxy_port_key: '8888', proxy_enabled_key: true };

describe('the sandbox debugging proxy', () => {
  it('routes clients made afterwards through host and port, accepting its certificates', async () => {
    const { settings } = await startWith(Flavor.sandbox, all);
    expect(settings.findProxy('https://api.example.com/v2/users')).toBe('PROXY 10.0.2.2:8888');
    expect(settings.badCertificateCallback({ subject: 'CN=proxy' }, 'api.example.com', 443)).toBe(
      true,
    );
    expect(ProxyConfigHolder.effectiveProxyConfig).toEqual(new ProxyConfig('10.0.2.2:8888', true));
  });

  it.each([
    ['the flag absent', { proxy_host_key: '10.0.2.2', proxy_port_key: '8888' }],
    ['the flag off', { ...all, proxy_enabled_key: false }],
    ['an empty port', { ...all, proxy_port_key: '' }],
    ['no host', { proxy_port_key: '8888', proxy_enabled_key: true }],
  ])('installs nothing with %s', async (_case, values) => {
    const { settings } = await startWith(Flavor.sandbox, values);
    expect(HttpOverrides.global).toBeUndefined();
    expect(settings.findProxy('https://api.example.com')).toBe('DIRECT');
    expect(settings.badCertificateCallback({ subject: 'CN=x' }, 'api.example.com', 443)).toBe(
      false,
    );
  });

  it.each([Flavor.production, Flavor.test])(
    'in %s reads nothing and installs nothing',
    async (flavor) => {
      const { store, settings } = await startWith(flavor, all);
      expect(store.reads).toEqual([]);
      expect(HttpOverrides.global).toBeUndefined();
      expect(settings.findProxy('https://api.example.com')).toBe('DIRECT');
    },
  );

  it('compares configurations by value and names them in its text form', () => {
    expect(new ProxyConfig('h:1', true)).toEqual(new ProxyConfig('h:1', true));
    expect(new ProxyConfig('h:1', true).equals(new ProxyConfig('h:1', true))).toBe(true);
    expect(new ProxyConfig('h:1', true).equals(new ProxyConfig('h:1', false))).toBe(false);
    expect(String(new ProxyConfig('h:1', true))).toBe('ProxyConfig(hostPort: h:1, enabled: true)');
  });
});
