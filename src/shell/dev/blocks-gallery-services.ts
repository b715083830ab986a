import { createContext, use } from 'react';

import { ClipboardClient } from '@/core/clipboard';
import { serviceLocator } from '@/core/locator';

import { AddressFormCubit } from '../components';

/** What the gallery's samples take from the app's registrations. */
export interface BlocksGalleryServices {
  readonly clipboard: ClipboardClient;
  readonly newAddressFormCubit: () => AddressFormCubit;
}

/** The registered services, read when the gallery opens. */
export function registeredBlocksGalleryServices(): BlocksGalleryServices {
  return {
    clipboard: serviceLocator.get(ClipboardClient),
    newAddressFormCubit: () => serviceLocator.get(AddressFormCubit),
  };
}

export const BlocksGalleryServicesContext = createContext<BlocksGalleryServices | null>(null);

export function useBlocksGalleryServices(): BlocksGalleryServices {
  const services = use(BlocksGalleryServicesContext);
  if (!services) throw new Error('The gallery services are read outside the gallery');
  return services;
}
