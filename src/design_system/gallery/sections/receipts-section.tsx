/*
 * Renders a sample receipt with a header, an approved sale, a declined refund and an expandable
 * block of further details. The reload button raises a counter that serves as the key of the
 * receipt, so each tap mounts a fresh one and anything it does on mounting happens again. The
 * expanded flag lives outside the keyed part, in a notifier owned by the section and handed down
 * to the details block. All receipt data is fixed in the markup.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ValueNotifier } from '@/core/state';

import { ReceiptDetails } from '../../legacy/receipts/receipt-details';
import { ReceiptHeader, ReceiptLine, ReceiptSection } from '../../legacy/receipts/receipt-lines';
import { VUNSmallButton } from '../../legacy/vun-small-button';
import { ReceiptMoreInfoSection, ReceiptStatusBadge } from '../../utilities/motion-views';
import type { GallerySection } from '../gallery-section';

function ReceiptsSamples() {
  // The initialiser function builds the notifier on the first render only, and the missing setter
  // shows that the object is never replaced. Built in the render body instead, a new notifier
  // holding false would be handed down at every render. As it sits above the keyed ReceiptDetails,
  // a reload keeps the same notifier with whatever value it holds by then.
  const [expanded] = useState(() => new ValueNotifier(false));
  // The counter does double duty as React key and button label. It starts at 1; one tap makes it
  // 2, the label reads "Reload receipt (2)", and React discards the receipt keyed 1 along with its
  // local state before mounting the one keyed 2.
  const [loads, setLoads] = useState(1);
  // Sections, lines and value components are passed as arrays, so each element needs a key that is
  // unique among its siblings. The lines cover the different shapes on purpose of display: plain,
  // with a badge beside the value, bold, and a long value with lineBreak set. The first block
  // under the further details has no title, while the second has one.
  return (
    <View style={styles.wrap}>
      <View style={styles.actions}>
        <VUNSmallButton
          label={`Reload receipt (${loads})`}
          onTap={() => setLoads((n) => n + 1)}
          testID="gallery-receipt-reload"
        />
      </View>
      <View testID="gallery-receipt" style={styles.wrap}>
        <ReceiptDetails
          key={loads}
          header={<ReceiptHeader value="$1,250.00" />}
          sections={[
            <ReceiptSection
              key="sale"
              title="Sale"
              badge={ReceiptStatusBadge.styled(
                'icon-feedback-check',
                'Approved',
                'success',
                'gallery-badge-success',
              )}
              lines={[
                <ReceiptLine key="date" title="Date" value="Dec 26, 2026, 9:41 AM" />,
                <ReceiptLine key="method" title="Payment method" value="Tap to pay" />,
                <ReceiptLine
                  key="card"
                  title="Card"
                  value="•••• 4242"
                  valueComponents={[
                    <View key="pending" style={styles.badgeSlot}>
                      {ReceiptStatusBadge.styled('icon-feedback-information', 'Visa', 'info')}
                    </View>,
                  ]}
                />,
                <ReceiptLine key="total" title="Total" value="$1,250.00" isBold />,
              ]}
            />,
            <ReceiptSection
              key="refund"
              title="Refund"
              badge={ReceiptStatusBadge.styled(
                'icon-feedback-error',
                'Declined',
                'error',
                'gallery-badge-error',
              )}
              lines={[
                <ReceiptLine
                  key="note"
                  title="Reason"
                  value="The card issuer declined the refund. Ask the buyer to contact their bank, then try again."
                  lineBreak
                />,
              ]}
            />,
          ]}
          moreInfo={
            <ReceiptMoreInfoSection
              expanded={expanded}
              moreInfoLabel="More details"
              lessInfoLabel="Fewer details"
              sections={[
                <ReceiptSection
                  key="ids"
                  lines={[
                    <ReceiptLine key="id" title="Transaction ID" value="TX-20261226-0042" />,
                    <ReceiptLine key="auth" title="Authorization" value="A1B2C3" />,
                  ]}
                />,
                <ReceiptSection
                  key="fees"
                  title="Fees"
                  lines={[<ReceiptLine key="fee" title="Processing fee" value="$32.50" />]}
                />,
              ]}
              testID="gallery-more-info"
            />
          }
        />
      </View>
    </View>
  );
}

/**
 * The flex-start alignment keeps the reload button at its own width; a column would otherwise
 * stretch it across the section.
 */
const styles = StyleSheet.create({
  wrap: { alignSelf: 'stretch' },
  actions: { paddingHorizontal: 16, paddingBottom: 12, alignItems: 'flex-start' },
  badgeSlot: { marginLeft: 8 },
});

export const receiptsSection: GallerySection = {
  key: 'receipts',
  title: 'Receipts',
  Component: ReceiptsSamples,
};
