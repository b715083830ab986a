import { type RuntimePermissionStatus, SimulatedRuntimePermissions } from '@/core/permissions';
import { okResult } from '@/core/result';
import { RecordingLogger } from '@/testing/recorders';

import { SecurityCheckUnknownFault } from '../failures/security-failure';
import {
  GetDeniedPermissionsUsecaseImpl,
  GetMissingPermissionsUsecaseImpl,
  TapDeniedPermissionsState,
  TapGrantedPermissionsState,
  TapMissingPermissionsState,
  TapPermissionsController,
  TapPermissionsErrorState,
  TapPermissionsInitialState,
  TapPermissionsRepositoryImpl,
  type TapPermissionsState,
} from './tap-permissions';

class CountingPermissions extends SimulatedRuntimePermissions {
  readonly asked: string[] = [];
  failing = false;
  override async status(permission: Parameters<SimulatedRuntimePermissions['status']>[0]) {
    this.asked.push(permission);
    if (this.failing) throw new Error('permission service down');
    return super.status(permission);
  }
}

let device: CountingPermissions;
let logger: RecordingLogger;
const repository = () => new TapPermissionsRepositoryImpl(device, logger);
const controller = () =>
  new TapPermissionsController(
    new GetMissingPermissionsUsecaseImpl(repository()),
    new GetDeniedPermissionsUsecaseImpl(repository()),
  );

beforeEach(() => {
  device = new CountingPermissions();
  logger = new RecordingLogger();
});

describe('TapPermissionsController', () => {
  it.each([
    [{}, new TapGrantedPermissionsState()],
    [{ microphone: 'blocked', camera: 'denied' }, new TapMissingPermissionsState(['camera'])],
    [{ location: 'blocked' }, new TapDeniedPermissionsState(['location'])],
    [
      { bluetoothScan: 'denied', location: 'denied' },
      new TapMissingPermissionsState(['location', 'bluetoothScan']),
    ],
    [
      { camera: 'blocked', microphone: 'blocked' },
      new TapDeniedPermissionsState(['microphone', 'camera']),
    ],
  ] as [Record<string, RuntimePermissionStatus>, TapPermissionsState][])(
    'with %j answers and emits %s',
    async (statuses, expected) => {
      for (const [p, s] of Object.entries(statuses)) device.statuses.set(p as never, s);
      const holder = controller();
      expect(holder.state).toEqual(new TapPermissionsInitialState());
      expect(await holder.checkPermissions()).toEqual(expected);
      expect(holder.state).toEqual(expected);
      expect(device.requested).toEqual([]);
    },
  );

  it('reads no denied list while one can still be asked for', async () => {
    device.statuses.set('microphone', 'blocked');
    device.statuses.set('camera', 'denied');
    await controller().checkPermissions();
    // Two status questions per permission for the missing list, none more.
    expect(device.asked).toHaveLength(10);
  });

  it('ends in the error state with a logged fault when the platform fails', async () => {
    device.failing = true;
    const state = (await controller().checkPermissions()) as TapPermissionsErrorState;
    expect(state).toBeInstanceOf(TapPermissionsErrorState);
    expect(state.failure).toBeInstanceOf(SecurityCheckUnknownFault);
    expect(logger.at('s')).toEqual(['SecurityCheckUnknownFault(permission service down)']);
  });
});

describe('TapPermissionsRepositoryImpl.requestRequiredPermissions', () => {
  it('asks for every permission in order and completes whatever the user chose', async () => {
    device.statuses.set('location', 'blocked');
    device.statuses.set('camera', 'denied');
    device.promptAnswer = 'denyForever';
    expect(await repository().requestRequiredPermissions()).toEqual(okResult());
    expect(device.requested).toEqual([
      'location',
      'microphone',
      'bluetoothScan',
      'bluetoothConnect',
      'camera',
    ]);
    expect(await controller().checkPermissions()).toEqual(
      new TapDeniedPermissionsState(['location', 'camera']),
    );
  });
});
