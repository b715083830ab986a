/*
 * Runs one card payment on screen, from the first layout to the close. Reader states take two
 * paths: `StateView`, the bar and the brands draw the current one, while a stream subscription
 * passes each one to the close controller and the particles. The final result reaches the same
 * controller from its own holder. The first usable layout size starts the reader and creates the
 * particles, and until then only a spinner shows. Closing by controller or by back gesture goes
 * through one shared `exit`, which is also told of the unmount.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, AppState, BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createPageState, useCubitState } from '@/core/state';

import type { CardReaderConfig } from '../../card-reader-config';
import { CardReaderEventChannel } from '../../events/card-reader-event-channel';
import { HandleTapResultUseCase } from '../../events/payment-event-use-cases';
import {
  CardReaderLocalizationProvider,
  type PhoneLocale,
} from '../../l10n/card-reader-localization-provider';
import type { NfcVerticalZone, Size } from '../../models/nfc-vertical-zone';
import { NfcPositionRegistry } from '../../registries';
import type { TapResult } from '../../result/tap-result';
import type { StartConfig } from '../../start-config';
import { TapSdk } from '../../tap-sdk';
import type { TransactionConfig } from '../../transaction-config';
import { type CardReaderCubit, CardReaderCubitFactory } from '../core/card-reader-cubit';
import { PaymentResultCubit } from '../core/payment-result-cubit';
import { CardReaderScreenExit, ScreenCloseController } from '../core/screen-close-controller';
import {
  type CardReaderState,
  ConfirmationCodeState,
  ErrorState,
  InfoState,
  ProcessingTransactionState,
  ResumingPaymentState,
  TimeoutState,
  TransactionSuccessState,
  WaitingForCardState,
  WarningState,
} from '../models/card-reader-state';
import { useCardReaderRoute } from '../navigation/card-reader-route';
import {
  configurationForDevicePreset,
  ParticleAnimationCubit,
  particleConfigTypeFor,
} from '../particles/particle-config-factory';
import { ParticleRenderer } from '../particles/particle-renderer';
import { CardReaderFontProvider } from './card-reader-text';
import {
  ConfirmationCodeUI,
  ErrorUI,
  InfoUI,
  ProcessingUI,
  TimeoutUI,
  TransactionSuccessUI,
  WaitingUI,
  WarningUI,
} from './card-reader-views';
import {
  type IconReporter,
  IconPositionCapture,
  type MeasurableView,
} from './icon-position-capture';
import { NfcSpotUI } from './nfc-spot-ui';
import { ParticleLayer } from './particle-layer';
import { ParticleTicker } from './particle-ticker';
import { AcceptedBrandsRow, CardReadProgressBar } from './progress-and-brands';

export interface CardReaderPaymentScreenProps {
  readonly config: CardReaderConfig;
  readonly result: Promise<TapResult>;
  readonly startConfig: StartConfig;
  readonly transactionConfig: TransactionConfig;
  /** The phone's locale for the kit's texts; read from the platform when not given. */
  readonly phoneLocale?: PhoneLocale;
}

/**
 * Made once for the module, because the providers in the outer component and the `useHolder` calls
 * in the inner one must refer to the same pair.
 */
const ReaderHolder = createPageState<CardReaderCubit>('CardReaderCubit');
const ResultHolder = createPageState<PaymentResultCubit>('PaymentResultCubit');

/**
 * The kit's full-screen view of one payment: its texts, both state holders (made on first
 * read, closed with the screen) and the screen itself. The route around it gives `pop`.
 */
export function CardReaderPaymentScreen(props: CardReaderPaymentScreenProps) {
  const { result } = props;
  // `CardReaderScreen` is a component of its own because its hooks read the holders, which exist
  // only below these providers.
  return (
    <CardReaderLocalizationProvider phoneLocale={props.phoneLocale}>
      <ReaderHolder.Provider
        create={() => CardReaderCubitFactory.create(() => CardReaderEventChannel.events)}
      >
        <ResultHolder.Provider
          create={() => new PaymentResultCubit(new HandleTapResultUseCase(result))}
        >
          <CardReaderScreen {...props} />
        </ResultHolder.Provider>
      </ReaderHolder.Provider>
    </CardReaderLocalizationProvider>
  );
}

/**
 * Made together after the first layout: the ticker feeds time steps to the renderer, and the cubit
 * switches the renderer's configuration as the reader state changes.
 */
interface Particles {
  readonly renderer: ParticleRenderer;
  readonly cubit: ParticleAnimationCubit;
  readonly ticker: ParticleTicker;
}

/**
 * Used where no safe-area provider surrounds the screen.
 */
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

