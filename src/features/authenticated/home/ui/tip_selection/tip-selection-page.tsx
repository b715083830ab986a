/*
 * Collects a tip and writes it to the sale. The amount comes from the sale's state, and both pager
 * children report through the same onTipSelected, which records a percentage if there is one,
 * updates the sale and pops the page. The page state switches between the suggestions and the
 * typed tip and decides whether the back button shows. Separately, the orientation controller
 * drives the fade and the half turn of the content.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import type { FeaturePageProps } from '@/core/navigation';
import { useCubitState, useListenable } from '@/core/state';
import { copyTextStyle, useAppTheme, VelmoriaText, VGap } from '@/design_system';
import { useL10n } from '@/l10n';
import { VUNAppBar, VUNBasicPage, VUNCloseButton } from '@/ui_kit';

import { TipCustomSelectionComponent } from './tip-custom-selection-component';
import { TipOrientationController } from './tip-orientation-controller';
import {
  type OnTipSelected,
  TipPredefinedSelectionComponent,
} from './tip-predefined-selection-component';
import { SaleConfigurationLoadedState } from '../sale_config/sale-configuration-state';
import type { TipPredefinedSelectionCubit } from './tip-predefined-selection-cubit';
import { LightSaleSetUpTheme } from '../sale_config/light-sale-set-up-theme';
import { useSaleSetUp } from '../sale_config/sale-set-up-services';

export const TIP_SCREEN = 'App | Transaction | Tip';

/** The tip page: suggested percentages or a typed amount, handed to the shared sale. */
export function TipSelectionPage({ navigator }: FeaturePageProps) {
  const services = useSaleSetUp();
  const { saleConfiguration, analytics, impact, tipPercentages, logger } = services;
  const sale = useCubitState(saleConfiguration);
  // Without a loaded sale everything is computed on 0 rather than failing.
  const amount = sale instanceof SaleConfigurationLoadedState ? sale.configuration.amount : 0;
  const [page, setPage] = useState<0 | 1>(0);
  // The suggested page shows first, so its holder is made with the page and closed with it.
  const [cubit] = useState<TipPredefinedSelectionCubit>(() => services.createTipSelection());
  // The initializer function makes one controller for the page's life; a plain argument would
  // build a new one on every render and drop it.
  const [orientation] = useState(() => new TipOrientationController(services.orientation));
  useListenable(orientation);

  useEffect(() => analytics.trackScreen(TIP_SCREEN), [analytics]);
  useEffect(() => {
    orientation.start();
    return () => orientation.dispose();
  }, [orientation]);
  // The effect does nothing on mount; the inner function is its cleanup, so the holder closes only
  // when the page goes.
  useEffect(() => () => void cubit.close(), [cubit]);

  const haptic = () => void impact('light');
  const onTipSelected: OnTipSelected = (_totalBill, tip, percentage) => {
    // A typed tip brings no percentage and is not recorded. The test is against undefined because
    // 0, No Tip, is a choice to record. Saving is not awaited: a failed save is logged, and the
    // tip still reaches the sale.
    if (percentage !== undefined) {
      void tipPercentages.saveSelectedTipPercentage(percentage).then((saved) => {
        if (saved.isErr) logger.w('The chosen tip percentage was not recorded');
      });
    }
    saleConfiguration.updateTip(tip);
    navigator.pop();
  };

  return (
    <LightSaleSetUpTheme>
      {() => (
        <VUNBasicPage
          testID="tip_page"
          appBar={VUNAppBar.modalStack(() => navigator.pop(), {
            leading:
              page === 1 ? (
                <FadeIn>
                  <VUNCloseButton
                    alignment="topLeft"
                    spacing={[16, 16]}
                    onTap={() => setPage(0)}
                    testID="tip_back"
                  />
                </FadeIn>
              ) : undefined,
          })}
          body={
            <TurnedContent visible={orientation.visible} quarterTurns={orientation.quarterTurns}>
              <TipTitle />
              <VGap size={16} />
              <Pager page={page}>
                <TipPredefinedSelectionComponent
                  amount={amount}
                  cubit={cubit}
                  onCustom={() => setPage(1)}
                  onTipSelected={onTipSelected}
                  onHaptic={haptic}
                />
                <TipCustomSelectionComponent
                  amount={amount}
                  onTipSelected={onTipSelected}
                  onHaptic={haptic}
                />
              </Pager>
            </TurnedContent>
          }
        />
      )}
    </LightSaleSetUpTheme>
  );
}

function TipTitle() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const style = copyTextStyle(theme.typography.heading.h3.call(), {
    fontWeight: 500,
    color: theme.colors.text.primary.color,
  });
  return (
    <VelmoriaText textStyle={style} style={styles.title} accessibilityRole="header">
      {l10n.tipTitle}
    </VelmoriaText>
  );
}

function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // Runs once per mount. The page mounts this only while the typed tip is shown, so the button
  // fades in on each visit and vanishes at once on leaving.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** The content faded over 150 ms and turned by two quarter turns while upside down. */
function TurnedContent({
  visible,
  quarterTurns,
  children,
}: {
  visible: boolean;
  quarterTurns: 0 | 2;
  children: React.ReactNode;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  // The 150 ms fade-out ends well within the controller's 300 ms of hiding, so the rotation, which
  // is not animated, jumps while nothing can be seen.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [visible, opacity]);
  return (
    <Animated.View
      style={[
        styles.flex,
        { opacity, transform: [{ rotate: quarterTurns === 2 ? '180deg' : '0deg' }] },
      ]}
      testID={`tip_content_turns_${quarterTurns}`}
    >
      {children}
    </Animated.View>
  );
}

/** Two pages side by side, moved by the page's controls only (no swipe), over 300 ms. */
function Pager({ page, children }: { page: 0 | 1; children: [React.ReactNode, React.ReactNode] }) {
  // 0 means not measured yet. Until then the strip is 200% wide and each page 50% of it, which
  // gives each page the pager's full width as well.
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // The strip slides left by one page width: with 390 measured, page 1 ends at -390 and page 0 at
  // 0. Width is a dependency so that a new layout moves the strip to the new position.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -page * width,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [page, width, offset]);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Both pages stay mounted, so what is in one survives a visit to the other. The one out of view
  // takes no touches and is hidden from screen readers, as clipping alone would leave it
  // reachable.
  return (
    <View style={styles.pager} onLayout={onLayout}>
      <Animated.View
        style={[
          styles.pages,
          { width: width > 0 ? width * 2 : '200%', transform: [{ translateX: offset }] },
        ]}
      >
        {children.map((child, i) => (
          <View
            key={i}
            style={{ width: width > 0 ? width : '50%' }}
            pointerEvents={i === page ? 'auto' : 'none'}
            accessibilityElementsHidden={i !== page}
            importantForAccessibility={i === page ? 'auto' : 'no-hide-descendants'}
          >
            {child}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  title: { paddingHorizontal: 24, paddingTop: 56 },
  pager: { flex: 1, overflow: 'hidden' },
  pages: { flex: 1, flexDirection: 'row' },
});
