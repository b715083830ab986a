import {
  PlatformHttpClient,
  PlatformHttpClients,
  PlatformHttpResponse,
  type PlatformHttpRequest,
  type SecurityContext,
} from './platform-http-client';

/** A stack that answers each request with the context's trusted bytes it was built with. */
class EchoClient extends PlatformHttpClient {
  closed = false;
  constructor(private readonly context: SecurityContext | undefined) {
    super();
  }
  async send(request: PlatformHttpRequest) {
    const trusted = new TextDecoder().decode(this.context?.trustedCertificates);
    return new PlatformHttpResponse(200, `${request.url} ${trusted}`);
  }
  close() {
    this.closed = true;
  }
}

const context = (name: string): SecurityContext => ({
  trustedCertificates: new TextEncoder().encode(name),
});
const request = (url: string): PlatformHttpRequest => ({ method: 'GET', url, headers: {} });

describe('a platform stack registered on demand', () => {
  let unplug: () => void = () => {};
  afterEach(() => unplug());

  it('loads once at the first exchange and builds each waiting client with its own context', async () => {
    const built: EchoClient[] = [];
    let loads = 0;
    const offs: (() => void)[] = [];
    unplug = PlatformHttpClients.registerOnDemand(async () => {
      loads += 1;
      offs.push(
        PlatformHttpClients.register((ctx) => {
          const client = new EchoClient(ctx);
          built.push(client);
          return client;
        }),
      );
    });
    const a = PlatformHttpClients.build(context('a'));
    const b = PlatformHttpClients.build(context('b'));
    expect(loads).toBe(0);
    const answers = await Promise.all([a.send(request('/one')), b.send(request('/two'))]);
    expect(answers.map((r) => r.body)).toEqual(['/one a', '/two b']);
    expect(await a.send(request('/three'))).toMatchObject({ body: '/three a' });
    expect(built).toHaveLength(2);

    // Built once loaded: the registered stack directly.
    expect(PlatformHttpClients.build(context('c'))).toBeInstanceOf(EchoClient);
    a.close();
    await Promise.resolve();
    expect(built[0]!.closed).toBe(true);
    offs.forEach((off) => off());
  });

  it('sends nothing once closed, even before its stack was built', async () => {
    unplug = PlatformHttpClients.registerOnDemand(async () => {});
    const client = PlatformHttpClients.build(undefined);
    client.close();
    await expect(client.send(request('/x'))).rejects.toMatchObject({ name: 'SocketException' });
  });
});
