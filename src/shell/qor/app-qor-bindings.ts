/*
 * Builds the JSON maps that bindings read from the app's live objects. The sources are read afresh
 * at each call and nothing is kept between calls, so a caller that needs newer values must call
 * again. An optional value that is absent becomes null, which keeps its key in the map.
 */
import type { CardSession } from '@/commons/card';
import { ExperimentFlagName, type ExperimentsClient } from '@/core/experiments';
import type { UserController } from '@/features/guest';
import type { JsonMap } from '@/qor';

/** Each named experiment's variant value, or no value when it has none. */
export function experimentsBindingData(
  experiments: Pick<ExperimentsClient, 'getVariant'>,
): JsonMap {
  const data: Record<string, unknown> = {};
  for (const flag of ExperimentFlagName.values) {
    data[flag.key] = experiments.getVariant(flag.key).match(
      (variant) => variant.value,
      () => null,
    );
  }
  return data;
}

/** The signed-in person and their card as they are now. */
export function userBindingData(
  cardSession: Pick<CardSession, 'isBlocked'>,
  userController: Pick<UserController, 'user'>,
): JsonMap {
  const user = userController.user;
  // getFullYear uses the device's time zone, so a date at midnight UTC on 1 January 2024 gives
  // "Member since 2023" west of Greenwich.
  return {
    name: user.name,
    email: user.email,
    phone: user.phoneNumber,
    handle: user.handle.match(
      (handle) => handle,
      () => null,
    ),
    memberSinceLabel: user.memberSince.match(
      (date) => `Member since ${date.getFullYear()}`,
      () => null,
    ),
    card: {
      cardId: user.cardId.match(
        (id) => id,
        () => null,
      ),
      isBlocked: cardSession.isBlocked,
    },
  };
}

export function platformBindingData(): JsonMap {
  return { defaultTargetPlatform: 'android' };
}
