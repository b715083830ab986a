import '../startup/testing/world-mocks';

import { BalanceCubit } from '@/commons/balance';
import { serviceLocator, type ServiceKey } from '@/core/locator';
import { SpecialistNotificationCubit } from '@/chat';
import { UserController } from '@/features/guest';

import { HomeDelegate } from '../delegates/home-delegate';
import { LocalAuthCubit } from '@/app_base/local_auth/local-auth-cubit';
import { SplashCubit, StoredCardSkin } from '../splash';
import { type StartedWorld, startWorld } from '../startup/testing/start-world';
import { SignedInDependencies } from './app-dependencies';
import { SpecialistChatStart } from './specialist-chat-start';

let world: StartedWorld | undefined;
afterEach(async () => {
  await world?.close();
  world = undefined;
});

// Each key with whether a guest's start registers it; the rest come with the signed-in area.
const keys: readonly [string, ServiceKey<unknown>, boolean][] = [
  ['the splash', SplashCubit, true],
  ['the user record', UserController, true],
  ['the local-authentication gate', LocalAuthCubit, true],
  ['the balance', BalanceCubit, false],
  ["the home's delegate", HomeDelegate, false],
  ['the stored card skin', StoredCardSkin, false],
  // The chat's groups are the start's last step, which the start does not wait for.
  ["the chat's notification indicator", SpecialistNotificationCubit, true],
];

describe("the signed-in area's dependency groups", () => {
  it('are registered once, on the first ask, and not by the start', async () => {
    world = await startWorld();
    await serviceLocator.get(SpecialistChatStart).register();
    expect(keys.map(([name, key]) => [name, serviceLocator.isRegistered(key)])).toEqual(
      keys.map(([name, , atStart]) => [name, atStart]),
    );

    const groups = serviceLocator.get(SignedInDependencies);
    let registered = false;
    void groups.whenRegistered().then(() => (registered = true));
    const first = groups.register();
    expect(groups.register()).toBe(first);
    await first;
    await Promise.resolve();
    expect(registered).toBe(true);
    expect(keys.map(([name, key]) => [name, serviceLocator.isRegistered(key)])).toEqual(
      keys.map(([name]) => [name, true]),
    );
  });
});
