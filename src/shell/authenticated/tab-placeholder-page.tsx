/*
 * Renders an empty-state page from a title, an icon id and a test id. The title goes to the app
 * bar as a header, while the body centres the icon above two localised texts. It keeps no state:
 * colours and wording come from the theme and localisation hooks at render time.
 */
import { StyleSheet, View } from 'react-native';

import { copyTextStyle, useAppTheme, VelmoriaIcon, VelmoriaText, VGap } from '@/design_system';
import { useL10n } from '@/l10n';

import { VUNAppBar, VUNBasicPage } from '@/ui_kit';

export interface TabPlaceholderPageProps {
  /** The tab's name, shown in its bar. */
  readonly title: string;
  /**
   * Looked up in the icon set while rendering; when the lookup finds nothing, the icon is left out
   * and the gap and texts still show.
   */
  readonly iconId: string;
  readonly testID: string;
}

/** A signed-in tab whose content has not landed yet: its name and an empty state. */
export function TabPlaceholderPage({ title, iconId, testID }: TabPlaceholderPageProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const titleStyle = copyTextStyle(theme.typography.heading.h3.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const barTitle = copyTextStyle(theme.typography.content.primary.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const description = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <VUNBasicPage
      testID={testID}
      appBar={VUNAppBar.basic({
        title: (
          <VelmoriaText textStyle={barTitle} accessibilityRole="header">
            {title}
          </VelmoriaText>
        ),
      })}
      body={
        <View style={styles.center}>
          {VelmoriaIcon.fromId(iconId, { size: 48, color: theme.colors.icons.primary.color }).match(
            (icon) => icon,
            () => null,
          )}
          <VGap size={16} />
          <VelmoriaText textStyle={titleStyle} style={styles.text}>
            {l10n.tabPageEmptyTitle}
          </VelmoriaText>
          <VGap size={8} />
          <VelmoriaText textStyle={description} style={styles.text}>
            {l10n.tabPageEmptyDescription}
          </VelmoriaText>
        </View>
      }
    />
  );
}

/**
 * The flex of 1 gives the column the height it needs to centre vertically. Wrapped lines need
 * textAlign, because alignItems centres the text box and not the lines inside it.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { textAlign: 'center' },
});