function CardReaderScreen({
  config,
  startConfig,
  transactionConfig,
}: CardReaderPaymentScreenProps) {
  const reader = ReaderHolder.useHolder();
  const final = ResultHolder.useHolder();
  const route = useCardReaderRoute();
  // The route that showed the screen closes it; it does not change while the screen lives.
  const [exit] = useState(
    () =>
      new CardReaderScreenExit(
        () => TapSdk.cancelReading(),
        () => route.pop(),
      ),
  );
  // Made on the first render only, so a later change of `config.flowMode` has no effect. Its
  // closes go through `exit`, the same object that the back gesture and the unmount use.
  const [controller] = useState(
    () => new ScreenCloseController(() => exit.handleClose(), config.flowMode),
  );
  // For drawing only. React may merge several quick changes into one render, so code that needs
  // each state subscribes to the stream below.
  const readerState = useCubitState(reader);
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const [size, setSize] = useState<Size | undefined>(undefined);
  const [particles, setParticles] = useState<Particles | undefined>(undefined);
  // Holds the same value as the state above. The state triggers the render that replaces the
  // spinner, while the ref lets long-lived callbacks reach the particles without being made again.
  const particlesRef = useRef<Particles | undefined>(undefined);
  const stack = useRef<View>(null);

  // Timers and the reading end with the screen; every way off it stops the reading once.
  useEffect(
    () => () => {
      controller.dispose();
      exit.onUnmount();
    },
    [controller, exit],
  );

  // Each reader state goes to the close timers and the particles, in order, none skipped.
  useEffect(() => {
    // Passes on the state the reader is in when the effect runs, so that one reached earlier is
    // not missed.
    controller.onReaderState(reader.state);
    const sub = reader.stream.subscribe((state) => {
      controller.onReaderState(state);
      // Before the first layout there are no particles and the state is dropped here; nothing is
      // lost, as the cubit is later created from `reader.state`.
      particlesRef.current?.cubit.applyConfig(particleConfigTypeFor(state));
    });
    return () => sub.unsubscribe();
  }, [reader, controller]);

  useEffect(() => {
    // As above, for a result that arrived before this effect ran.
    controller.onResultState(final.state);
    const sub = final.stream.subscribe((state) => controller.onResultState(state));
    return () => sub.unsubscribe();
  }, [final, controller]);

  // The one-time start after the first layout: the reader listens, the particles begin.
  useEffect(() => {
    // The effect runs again when the top inset changes, and the ref turns those runs into no-ops.
    // The particles therefore keep the inset they were created with.
    if (!size || particlesRef.current) return;
    reader.initialize(size);
    const renderer = new ParticleRenderer(size.width, size.height, configurationForDevicePreset());
    // Read after `initialize`, which gives the reader the screen size, and passed to the renderer
    // before the cubit starts to work with it.
    const spot = reader.nfcPosition;
    if (spot) renderer.updateNfcSpotPosition(spot);
    const cubit = new ParticleAnimationCubit(
      particleConfigTypeFor(reader.state),
      renderer,
      size,
      insets.top,
    );
    const ticker = new ParticleTicker();
    ticker.onTick((dt) => renderer.update(dt));
    ticker.start();
    const made = { renderer, cubit, ticker };
    // The ref is set first, so a state arriving before the next render already finds the
    // particles.
    particlesRef.current = made;
    setParticles(made);
  }, [size, reader, insets.top]);

  useEffect(
    () => () => {
      // Reads the ref at unmount, not at mount, when it was still empty. If no layout ever came,
      // there is nothing to dispose of.
      particlesRef.current?.ticker.dispose();
      void particlesRef.current?.cubit.close();
    },
    [],
  );

  // Leaving and coming back to the app restarts the frames at a step of 0.
  useEffect(() => {
    const sub = AppState.addEventListener('change', () => particlesRef.current?.ticker.restart());
    return () => sub.remove();
  }, []);

  // The back gesture, where the flow mode allows it, leaves the screen (and stops the reading).
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning true tells React Native the gesture is dealt with, so the platform does not
      // leave by itself. Both states are read at the moment of the gesture, so the handler need
      // not be registered again for each state.
      if (!controller.canPop(reader.state, final.state)) return true;
      // Tells `exit` first, then pops directly, as this path does not use the controller's close.
      exit.onBackGesture();
      route.pop();
      return true;
    });
    return () => sub.remove();
  }, [controller, exit, reader, final, route]);

  const handleClose = useCallback(() => controller.closeScreen(), [controller]);

  // Measures the icon relative to the stack, which the particle layer fills, so the centre can
  // serve as a particle position without conversion. Before the particles exist the report is
  // ignored.
  const reportIcon: IconReporter = useCallback((view: MeasurableView) => {
    const host = particlesRef.current;
    if (!host) return;
    IconPositionCapture.captureAndUpdateParticles(view, stack.current, (centre) =>
      host.cubit.updateIconPosition(centre),
    );
  }, []);

  const particleState = useParticleState(particles?.cubit);
  // Read on each render without a subscription: a new zone shows only when something else renders
  // the screen.
  const zone = NfcPositionRegistry.instance.zone;

  return (
    <CardReaderFontProvider>
      <StatusBar style="light" />
      <View style={styles.page} testID="card-reader-screen">
        <View
          testID="card-reader-body"
          style={[styles.body, { marginTop: insets.top, marginBottom: insets.bottom }]}
          onLayout={(e) => {
            const { width, height } = e.nativeEvent.layout;
            // Empty layouts are skipped, and the first real size is kept: 400 × 800 followed by
            // 800 × 400 leaves 400 × 800. Taking later sizes would move the views away from
            // particles that were built for the first one.
            if (width > 0 && height > 0) setSize((known) => known ?? { width, height });
          }}
        >
          {!particles || !size ? (
            <View style={styles.spinner}>
              <ActivityIndicator color="#FFFFFF" testID="card-reader-spinner" />
            </View>
          ) : (
            <View ref={stack} style={styles.stack}>
              <ParticleLayer
                particles={particles.renderer.particles}
                width={size.width}
                height={size.height}
                ticker={particles.ticker}
                backdrop={BACKDROP}
              />
              <StateView
                state={readerState}
                config={config}
                transactionConfig={transactionConfig}
                nfcPosition={reader.nfcPosition}
                size={size}
                zone={zone}
                isRendering={particleState}
                onClose={handleClose}
                onIcon={reportIcon}
              />
              <CardReadProgressBar state={readerState} zone={zone} width={size.width} />
              <AcceptedBrandsRow
                brands={startConfig.supportedCardBrands}
                state={readerState}
                zone={zone}
              />
            </View>
          )}
        </View>
      </View>
    </CardReaderFontProvider>
  );
}

