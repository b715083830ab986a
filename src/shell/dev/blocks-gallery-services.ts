import { AuthenticatedUserSession, UserSession } from '@/commons/auth';
import { CardSession, InitializeIssuedCard } from '@/commons/card';
import { ClipboardClient } from '@/core/clipboard';
import { serviceLocator } from '@/core/locator';
import { ShareClient } from '@/core/share';
import { createServices } from '@/core/state';
import { WalletTokenizationCubit } from '@/features/authenticated/home';

import { AddressFormCubit } from '@/app_base/components';
import { SignedInDependencies } from '@/shell/dependencies';

/** The gallery draws signed-in blocks, whose holders come with the signed-in area's groups. */
export function blocksGalleryReady(): Promise<void> {
  return serviceLocator.get(SignedInDependencies).register();
}

/** What the gallery's samples take from the app's registrations. */
export interface BlocksGalleryServices {
  readonly clipboard: ClipboardClient;
  readonly newAddressFormCubit: () => AddressFormCubit;
  readonly share: ShareClient;
  /** The add-to-wallet block's holders and the read of the signed-in user's card. */
  readonly wallet: {
    readonly cubit: WalletTokenizationCubit;
    readonly cardSession: CardSession;
    readonly loadCard: () => Promise<void>;
  };
}

/** The registered services, read when the gallery opens. */
export function registeredBlocksGalleryServices(): BlocksGalleryServices {
  return {
    clipboard: serviceLocator.get(ClipboardClient),
    newAddressFormCubit: () => serviceLocator.get(AddressFormCubit),
    share: serviceLocator.get(ShareClient),
    wallet: {
      cubit: serviceLocator.get(WalletTokenizationCubit),
      cardSession: serviceLocator.get(CardSession),
      loadCard: async () => {
        const session = UserSession.current;
        if (!(session instanceof AuthenticatedUserSession)) return;
        const { cardId, name } = session.user;
        await serviceLocator.get(InitializeIssuedCard).call({ id: cardId, name });
      },
    },
  };
}

/** Hands the gallery's samples their services. */
export const BlocksGalleryScope = createServices<BlocksGalleryServices>('BlocksGalleryServices');

export const useBlocksGalleryServices = BlocksGalleryScope.useServices;
