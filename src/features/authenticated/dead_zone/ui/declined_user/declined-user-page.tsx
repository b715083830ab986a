/*
 * Shows a declined person a closing message with links to support and the legal texts. The page
 * component records the screen view and supplies a dark theme, and the content component beneath
 * it reads that theme, builds the text styles and lays everything out. Taps on tagged words in the
 * translated texts go to the openUrl service with addresses from declinedPageLinks.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  AppTheme,
  colorToCss,
  colorWithAlpha,
  copyTextStyle,
  TappableTaggedText,
  sharedVelmoriaTheme,
  useAppTheme,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { useL10n } from '@/l10n';

import { DeadZoneFrame } from '../dead-zone-frame';

import type { DeadZoneServices } from '../dead-zone-services';
import { DeadZoneEvents, declinedPageLinks } from '../dead-zone-events';
import { useScreenOnce } from '../use-screen-once';

export interface DeclinedUserPageProps {
  readonly services: Pick<DeadZoneServices, 'trackScreen' | 'openUrl'>;
}

/**
 * The end of the road of a declined identity, on black whatever the app's brightness: no way
 * back, only the support and legal links.
 */
export function DeclinedUserPage({ services }: DeclinedUserPageProps) {
  useScreenOnce(services.trackScreen, DeadZoneEvents.declinedScreen);
  const { width } = useWindowDimensions();
  // The content is a component of its own because useAppTheme has to run below this AppTheme to
  // see the dark theme; called up here it would read the surrounding one. The width comes from a
  // hook, so a resized window rebuilds the theme.
  return (
    <AppTheme theme={sharedVelmoriaTheme('dark', width)}>
      <DeclinedUserContent services={services} />
    </AppTheme>
  );
}

function DeclinedUserContent({ services }: DeclinedUserPageProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const links = declinedPageLinks();
  const onText = theme.colors.text.primary.color;
  const title = copyTextStyle(theme.typography.heading.h2.bold().call(), { color: onText });
  const body = copyTextStyle(theme.typography.content.secondary.normal().call(), { color: onText });
  // Starts from body, so a link keeps the colour and size of the sentence around it and differs in
  // weight and underline.
  const link = copyTextStyle(body, { fontWeight: 500, decoration: 'underline' });
  // Returns a handler, so tap(links.email) in the markup opens nothing while rendering. The
  // promise can be dropped because deadZoneServices already turns a failed open into undefined.
  const tap = (url: string) => () => void services.openUrl(url);
  return (
    <DeadZoneFrame testID="declined_user_page">
      <VGap size={48} />
      <VelmoriaText
        textStyle={copyTextStyle(title, { fontWeight: 700 })}
        style={styles.centre}
        accessibilityRole="image"
        accessibilityLabel="VUN"
      >
        VUN
      </VelmoriaText>
      <View style={styles.flex} />
      <View
        style={[
          styles.card,
          {
            backgroundColor: colorToCss(
              colorWithAlpha(theme.colors.background.neutralMedium.color, 0.8),
            ),
          },
        ]}
      >
        <VelmoriaText textStyle={title} style={styles.centre} accessibilityRole="header">
          {l10n.declinedUserPageTitle}
        </VelmoriaText>
        <VGap size={8} />
        <VelmoriaText textStyle={body} style={styles.centre}>
          {l10n.declinedUserPageDescription}
        </VelmoriaText>
      </View>
      <VGap size={24} />
      <TappableTaggedText
        text={l10n.declinedUserPageSupportContact}
        textStyle={body}
        style={styles.centre}
        tagStyles={{ email: link }}
        onTag={{ email: tap(links.email) }}
      />
      <VGap size={16} />
      <TappableTaggedText
        text={l10n.declinedUserPageTermsAndConditionsLabel}
        textStyle={body}
        style={styles.centre}
        tagStyles={{ tos: link, pp: link }}
        onTag={{ tos: tap(links.tos), pp: tap(links.pp) }}
      />
      <VGap size={32} />
    </DeadZoneFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { textAlign: 'center' },
  card: { borderRadius: 16, padding: 24 },
});
