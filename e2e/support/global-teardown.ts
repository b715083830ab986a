type Closable = { close(): unknown };

export default async function globalTeardown(): Promise<void> {
  const servers = (globalThis as { __e2eServers?: Closable[] }).__e2eServers ?? [];
  await Promise.all(servers.map((s) => s.close()));
}
