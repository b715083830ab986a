import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { AddressEntity, SuggestedAddressEntity } from '@/commons/address';
import type { AppException } from '@/core/result';
import { colorToCss, useAppTheme } from '@/design_system';

import type { AddressFormController } from './address-form-controller';
import { AddressFormDetailsComponent } from './address-form-details-component';
import { AddressFormScope } from './address-form-scope';
import { AddressFormSearchComponent } from './address-form-search-component';
import {
  AddressFormInitial,
  AddressFormSelected,
  type AddressFormState,
} from './address-form-state';

/** How long the form takes to turn to the other page. */
export const addressFormPageTurnMs = 300;

export interface AddressFormComponentProps {
  readonly initialAddress?: string;
  readonly controller: AddressFormController;
  readonly bottomSpacing: number;
  readonly onError: (failure: AppException) => void;
  readonly onAddressSelected: (suggestion: SuggestedAddressEntity) => void;
  readonly onSubmit: (address: AddressEntity) => void;
}

type Page = 0 | 1;

/** The page a new state turns the form to, or none to stay. */
function pageFor(state: AddressFormState): Page | undefined {
  if (state instanceof AddressFormSelected) return 1;
  if (state instanceof AddressFormInitial) return 0;
  return undefined;
}

/**
 * The two-step US address form: the search page, then the details page of the chosen address.
 * The pages turn with the state, not by swiping; a page that is turned away from is dropped, so
 * coming back starts it afresh from the state (the search page searches its text again).
 */
export function AddressFormComponent({
  initialAddress,
  controller,
  bottomSpacing,
  onError,
  onAddressSelected,
  onSubmit,
}: AddressFormComponentProps) {
  const theme = useAppTheme();
  const cubit = AddressFormScope.useHolder();
  const [width, setWidth] = useState(0);
  const [page, setPage] = useState<Page>(0);
  // The page last turned to completely; it and the current page are the ones kept.
  const [settled, setSettled] = useState<Page>(0);
  const [offset] = useState(() => new Animated.Value(0));
  const turn = useRef<Animated.CompositeAnimation | undefined>(undefined);

  useEffect(() => {
    controller.setBackHook(() => {
      const current = cubit.state;
      if (current instanceof AddressFormSelected) cubit.init(current.suggestion.formattedAddress);
    });
    // After the first frame, as the form's views are in place by then.
    const frame = requestAnimationFrame(() => {
      if (!cubit.isClosed) cubit.init(initialAddress);
    });
    return () => {
      cancelAnimationFrame(frame);
      controller.setBackHook(undefined);
    };
    // The initial address is read once, when the form starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, cubit]);

  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      const target = pageFor(state);
      if (target !== undefined) setPage(target);
    });
    return () => subscription.unsubscribe();
  }, [cubit]);

  useEffect(() => {
    turn.current?.stop();
    const animation = Animated.timing(offset, {
      toValue: page,
      duration: addressFormPageTurnMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    turn.current = animation;
    animation.start(({ finished }) => {
      if (finished) setSettled(page);
    });
    return () => animation.stop();
  }, [offset, page]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = Animated.multiply(offset, -width);
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
      ]}
      onLayout={onLayout}
      testID="address_form"
    >
      <Animated.View style={[styles.strip, { width: width * 2, transform: [{ translateX }] }]}>
        <View style={[styles.page, { width }]} aria-hidden={page !== 0}>
          {page === 0 || settled === 0 ? (
            <AddressFormSearchComponent
              controller={controller}
              bottomSpacing={bottomSpacing}
              onError={onError}
              onAddressSelected={onAddressSelected}
            />
          ) : null}
        </View>
        <View style={[styles.page, { width }]} aria-hidden={page !== 1}>
          {page === 1 || settled === 1 ? (
            <AddressFormDetailsComponent
              controller={controller}
              bottomSpacing={bottomSpacing}
              onSubmit={onSubmit}
            />
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
