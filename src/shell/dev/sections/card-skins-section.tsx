/*
 * Runs the card skin controller and the animated balance eye side by side. The skin and look
 * buttons send an amount in cents through `runTypedAmountCommands`, which gets both the eye cubit
 * and the skin controller; the labels print the state each ends up in. The chosen skin lives in a
 * small store that the controller reads and writes through two use cases. The controller factory
 * and the state describer are exported, and the issued card section uses them too.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BalanceLoadedState, type BalanceState } from '@/commons/balance';
import { nothing, type Optional } from '@/core/result';
import { Cubit, useCubitState } from '@/core/state';
import { useAppTheme, VelmoriaText, VUNButton } from '@/design_system';
import {
  CacheCurrentCardSkinUsecase,
  CardSkinAppliedState,
  CardSkinApplyingState,
  CardSkinController,
  CardSkinControllerScope,
  CardSkinResettingState,
  type CardSkinState,
  CardSkinImage,
  CreditCardSkinEntity,
  EyeIconAnimationCubit,
  EyeIconAnimationScope,
  EyeIconComponent,
  EyeIconRippleComponent,
  GetCurrentCardSkinUsecase,
  GetSeasonCardSkinUsecase,
  LaserTransformationEffect,
  runTypedAmountCommands,
  useCardSkinTransition,
} from '@/features/authenticated/home';

import type { BlocksGallerySection } from '../blocks-gallery-section';

/** The gallery keeps its skin for as long as the page is open. */
class PageSkinStore {
  /**
   * Starts as black and is replaced when PageCacheSkin is called. It is plain memory, so it lasts
   * as long as the controller that holds it.
   */
  skin: CreditCardSkinEntity = CreditCardSkinEntity.black;
}

class PageCurrentSkin extends GetCurrentCardSkinUsecase {
  constructor(private readonly store: PageSkinStore) {
    super();
  }
  /**
   * Reads the store at call time, not at construction, so it returns the skin cached last.
   */
  override async call(): Promise<CreditCardSkinEntity> {
    return this.store.skin;
  }
}

class PageCacheSkin extends CacheCurrentCardSkinUsecase {
  constructor(private readonly store: PageSkinStore) {
    super();
  }
  /**
   * The assignment happens before the promise resolves, so a read made after awaiting this call
   * sees the new skin.
   */
  override async call(skin: CreditCardSkinEntity): Promise<void> {
    this.store.skin = skin;
  }
}

class NoSeason extends GetSeasonCardSkinUsecase {
  /**
   * With no season skin to offer, the controller has just the stored skin and the typed amounts to
   * go by.
   */
  override call(): Optional<CreditCardSkinEntity> {
    return nothing;
  }
}

class SampleBalance extends Cubit<BalanceState> {
  constructor() {
    super(new BalanceLoadedState(123456, false));
  }
  /**
   * Builds a fresh state that keeps the amount and reverses the hidden flag, so 123456 shown
   * becomes 123456 hidden.
   */
  toggle(): void {
    this.emit(new BalanceLoadedState(this.state.balance, !this.state.isHidden));
  }
}

/** A skin controller that keeps its skin in the page and has no season. */
export function pageCardSkinController(): CardSkinController {
  // Both use cases must get this same store; with two stores, a cached skin would not be seen and
  // reads would stay black. Each call makes a new store, so controllers made here do not share a
  // skin.
  const store = new PageSkinStore();
  return new CardSkinController(
    new PageCurrentSkin(store),
    new PageCacheSkin(store),
    new NoSeason(),
  );
}

/**
 * Turns a state into label text. A resetting state names the skin in force first and the previous
 * one second, the others name one skin, and a state of none of the three tested classes reads as
 * `Initial`.
 */
export function describeSkinState(state: CardSkinState): string {
  if (state instanceof CardSkinResettingState) {
    return `Resetting(${state.skin.name}, ${state.previousSkin.name})`;
  }
  if (state instanceof CardSkinApplyingState) return `Applying(${state.skin.name})`;
  if (state instanceof CardSkinAppliedState) return `Applied(${state.skin.name})`;
  return `Initial(${state.skin.name})`;
}

/**
 * The black card is drawn at all times, and the incoming skin is laid over it while the transition
 * is active. The overlay's outer view stays mounted: it takes touches when active and lets them
 * through when idle, and its test ID changes with it.
 */
