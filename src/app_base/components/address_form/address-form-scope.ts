import { createPageState } from '@/core/state';

import type { AddressFormCubit } from './address-form-cubit';

/** Hands the host's `AddressFormCubit` to the form's views. */
export const AddressFormScope = createPageState<AddressFormCubit>('AddressFormCubit');
