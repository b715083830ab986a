/*
 * Shows two page templates inside fixed-height frames, along with a button that fades in and out.
 * One toggle drives the loading state of the first frame, another drives the offstage state of the
 * fading button, and the two are independent. Taps on the headers and on the fading button go to
 * the gallery log, which makes them observable. Both frames hold the same counter body, each as
 * its own instance.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PelanButton } from '../../atoms/buttons/pelan-button';
import { VUNButton } from '../../atoms/buttons/vun-button';
import { VelmoriaText } from '../../atoms/velmoria-text';
import { VelmoriaIcon } from '../../icons/velmoria-icon';
import { PelanHeader } from '../../templates/scaffold/pelan-header';
import { PelanScaffold } from '../../templates/scaffold/pelan-scaffold';
import { ScaffoldTemplate } from '../../templates/scaffold/scaffold-template';
import { useAppTheme } from '../../theme/app-theme';
import { AnimatedOffstage } from '../../utilities/animated-offstage';
import { VGap } from '../../utilities/gaps';
import type { GallerySection } from '../gallery-section';
import { useGalleryLog } from '../gallery-log';

/**
 * Each frame mounts its own Body, so the two counts are separate. The count also reveals
 * remounting: a body that kept its state through a loading switch still shows its number, while
 * one that was mounted again is back at "Count 0".
 */
function Body() {
  const theme = useAppTheme();
  const [count, setCount] = useState(0);
  const text = theme.typography.content.primary.primary().call();
  return (
    <View style={styles.body}>
      <VelmoriaText
        textStyle={text}
        testID="gallery-scaffold-count"
      >{`Count ${count}`}</VelmoriaText>
      <VGap size={12} />
      {PelanButton.secondary({
        label: 'Add one',
        // The updater form adds to the latest count, so two taps handled before the next render
        // still add two.
        onPressed: () => setCount((n) => n + 1),
        testID: 'gallery-scaffold-add',
      })}
    </View>
  );
}

function ScaffoldSamples() {
  const log = useGalleryLog();
  // Only PelanScaffold receives this flag; the ScaffoldTemplate frame further down is unaffected
  // by the loading button.
  const [loading, setLoading] = useState(false);
  const [offstage, setOffstage] = useState(false);
  return (
    <View style={styles.column}>
      <View style={styles.frame} testID="gallery-pelan-scaffold">
        <PelanScaffold
          isLoading={loading}
          header={
            <PelanHeader
              leading={<HeaderIcon />}
              onLeadingTap={() => log('Tapped header back')}
              leadingSemanticLabel="Back"
              title="Payouts"
            />
          }
          body={<Body />}
        />
      </View>
      <VGap size={12} />
      {VUNButton.secondary({
        label: loading ? 'Stop loading' : 'Start loading',
        // The label is computed from the same flag, so it names what the next tap will do and not
        // the current state.
        onPressed: () => setLoading((on) => !on),
        testID: 'gallery-scaffold-loading',
      })}
      <VGap size={24} />
      <View style={styles.frameSmall} testID="gallery-scaffold-template">
        <ScaffoldTemplate
          appBar={{
            view: <PelanHeader.close onClose={() => log('Tapped template close')} />,
            preferredHeight: 44,
          }}
          body={<Body />}
        />
      </View>
      <VGap size={24} />
      {VUNButton.secondary({
        label: offstage ? 'Show the fading button' : 'Hide the fading button',
        onPressed: () => setOffstage((on) => !on),
        testID: 'gallery-offstage-toggle',
      })}
      <VGap size={12} />
      <View testID="gallery-offstage">
        <AnimatedOffstage offstage={offstage}>
          {PelanButton.primary({
            label: 'Fading button',
            // The log entry shows that the button really received a tap, which the fading alone
            // would not tell.
            onPressed: () => log('Tapped fading button'),
          })}
        </AnimatedOffstage>
      </View>
    </View>
  );
}

/**
 * This is a component of its own because it reads the theme through a hook.
 * VelmoriaIcon.navigationBack is called as a plain function that returns the icon, with the colour
 * resolved here.
 */
function HeaderIcon() {
  const theme = useAppTheme();
  return VelmoriaIcon.navigationBack({ size: 24, color: theme.colors.text.primary.color });
}

/**
 * The surrounding column has no height of its own, so a page laid out with flex: 1 would have
 * nothing to fill. The fixed heights of 320 and 260 give each template a bounded page, and the
 * hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16 },
  frame: { height: 320, borderRadius: 16, overflow: 'hidden' },
  frameSmall: { height: 260, borderRadius: 16, overflow: 'hidden' },
  body: { padding: 16 },
});

export const scaffoldSection: GallerySection = {
  key: 'scaffold',
  title: 'Page frames',
  Component: ScaffoldSamples,
};
