/*
 * Puts the address form on a gallery page and reports its events in the gallery log. One
 * controller is shared by the form and the two buttons under it, so the buttons drive the form
 * from outside. The form answers through its callbacks, and each callback writes one log line.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VUNButton } from '@/design_system';

import {
  AddressFormComponent,
  AddressFormController,
  AddressFormScope,
} from '@/app_base/components';
import { useBlocksGalleryLog } from '../blocks-gallery-log';
import { useBlocksGalleryServices } from '../blocks-gallery-services';
import type { BlocksGallerySection } from '../blocks-gallery-section';

function AddressFormSample() {
  const log = useBlocksGalleryLog();
  // Passed on uncalled as the scope's `create`, so the scope decides when the cubit is made.
  const { newAddressFormCubit } = useBlocksGalleryServices();
  // The initializer runs on the first render alone, so the form and both buttons keep talking to
  // the same controller across renders.
  const [controller] = useState(() => new AddressFormController());
  // The effect does no work on mount; it just returns the cleanup, which disposes of the
  // controller when the page goes away.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <View style={styles.sample}>
      <View style={styles.form}>
        <AddressFormScope.Provider create={newAddressFormCubit}>
          <AddressFormComponent
            controller={controller}
            bottomSpacing={24}
            onError={(failure) => log(`address error ${failure.constructor.name}`)}
            onAddressSelected={(suggestion) =>
              log(`address selected ${suggestion.formattedAddress}`)
            }
            onSubmit={(address) => log(`address submitted ${address.toString()}`)}
          />
        </AddressFormScope.Provider>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          {VUNButton.secondary({
            label: 'Back',
            onPressed: () => controller.backPressed(),
            testID: 'address_sample_back',
          })}
        </View>
        <View style={styles.button}>
          {VUNButton.primary({
            label: 'Submit',
            onPressed: () => controller.submitAddress(),
            testID: 'address_sample_submit',
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sample: { gap: 16 },
  form: { height: 560 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 24 },
  button: { flex: 1 },
});

export const addressFormSection: BlocksGallerySection = {
  key: 'address-form',
  title: 'Address form',
  Component: AddressFormSample,
};