/**
 * Kept outside the hook so its identity is stable; a new function on each render would make React
 * subscribe again each time.
 */
const noSubscribe = () => () => undefined;

/**
 * Must be called on every render, also before the cubit exists, when it gives false. Once the
 * cubit arrives, `subscribe` changes and React moves over to it. It is passed on its own, so it
 * has to work without `this`.
 */
function useParticleState(cubit: ParticleAnimationCubit | undefined): boolean {
  const read = () => cubit?.state.isRendering ?? false;
  return useSyncExternalStore(cubit?.subscribe ?? noSubscribe, read, read);
}

/**
 * Chooses the view by the state's class, and the first match wins. React keeps a mounted view as
 * long as the same component and key come back, so its inner steps survive a change of state.
 */
function StateView({
  state,
  config,
  transactionConfig,
  nfcPosition,
  size,
  zone,
  isRendering,
  onClose,
  onIcon,
}: {
  readonly state: CardReaderState;
  readonly config: CardReaderConfig;
  readonly transactionConfig: TransactionConfig;
  readonly nfcPosition?: { x: number; y: number };
  readonly size: Size;
  readonly zone: NfcVerticalZone;
  readonly isRendering: boolean;
  readonly onClose: () => void;
  readonly onIcon: IconReporter;
}) {
  const { strings, buttonBuilder } = config;
  // Progress during card reading stays in this branch, so the icon does not restart its steps when
  // a card is detected.
  if (state instanceof WaitingForCardState) {
    return (
      <NfcSpotUI
        key="nfc_spot_ui"
        transactionConfig={transactionConfig}
        nfcPosition={nfcPosition}
        hint={strings.nfcHint}
        zone={zone}
        size={size}
        isRendering={isRendering}
      />
    );
  }
  // Both states give the same element on purpose of continuity: a view that has reached
  // "Processing" stays there when the payment resumes instead of starting over.
  if (state instanceof ProcessingTransactionState || state instanceof ResumingPaymentState) {
    return <ProcessingUI key="processing" />;
  }
  if (state instanceof ConfirmationCodeState) {
    return (
      <ConfirmationCodeUI
        onConfirm={() => void TapSdk.confirmConfirmationCode()}
        buttonBuilder={buttonBuilder}
        onIcon={onIcon}
      />
    );
  }
  // Has no button and gets no `onClose`; the controller's timer closes the screen.
  if (state instanceof TransactionSuccessState) return <TransactionSuccessUI />;
  if (state instanceof ErrorState) {
    return (
      <ErrorUI
        failure={state.metadata.failure}
        strings={strings}
        buttonBuilder={buttonBuilder}
        onClose={onClose}
        onIcon={onIcon}
      />
    );
  }
  if (state instanceof WarningState) {
    return (
      <WarningUI
        failure={state.metadata.failure}
        strings={strings}
        buttonBuilder={buttonBuilder}
        onClose={onClose}
        onIcon={onIcon}
      />
    );
  }
  if (state instanceof InfoState) return <InfoUI state={state} strings={strings} onIcon={onIcon} />;
  // The app's time-out texts are optional, and a missing one becomes an empty text.
  if (state instanceof TimeoutState) {
    return (
      <TimeoutUI
        title={strings.timeout?.title ?? ''}
        description={strings.timeout?.description ?? ''}
        onIcon={onIcon}
      />
    );
  }
  // Catches every state not matched above, including the first one before any reading event.
  return <WaitingUI />;
}

/** The screen's black, under the particles. */
const BACKDROP = { r: 0, g: 0, b: 0 } as const;
/**
 * Built from the same numbers the particle layer receives, here `rgb(0, 0, 0)`, so the page and
 * the layer cannot differ in colour.
 */
const BACKDROP_COLOR = `rgb(${BACKDROP.r}, ${BACKDROP.g}, ${BACKDROP.b})`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BACKDROP_COLOR },
  body: { flex: 1 },
  stack: { flex: 1, backgroundColor: BACKDROP_COLOR },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
