/*
 * Drives the proxy over the in-memory simulated service, so each expectation covers both the
 * forwarding and the service's patch states. A patch goes from on offer, to waiting after a
 * download, to running after `restart`. The cases read that state back through the proxy; only
 * `restart` is called on the service, since the proxy has no such method.
 */
import { CodePushProxyImpl } from './code-push-proxy';
import { SimulatedCodePushService } from './simulated/simulated-code-push-service';

describe('CodePushProxyImpl', () => {
  it('reports no patch by default', async () => {
    const proxy = new CodePushProxyImpl();
    expect(await proxy.currentPatchNumber()).toBeNull();
    expect(await proxy.nextPatchNumber()).toBeNull();
    expect(await proxy.isNewPatchAvailableForDownload()).toBe(false);
    await proxy.downloadUpdateIfAvailable();
    expect(await proxy.isNewPatchReadyToInstall()).toBe(false);
  });

  it('follows a patch from the server through download to the next start', async () => {
    const service = new SimulatedCodePushService({ current: 2, available: 3 });
    const proxy = new CodePushProxyImpl(service);
    // `nextPatchNumber` falls back to the patch on offer, so 3 shows before any download, while
    // readiness stays false until one.
    expect([await proxy.isNewPatchAvailableForDownload(), await proxy.nextPatchNumber()]).toEqual([
      true,
      3,
    ]);
    expect(await proxy.isNewPatchReadyToInstall()).toBe(false);

    await proxy.downloadUpdateIfAvailable();
    expect([
      await proxy.isNewPatchAvailableForDownload(),
      await proxy.isNewPatchReadyToInstall(),
    ]).toEqual([false, true]);
    expect(await proxy.currentPatchNumber()).toBe(2);

    service.restart();
    expect([await proxy.currentPatchNumber(), await proxy.nextPatchNumber()]).toEqual([3, null]);
  });

  it('passes service errors to the caller', async () => {
    const proxy = new CodePushProxyImpl(
      new SimulatedCodePushService({ failure: 'service unreachable' }),
    );
    await expect(proxy.currentPatchNumber()).rejects.toThrow('service unreachable');
    // The service throws inside async methods, so the failure arrives as a rejection.
    await expect(proxy.downloadUpdateIfAvailable()).rejects.toThrow('service unreachable');
  });
});
