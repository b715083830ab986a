/** Ports of the servers the browser tests start; the export is built against the sandbox one. */
export const e2eSandboxPort = Number(process.env.VUN_E2E_SANDBOX_PORT ?? 18787);
export const e2eWebPort = Number(process.env.VUN_E2E_WEB_PORT ?? 18081);
export const e2eSandboxUrl = `http://127.0.0.1:${e2eSandboxPort}`;
export const e2eWebUrl = `http://127.0.0.1:${e2eWebPort}`;
