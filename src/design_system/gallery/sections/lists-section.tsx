/*
 * Lays out section headings, simple rows, boxed rows, dividers and a long list with static sample
 * content. Rows are built by factory calls such as `PelanSimpleListItem.defaultItem`, which
 * receive their text as a `PelanContent` value and their icons as elements. `PelanSimpleList` is
 * shown in both its forms: a ready array of items, and a count with a builder. Nothing here holds
 * state; the rows that have an `onTap` only write to the gallery log.
 */
import { StyleSheet, View } from 'react-native';

import { VUNSectionHeading } from '../../atoms/vun-section-heading';
import { VelmoriaIcon } from '../../icons/velmoria-icon';
import { PelanBoxListItem } from '../../pelan/list_item/pelan-box-list-item';
import { PelanSimpleListItem } from '../../pelan/list_item/pelan-simple-list-item';
import { PelanContent } from '../../pelan/pelan-content';
import { PelanDivider } from '../../pelan/pelan-divider';
import { PelanSectionHeading } from '../../pelan/pelan-section-heading';
import { PelanSimpleList } from '../../pelan/pelan-simple-list-view';
import { useAppTheme } from '../../theme/app-theme';
import { VGap } from '../../utilities/gaps';
import type { GallerySection } from '../gallery-section';
import { useGalleryLog } from '../gallery-log';

/**
 * A component, so that the theme hook runs when React renders the icon inside a row; the row
 * factories just receive the element. The colour comes from the theme's icon colours.
 */
function Icon({ name }: { name: 'chevronRight' | 'navigationBack' }) {
  const theme = useAppTheme();
  return VelmoriaIcon[name]({ size: 24, color: theme.colors.icons.primary.color });
}

/**
 * The built list passes 40 as its count and lets `itemBuilder` make each row from its index. The
 * label adds one, so index 0 reads `Sale 1` and index 39 reads `Sale 40`.
 */
function ListsSamples() {
  const log = useGalleryLog();
  return (
    <View>
      <PelanSectionHeading title="Payouts" description="Where your sales are paid out" />
      <VGap size={16} />
      <VUNSectionHeading
        title="Sales of"
        dynamicInfo="today"
        description="All card sales since midnight"
      />
      <VGap size={16} />
      <View style={styles.inset} testID="gallery-simple-list">
        <PelanSimpleList
          items={[
            PelanSimpleListItem.defaultItem({
              content: PelanContent.withDescriptionBottom('Bank account', 'Checking ending 4821'),
              // Rows differ in whether they get a handler: `Bank account` and `Statements` log
              // their taps, while `Deposits` between them is given none.
              onTap: () => log('Tapped row bank account'),
            }),
            PelanSimpleListItem.smallItem({
              content: PelanContent.withDescriptionTop('Deposits', 'Next business day'),
              icon: <Icon name="navigationBack" />,
            }),
            PelanSimpleListItem.defaultItem({
              content: PelanContent.textOnly('Statements'),
              // This row also sets its own trailing icon and a `semanticLabel`, which repeats the
              // visible text.
              onTap: () => log('Tapped row statements'),
              trailing: <Icon name="chevronRight" />,
              semanticLabel: 'Statements',
            }),
          ]}
        />
      </View>
      <VGap size={16} />
      <View style={styles.inset}>
        {PelanBoxListItem.withChevron({
          content: PelanContent.withDescriptionBottom('Add a card reader', 'Pair over Bluetooth'),
          icon: <Icon name="navigationBack" />,
          // The chevron comes with the `withChevron` factory, so no trailing element is passed.
          // The `withTrailing` row below supplies its own and has no tap handler.
          onTap: () => log('Tapped box row'),
        })}
        <VGap size={12} />
        {PelanBoxListItem.withTrailing({
          content: PelanContent.textOnly('Tap to pay'),
          semanticLabel: 'Tap to pay',
          trailing: <Icon name="chevronRight" />,
        })}
      </View>
      <VGap size={16} />
      <View style={styles.inset} testID="gallery-dividers">
        <PelanDivider.opaque />
        <VGap size={12} />
        <PelanDivider isOpaque={false} />
        <VGap size={12} />
        <PelanDivider isDashed isOpaque={false} />
      </View>
      <VGap size={16} />
      <View style={[styles.inset, styles.scroller]} testID="gallery-built-list">
        <PelanSimpleList
          itemCount={40}
          itemBuilder={(index) =>
            PelanSimpleListItem.smallItem({
              content: PelanContent.textOnly(`Sale ${index + 1}`),
              icon: <Icon name="chevronRight" />,
            })
          }
        />
      </View>
    </View>
  );
}

/**
 * `scroller` limits the 40-row list to a height of 220, so it takes up a fixed window on the page
 * instead of its full length. It is combined with `inset`, which gives the side padding shared by
 * the rows, boxes and dividers.
 */
const styles = StyleSheet.create({
  inset: { paddingHorizontal: 16 },
  scroller: { height: 220 },
});

export const listsSection: GallerySection = {
  key: 'lists',
  title: 'Lists and headings',
  Component: ListsSamples,
};
