/*
 * Renders the same table of button samples twice, once with the VUN factories and once with the
 * Pelan ones, then adds a single VUN button under a nested light theme. `samples` returns plain
 * records whose `build` functions wait for their callbacks, so the table calls no hooks itself.
 * `Generation` walks the table during render, passes in callbacks that write to the gallery log,
 * and puts a caption above each element. The buttons come from direct calls such as
 * `B.primary({...})`, not from JSX tags.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { PelanButton } from '../../atoms/buttons/pelan-button';
import { VUNButton } from '../../atoms/buttons/vun-button';
import { VelmoriaText } from '../../atoms/velmoria-text';
import { colorToCss } from '../../foundations/color';
import { VelmoriaIcon } from '../../icons/velmoria-icon';
import { AppTheme, useAppTheme } from '../../theme/app-theme';
import { sharedVelmoriaTheme } from '../../theme/shared-velmoria-theme';
import { VGap } from '../../utilities/gaps';
import type { GallerySection } from '../gallery-section';
import { useGalleryLog } from '../gallery-log';

/**
 * Building is deferred so that `Generation` can bind log callbacks to each id at render time. A
 * `build` may ignore `disabledTap`; only the VUN form of `primary-disabled` passes it on.
 */
interface Sample {
  readonly id: string;
  readonly build: (tap: () => void, disabledTap: () => void) => ReactElement;
}

/**
 * Much longer than the other labels, so `primary-long` shows how a button lays out text that may
 * not fit its width.
 */
const longLabel = 'Continue to the review of every detail of this payment';

/**
 * Gives 13 entries for `vun` and 15 for `pelan`. Ids serve as React keys and as the tail of each
 * testID, so they must stay unique within one list.
 */
function samples(generation: 'vun' | 'pelan'): Sample[] {
  // `B` has the union of both factory types, so a call through it has to suit both signatures.
  // Entries that need an option of one family name that family directly.
  const B = generation === 'vun' ? VUNButton : PelanButton;
  const list: Sample[] = [
    { id: 'primary', build: (tap) => B.primary({ label: 'Primary', onPressed: tap }) },
    {
      id: 'primary-disabled',
      // The VUN branch sends taps on the disabled button to a second callback, so the log can tell
      // them from normal taps. The Pelan branch passes no such callback and leaves `disabledTap`
      // unused.
      build: (tap, disabledTap) =>
        generation === 'vun'
          ? VUNButton.primary({
              label: 'Primary disabled',
              onPressed: tap,
              isDisable: true,
              onDisableTap: disabledTap,
            })
          : PelanButton.primary({ label: 'Primary disabled', onPressed: tap, isDisable: true }),
    },
    { id: 'secondary', build: (tap) => B.secondary({ label: 'Secondary', onPressed: tap }) },
    {
      id: 'secondary-disabled',
      build: (tap) => B.secondary({ label: 'Secondary disabled', onPressed: tap, isDisable: true }),
    },
    {
      id: 'secondary-outlined',
      build: (tap) => B.secondary({ label: 'Outlined', onPressed: tap, isOutlined: true }),
    },
    {
      id: 'secondary-outlined-disabled',
      build: (tap) =>
        B.secondary({
          label: 'Outlined disabled',
          onPressed: tap,
          isOutlined: true,
          isDisable: true,
        }),
    },
    { id: 'danger', build: (tap) => B.danger({ label: 'Danger', onPressed: tap }) },
    {
      id: 'danger-disabled',
      build: (tap) => B.danger({ label: 'Danger disabled', onPressed: tap, isDisable: true }),
    },
    { id: 'ghost', build: (tap) => B.ghost({ label: 'Ghost', onPressed: tap }) },
    { id: 'highlight', build: (tap) => B.highlight({ label: 'Highlight', onPressed: tap }) },
    {
      id: 'highlight-disabled',
      build: (tap) => B.highlight({ label: 'Highlight disabled', onPressed: tap, isDisable: true }),
    },
    {
      id: 'primary-icons',
      // The icons are passed as component elements because `IconOf` calls a hook, which must run
      // when React renders it and not inside this plain function.
      build: (tap) =>
        B.primary({
          label: 'With icons',
          onPressed: tap,
          prefix: <IconOf name="navigationBack" />,
          suffix: <IconOf name="chevronRight" />,
        }),
    },
    { id: 'primary-long', build: (tap) => B.primary({ label: longLabel, onPressed: tap }) },
  ];
  // The loading samples name `PelanButton` directly and are appended only to its list. The second
  // one sets both flags, to show how loading and disabled combine.
  if (generation === 'pelan') {
    list.push(
      {
        id: 'primary-loading',
        build: (tap) => PelanButton.primary({ label: 'Loading', onPressed: tap, isLoading: true }),
      },
      {
        id: 'primary-disabled-loading',
        build: (tap) =>
          PelanButton.primary({
            label: 'Loading',
            onPressed: tap,
            isLoading: true,
            isDisable: true,
          }),
      },
    );
  }
  return list;
}

/**
 * Takes its colour from the theme's enabled primary label, so the icon matches the text of the
 * enabled primary button it sits in.
 */
function IconOf({ name }: { name: 'navigationBack' | 'chevronRight' }) {
  const theme = useAppTheme();
  return VelmoriaIcon[name]({ size: 24, color: theme.colors.button.enabled.primary.label.color });
}

function Generation({ generation }: { generation: 'vun' | 'pelan' }) {
  const log = useGalleryLog();
  const theme = useAppTheme();
  const caption = theme.typography.content.tertiary.secondary().call();
  const title = generation === 'vun' ? 'VUN' : 'Pelan';
  return (
    <View style={styles.column}>
      {samples(generation).map(({ id, build }) => {
        // Each sample gets its own pair of closures, so a log entry names the family and the id,
        // for example `Tapped Pelan danger`.
        const element = build(
          () => log(`Tapped ${title} ${id}`),
          () => log(`Disabled tap ${title} ${id}`),
        );
        // The testID uses the lower-case `generation` while the caption uses `title`:
        // `gallery-vun-primary` sits beside the text `VUN primary`.
        return (
          <View key={id} testID={`gallery-${generation}-${id}`}>
            <VelmoriaText textStyle={caption}>{`${title} ${id}`}</VelmoriaText>
            <VGap size={4} />
            {element}
            <VGap size={12} />
          </View>
        );
      })}
    </View>
  );
}

function LightInsideDark() {
  const { width } = useWindowDimensions();
  const log = useGalleryLog();
  // The theme is built for the current window width and rebuilt when that width changes. The
  // background below reads from `light` itself, because a `useAppTheme` call in this component
  // would run outside the nested `AppTheme`.
  const light = sharedVelmoriaTheme('light', width);
  return (
    <AppTheme theme={light}>
      <View
        style={[
          styles.column,
          { backgroundColor: colorToCss(light.colors.background.screenPure.color) },
        ]}
        testID="gallery-light-scope"
      >
        <VGap size={12} />
        {VUNButton.primary({
          label: 'Light scope',
          onPressed: () => log('Tapped light scope'),
          testID: 'light-scope-button',
        })}
        <VGap size={12} />
      </View>
    </AppTheme>
  );
}

function ButtonsSamples() {
  return (
    <View>
      <Generation generation="vun" />
      <Generation generation="pelan" />
      <LightInsideDark />
    </View>
  );
}

const styles = StyleSheet.create({ column: { paddingHorizontal: 16 } });

export const buttonsSection: GallerySection = {
  key: 'buttons',
  title: 'Buttons',
  Component: ButtonsSamples,
};
