/**
 * Ports of the servers the browser tests start; the export is built against the sandbox one.
 * Every jest worker has its own sandbox and web server, ten ports above the previous worker's, so
 * files running side by side never share sandbox state. Run in band, a file is worker 1.
 */
export const e2eBaseSandboxPort = Number(process.env.VUN_E2E_SANDBOX_PORT ?? 18787);
export const e2eBaseWebPort = Number(process.env.VUN_E2E_WEB_PORT ?? 18081);
export const e2eWorkerPortStep = 10;

/** The 1-based jest worker running this file. */
export const e2eWorker = Math.max(1, Number(process.env.JEST_WORKER_ID ?? 1) || 1);

export const sandboxPortOf = (worker: number) =>
  e2eBaseSandboxPort + e2eWorkerPortStep * (worker - 1);
export const webPortOf = (worker: number) => e2eBaseWebPort + e2eWorkerPortStep * (worker - 1);

export const e2eSandboxPort = sandboxPortOf(e2eWorker);
export const e2eWebPort = webPortOf(e2eWorker);
export const e2eSandboxUrl = `http://127.0.0.1:${e2eSandboxPort}`;
export const e2eWebUrl = `http://127.0.0.1:${e2eWebPort}`;