function SweepCard() {
  const layer = useCardSkinTransition();
  return (
    <View style={styles.card} testID="skin_sweep_card">
      <CardSkinImage image={CreditCardSkinEntity.black.image} />
      <View
        style={StyleSheet.absoluteFill}
        pointerEvents={layer.active ? 'auto' : 'none'}
        testID={layer.active ? 'skin_layer_active' : 'skin_layer_idle'}
      >
        {layer.active ? (
          <LaserTransformationEffect progress={layer.progress} distortion={layer.distortion}>
            <View style={styles.card}>
              <CardSkinImage image={layer.skin.image} />
            </View>
          </LaserTransformationEffect>
        ) : null}
      </View>
    </View>
  );
}

function CardSkinsSample() {
  const theme = useAppTheme();
  // The factory itself is passed, not its result, so React calls it once, on the first render.
  const [skins] = useState(pageCardSkinController);
  const [eye] = useState(() => new EyeIconAnimationCubit());
  const [balance] = useState(() => new SampleBalance());
  const skinState = useCubitState(skins);
  const look = useCubitState(eye);
  const hidden = useCubitState(balance).isHidden;
  // Hands over both targets on each call, so a button needs to know its amount and not whether it
  // changes the skin or the eye.
  const type = (cents: number) => runTypedAmountCommands(cents, eye, skins);
  const label = theme.typography.content.secondary.medium().primary().call();

  // The providers receive the instances made above, so the components inside and the labels on
  // this page follow the same state.
  return (
    <CardSkinControllerScope.Provider holder={skins}>
      <EyeIconAnimationScope.Provider holder={eye}>
        <View style={styles.column}>
          <SweepCard />
          <VelmoriaText textStyle={label} testID="skin_state">
            {describeSkinState(skinState)}
          </VelmoriaText>
          <View style={styles.row}>
            {VUNButton.secondary({ label: 'Christmas', onPressed: () => type(30803047) })}
            {VUNButton.secondary({ label: 'Halloween red', onPressed: () => type(58135813) })}
            {VUNButton.secondary({ label: 'Halloween purple', onPressed: () => type(73917391) })}
          </View>
          <View style={styles.eyeStage} testID="eye_stage">
            <View style={styles.centred}>
              <EyeIconRippleComponent size={180} />
            </View>
            <View style={styles.centred}>
              <EyeIconComponent size={72} balanceCubit={balance} />
            </View>
          </View>
          <VelmoriaText textStyle={label} testID="eye_look">
            {`${look.animation} · balance ${hidden ? 'hidden' : 'shown'}`}
          </VelmoriaText>
          <View style={styles.row}>
            {VUNButton.secondary({ label: 'Reptile', onPressed: () => type(1420) })}
            {VUNButton.secondary({ label: 'Pi', onPressed: () => type(314) })}
            {VUNButton.secondary({ label: 'Devil', onPressed: () => type(666) })}
            {VUNButton.secondary({ label: 'Pyramid', onPressed: () => type(161) })}
            {VUNButton.secondary({ label: 'Base look', onPressed: () => type(1) })}
          </View>
          <View style={styles.row}>
            {VUNButton.secondary({
              label: 'Toggle balance',
              // The eye starts first and the balance flips 400 ms later, so for that time the
              // label below the eye still gives the old balance word.
              onPressed: () => {
                void eye.toggle();
                setTimeout(() => balance.toggle(), 400);
              },
            })}
          </View>
        </View>
      </EyeIconAnimationScope.Provider>
    </CardSkinControllerScope.Provider>
  );
}

/**
 * `centred` fills the stage absolutely, which stacks the ripple and the eye on one centre. The
 * stage is 180 high, the same as the ripple, and the 72 eye leaves 54 around it. A card 318 wide
 * comes out 200 high at the 1.59 ratio.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  card: { width: '100%', aspectRatio: 1.59, borderRadius: 16, overflow: 'hidden' },
  eyeStage: { height: 180, alignItems: 'center', justifyContent: 'center' },
  centred: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export const cardSkinsSection: BlocksGallerySection = {
  key: 'card-skins',
  title: 'Card skins and balance eye',
  Component: CardSkinsSample,
};
