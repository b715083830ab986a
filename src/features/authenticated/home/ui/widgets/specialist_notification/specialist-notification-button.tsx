/*
 * Draws a pressable vector animation and links it to a controller that holds the notification
 * logic. The controller outlives single renders, gets the state machine once the artboard has
 * loaded, and receives presses through its tap method. The animation comes from a surrounding
 * library when that one has the asset, else from this module's own.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SpecialistNotificationCubit } from '@/chat';
import type { CustomHapticClient, Sleep } from '@/core/haptics';
import {
  VectorAnimationLibrary,
  VectorAnimationLibraryScope,
  VectorAnimationProxy,
  type VectorArtboard,
  useVectorAnimationLibrary,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { agentButtonFile } from './agent-button-drawing';
import {
  agentButtonAsset,
  agentButtonStateMachine,
  SpecialistNotificationButtonController,
} from './specialist-notification-button-controller';

/**
 * Built once at module load, so the fallback library keeps one identity across renders and
 * instances.
 */
const chatButtonAnimations = new VectorAnimationLibrary({ [agentButtonAsset]: agentButtonFile });

export interface SpecialistNotificationButtonProps {
  /** Runs after the notification state is reset: the home opens the chat. */
  readonly onTap: () => void;
  readonly notificationCubit: SpecialistNotificationCubit;
  readonly haptics: CustomHapticClient;
  /** The pause between vibrations; tests drive it. */
  readonly wait?: Sleep;
}

/** The home's chat button: lit with a vibration a second while a chat notification waits. */
export function SpecialistNotificationButton({
  onTap,
  notificationCubit,
  haptics,
  wait,
}: SpecialistNotificationButtonProps) {
  const l10n = useL10n();
  const outer = useVectorAnimationLibrary();
  const library = outer.find(agentButtonAsset) ? outer : chatButtonAnimations;
  // The initializer runs on the first render, so a later change of cubit, haptics or wait does not
  // reach this controller.
  const [controller] = useState(
    () => new SpecialistNotificationButtonController(notificationCubit, haptics, wait),
  );
  // Disposes the controller on unmount.
  useEffect(() => () => controller.dispose(), [controller]);

  const onInit = (artboard: VectorArtboard) => {
    const machine = artboard.stateMachineByName(agentButtonStateMachine);
    // Without the named machine nothing is attached; the button still draws and takes presses.
    if (!machine) return;
    artboard.addController(machine);
    controller.attach(machine);
  };

  // The inner layer ignores touches, which leaves them to the Pressable.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.tabNavChatLabel}
      onPress={() => controller.tap(onTap)}
      style={styles.button}
      testID="specialist_notification_button"
    >
      <View pointerEvents="none" style={styles.layer}>
        <VectorAnimationLibraryScope value={library}>
          <VectorAnimationProxy
            asset={agentButtonAsset}
            animations={[agentButtonStateMachine]}
            useArtboardSize
            onInit={onInit}
          />
        </VectorAnimationLibraryScope>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  layer: { alignItems: 'center', justifyContent: 'center' },
});
