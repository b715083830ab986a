/*
 * Runs the wait for a business match and, after a decline, collects corrections and starts the
 * match again. On mount it subscribes to both cubits, then starts a one-second ticker and the
 * first fetch. A pending answer turns into polling, an approval leads through a success overlay to
 * onResolved, and a decline opens the review sheet, whose button leads to the address and name
 * sheets. The corrections go to the start cubit, and its success resumes polling. The ticker, not
 * the cubit, decides when the page shows its timeout.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AddressEntity } from '@/commons/address';
import { useOwnedValue } from './use-owned-value';
import {
  colorToCss,
  copyTextStyle,
  PelanBottomSheetScaffold,
  PelanFormField,
  TextEditingController,
  useAppTheme,
  useModalSheetRoute,
  useModalSheets,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
  VUNButton,
} from '@/design_system';
import { useL10n } from '@/l10n';
import { ShimmerProgressBarWidget } from '@/ui_kit';

import { DocumentScaffold } from '../document_views/document-views';
import {
  FetchKybStatusApproved,
  type FetchKybStatusCubit,
  FetchKybStatusDeclined,
  FetchKybStatusError,
  FetchKybStatusPending,
  StartKybValidationError,
  StartKybValidationLoading,
  type StartKybValidationCubit,
  StartKybValidationSuccess,
} from './kyb-match-cubits';

/** The wait is four minutes of one-second steps. */
export const KYB_WAIT_SECONDS = 240;

/** "LLC", "L.L.C." or "L L C" as a word, any case. */
const LLC = /\bL\.?\s*L\.?\s*C\b\.?/i;
/**
 * "Acme L.L.C." and "acme llc" match, while "Hillcrest" does not, because the first L must begin a
 * word. The pattern has no g flag, so test keeps no position between calls and one shared pattern
 * can serve them all.
 */
export const containsLlcVariation = (name: string) => LLC.test(name);

export type BusinessNameValidationState = 'valid' | 'invalid' | 'llcVariationNotFound';

/**
 * Length is tested before the LLC rule, so "LLC" alone is invalid at 3 characters, while "A LLC"
 * passes with exactly 5. "Acme Bakery" gives llcVariationNotFound for a single-member LLC and
 * valid for any other business.
 */
export function checkBusinessName(
  text: string,
  singleMemberLlc: boolean,
): BusinessNameValidationState {
  if (text.length < 5) return 'invalid';
  if (singleMemberLlc && !containsLlcVariation(text)) return 'llcVariationNotFound';
  return 'valid';
}

/**
 * The review sheet shows both texts as they are given; singleMemberLlc only turns on the LLC rule
 * of the name sheet.
 */
export interface KybMatchUser {
  readonly businessName: string;
  readonly addressText: string;
  readonly singleMemberLlc: boolean;
}

/**
 * The screen looks these up when an event arrives, so the caller may pass new functions on each
 * render without causing a new subscription.
 */
export interface KybMatchCallbacks {
  readonly onResolved: () => void;
  readonly onStartLoading: () => void;
  readonly onStartSuccess: () => void;
  readonly onStartError: () => void;
  /**
   * Runs once for a fetch that finds the match pending. The polling that follows emits nothing for
   * further pending reads.
   */
  readonly onFetchPending: () => void;
  readonly onFetchApproved: () => void;
  readonly onFetchDeclined: (nameVerified: boolean, addressVerified: boolean) => void;
  readonly onFetchError: () => void;
  readonly onContactSupport: () => void;
  readonly onReviewViewed: () => void;
  readonly onAddressUpdated: (address: AddressEntity) => void;
  readonly onBusinessNameUpdated: (name: string) => void;
  readonly onInvalidBusinessName: (name: string) => void;
  readonly onBusinessNameWithoutLlcVariation: (name: string) => void;
}

/**
 * The cubits of the first render are the ones subscribed to for the screen's whole life, so they
 * must not be swapped while it is mounted. The screen does not close them; closing the fetch cubit
 * also ends a running poll.
 */
export interface KybMatchPendencyComponentProps extends KybMatchCallbacks {
  readonly fetchCubit: FetchKybStatusCubit;
  readonly startCubit: StartKybValidationCubit;
  readonly user: KybMatchUser;
}

/** The match's wait, its approval and, after a decline, the review and correction sheets. */
export function KybMatchPendencyComponent(props: KybMatchPendencyComponentProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const sheets = useModalSheets();
  const [elapsed, setElapsed] = useState(0);
  const [approved, setApproved] = useState(false);
  const [timedOut, setTimedOut] = useState(false);
  // Stream handlers and timers outlive the render that created them. Through this ref they reach
  // the props of the last committed render instead of those of the first.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Every delayed step of the screen, cancelled when it goes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const ticker = useRef<ReturnType<typeof setInterval>>(undefined);
  // A timer leaves the set as it fires, so the set holds just the steps still to come, which are
  // the ones the unmount cleanup has to cancel.
  const later = (ms: number, action: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      action();
    }, ms);
    timers.current.add(t);
  };
  // May be called with no ticker running, as on the first start, since clearInterval ignores
  // undefined.
  const stopTimer = () => {
    clearInterval(ticker.current);
    ticker.current = undefined;
  };
  // Stopping the old ticker first keeps it to one at a time; two would write competing counts to
  // the bar. The count lives in this closure because the interval's callback would otherwise see
  // the elapsed value of an old render.
  const startTimer = () => {
    stopTimer();
    let count = 0;
    ticker.current = setInterval(() => {
      count += 1;
      setElapsed(count);
      // On tick 240 the polling is told to stop and the timeout text appears with its two buttons.
      // A read already in flight can still deliver a verdict afterwards. A failed read ends here
      // too, because the error branch below only reports and leaves the ticker running.
      if (count >= KYB_WAIT_SECONDS) {
        latest.current.fetchCubit.stopListening();
        setTimedOut(true);
        stopTimer();
      }
    }, 1000);
  };
  // Clearing timedOut hides the timeout text and buttons until another 240 seconds have passed.
  const restart = () => {
    stopTimer();
    setElapsed(0);
    setTimedOut(false);
    startTimer();
  };
  // Fills the bar at once when a verdict comes early. The ticker has to stop first: a verdict at
  // second 12 would otherwise see the bar jump to 240 and fall back to 13 on the next tick.
  const complete = () => {
    stopTimer();
    setElapsed(KYB_WAIT_SECONDS);
  };

  // Leaves the full bar visible for one second before the review sheet covers it. Neither the
  // review nor the correction sheets can be dismissed by a tap outside or a drag.
  const decline = (nameVerified: boolean, addressVerified: boolean) => {
    complete();
    later(1000, () => {
      let name: string | undefined;
      let address: AddressEntity | undefined;
      // Asks only for the parts that failed, address before name, and opens the second sheet after
      // the first has closed. A sheet that closes without a value leaves its part undefined, and
      // that part is not reported as updated.
      const onContinue = async (closeReview: () => void) => {
        // Taken once at the tap, so every step of this pass, including the name sheet, reports to
        // the same set of callbacks however long the sheets stay open.
        const on = latest.current;
        on.onReviewViewed();
        if (!addressVerified) {
          const picked = await PelanBottomSheetScaffold.show<AddressEntity>({
            context: sheets,
            isDismissible: false,
            enableDrag: false,
            child: <KybAddressSheet />,
          });
          if (picked) {
            on.onAddressUpdated(picked);
            address = picked;
          }
        }
        if (!nameVerified) {
          const typed = await PelanBottomSheetScaffold.show<string>({
            context: sheets,
            isDismissible: false,
            enableDrag: false,
            child: <KybNameSheet callbacks={on} singleMemberLlc={on.user.singleMemberLlc} />,
          });
          if (typed !== undefined) {
            on.onBusinessNameUpdated(typed);
            name = typed;
          }
        }
        // Without any correction the review sheet stays open and its button can be pressed again.
        // One correction is enough to go on, even when both parts had failed.
        if (name === undefined && address === undefined) return;
        // The clock starts again before the request is answered, so the 240 seconds include the
        // sending. The review closes without waiting for the reply; polling begins when the start
        // cubit reports success.
        restart();
        void on.startCubit.startKybMatch(address, name);
        closeReview();
      };
      void PelanBottomSheetScaffold.show({
        context: sheets,
        isDismissible: false,
        enableDrag: false,
        child: (
          <KybReviewSheet
            user={latest.current.user}
            nameVerified={nameVerified}
            addressVerified={addressVerified}
            onContinue={onContinue}
          />
        ),
      });
    });
  };

  useEffect(() => {
    const { fetchCubit, startCubit } = latest.current;
    const fetching = fetchCubit.stream.subscribe((state) => {
      const on = latest.current;
      // startListening has to precede listen, which tests the flag before its first read and would
      // end at once without it. The loading state that listen emits matches no branch here, so
      // this handler does not set itself off again.
      if (state instanceof FetchKybStatusPending) {
        on.onFetchPending();
        fetchCubit.startListening();
        void fetchCubit.listen();
      } else if (state instanceof FetchKybStatusApproved) {
        on.onFetchApproved();
        fetchCubit.stopListening();
        complete();
        // The full bar stays for 1 s and the overlay for 2 s, so onResolved runs 3 s after the
        // verdict. Leaving the screen earlier cancels whichever step is waiting, and onResolved is
        // then not called.
        later(1000, () => {
          setApproved(true);
          later(2000, () => latest.current.onResolved());
        });
      } else if (state instanceof FetchKybStatusDeclined) {
        on.onFetchDeclined(state.nameVerified, state.addressVerified);
        fetchCubit.stopListening();
        decline(state.nameVerified, state.addressVerified);
      } else if (state instanceof FetchKybStatusError) on.onFetchError();
    });
    const starting = startCubit.stream.subscribe((state) => {
      const on = latest.current;
      if (state instanceof StartKybValidationLoading) on.onStartLoading();
      else if (state instanceof StartKybValidationSuccess) {
        on.onStartSuccess();
        // Goes straight to polling without a single fetch first, so onFetchPending is not called
        // for a restarted match. A wait still running from before is aborted by startListening.
        fetchCubit.startListening();
        void fetchCubit.listen();
      } else if (state instanceof StartKybValidationError) on.onStartError();
    });
    // Runs after both subscriptions exist, so the first fetch cannot emit a state that nobody
    // hears.
    const frame = requestAnimationFrame(() => {
      startTimer();
      void fetchCubit.fetch();
    });
    // This is the set itself, not a copy, so the cleanup also finds the timers added after mount.
    const pending = timers.current;
    return () => {
      cancelAnimationFrame(frame);
      fetching.unsubscribe();
      starting.unsubscribe();
      stopTimer();
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
    // Subscribed once for the screen's life; the callbacks are read through [latest].
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const text = (size: 'title' | 'body') =>
    copyTextStyle(
      size === 'title' ? theme.typography.h3Bold : theme.typography.content.primary.call(),
      {
        color:
          size === 'title' ? theme.colors.text.primary.color : theme.colors.text.secondary.color,
      },
    );
  // After 60 seconds the bar stands at 60 / 240 = 0.25.
  const progress = Math.min(1, Math.max(0, elapsed / KYB_WAIT_SECONDS));
  return (
    <DocumentScaffold
      testID="kyb_match_waiting"
      body={
        <View style={styles.page}>
          <VelmoriaText accessibilityRole="header" textStyle={text('title')}>
            {l10n.kybVerificationTitle}
          </VelmoriaText>
          <VGap size={8} />
          <VelmoriaText textStyle={text('body')}>{l10n.kybVerificationDescription}</VelmoriaText>
          <VGap size={32} />
          <ShimmerProgressBarWidget progress={progress} height={12} testID="kyb_match_progress" />
          <VGap size={16} />
          {timedOut ? (
            <VelmoriaText textStyle={text('body')} testID="kyb_match_timeout">
              {l10n.kybVerificationTimeout}
            </VelmoriaText>
          ) : null}
          <View style={styles.fill} />
          {timedOut ? (
            <View>
              <VUNButton.primary
                label={l10n.kybTryAgain}
                onPressed={() => {
                  // Restarting first removes the timeout view and gives the new fetch a full wait.
                  // If its answer is pending, the stream handler takes up polling again.
                  restart();
                  void latest.current.fetchCubit.fetch();
                }}
              />
              <VGap size={12} />
              <VUNButton.secondary
                label={l10n.kybContactSupport}
                onPressed={() => latest.current.onContactSupport()}
              />
            </View>
          ) : null}
          {approved ? (
            <View
              style={[
                StyleSheet.absoluteFill,
                styles.overlay,
                { backgroundColor: colorToCss(theme.colors.background.screenPure.color) },
              ]}
              testID="kyb_match_success"
            >
              {VelmoriaIcon.feedbackSuccess({ size: 72 })}
            </View>
          ) : null}
        </View>
      }
    />
  );
}

/** The sheet frame's paddings, the gap and the button below the scrolling content. */
const SHEET_CHROME = 148;

/** A sheet's content, scrolling when it is taller than the screen allows, above its button. */
function SheetBody({ children, footer }: { children: ReactNode; footer: ReactNode }) {
  // A sheet is at most 9/16 of the screen; the frame's paddings and the button take the rest.
  const height = useWindowDimensions().height;
  // In a window 800 high, 800 × 9 / 16 = 450, less 148 leaves 302 for the scrolling part. Below a
  // height of about 476 the floor of 120 applies. The footer sits outside the scroll view, so the
  // button does not scroll away with long content.
  return (
    <View>
      {/* Focusable, so that a keyboard can scroll a sheet of text alone. */}
      <ScrollView focusable style={{ maxHeight: Math.max(120, (height * 9) / 16 - SHEET_CHROME) }}>
        {children}
      </ScrollView>
      <VGap size={16} />
      {footer}
    </View>
  );
}

function SheetText({ children, title }: { children: ReactNode; title?: boolean }) {
  const theme = useAppTheme();
  return (
    <VelmoriaText
      accessibilityRole={title ? 'header' : undefined}
      textStyle={copyTextStyle(
        title ? theme.typography.h3Bold : theme.typography.content.primary.call(),
        { color: title ? theme.colors.text.primary.color : theme.colors.text.secondary.color },
      )}
    >
      {children}
    </VelmoriaText>
  );
}

/**
 * Does not close itself on a press. It hands its close function to onContinue, which calls it only
 * once a correction was given, so the correction sheets open while this one is still there.
 */
function KybReviewSheet(props: {
  readonly user: KybMatchUser;
  readonly nameVerified: boolean;
  readonly addressVerified: boolean;
  readonly onContinue: (close: () => void) => Promise<void>;
}) {
  const l10n = useL10n();
  const route = useModalSheetRoute();
  // A verified name leaves the address to correct and a verified address leaves the name; the
  // general label is for a decline of both.
  const label = props.nameVerified
    ? l10n.reviewBusinessAddressButton
    : props.addressVerified
      ? l10n.reviewBusinessLegalNameButton
      : l10n.reviewKybYourInfosButton;
  const row = (title: string, value: string, verified: boolean, id: string) => (
    <View style={styles.row} testID={id}>
      <View style={styles.fill}>
        <SheetText>{title}</SheetText>
        <SheetText title>{value}</SheetText>
      </View>
      {verified
        ? VelmoriaIcon.feedbackSuccess({ size: 24 })
        : VelmoriaIcon.feedbackError({ size: 24 })}
    </View>
  );
  return (
    <PelanBottomSheetScaffold
      semanticLabel={l10n.reviewKybDataPageTitle}
      body={
        <View testID="kyb_review_sheet">
          <SheetBody
            footer={
              <VUNButton.primary
                label={label}
                onPressed={() => void props.onContinue(() => route.close())}
                testID="kyb_review_continue"
              />
            }
          >
            <SheetText title>{l10n.reviewKybDataPageTitle}</SheetText>
            <VGap size={8} />
            <SheetText>{l10n.reviewKybDataPageDescription}</SheetText>
            <VGap size={24} />
            {row(
              l10n.reviewKybBusinessNameLabel,
              props.user.businessName,
              props.nameVerified,
              'kyb_review_name',
            )}
            <VGap size={16} />
            {row(
              l10n.reviewKybBusinessAddressLabel,
              props.user.addressText,
              props.addressVerified,
              'kyb_review_address',
            )}
            <VGap size={16} />
            <View style={styles.row}>
              {VelmoriaIcon.feedbackWarningCircle({ size: 20 })}
              <View style={styles.gap} />
              <View style={styles.fill}>
                <SheetText>{l10n.reviewBusinessHelpMessage}</SheetText>
              </View>
            </View>
          </SheetBody>
        </View>
      }
    />
  );
}

function useController() {
  return useOwnedValue(() => new TextEditingController());
}

/**
 * Closes with the typed AddressEntity as its result, which is the value the decline flow awaits.
 * An incomplete address keeps the sheet open with a message instead.
 */
function KybAddressSheet() {
  const l10n = useL10n();
  const route = useModalSheetRoute();
  const line1 = useController();
  const line2 = useController();
  const city = useController();
  const state = useController();
  const zip = useController();
  // Set when a confirm found the address incomplete; typing clears it.
  const [refused, setRefused] = useState(false);
  // Read from the fields at the tap: typing does not redraw the sheet.
  const typedAddress = () =>
    new AddressEntity(
      line1.text.trim(),
      line2.text.trim(),
      city.text.trim(),
      state.text.trim().toUpperCase(),
      zip.text.trim(),
    );
  const isComplete = (a: AddressEntity) => /^\d/.test(a.line1) && a.line1.length > 4 && a.isFilled;
  const field = (controller: TextEditingController, label: string, id: string) => (
    <>
      <PelanFormField
        label={label}
        controller={controller}
        testID={id}
        onChanged={() => setRefused(false)}
      />
      <VGap size={12} />
    </>
  );
  return (
    <PelanBottomSheetScaffold
      semanticLabel={l10n.confirmAddressPageTitle}
      body={
        <View testID="kyb_address_sheet">
          <SheetBody
            footer={
              <VUNButton.primary
                label={l10n.editBusinessNamePageButtonLabel}
                onPressed={() => {
                  const address = typedAddress();
                  if (isComplete(address)) route.close(address);
                  else setRefused(true);
                }}
                testID="kyb_address_confirm"
              />
            }
          >
            <SheetText title>{l10n.confirmAddressPageTitle}</SheetText>
            <VGap size={8} />
            <SheetText>{l10n.confirmLegalRepresentativeAddressPageSubtitle}</SheetText>
            <VGap size={16} />
            {field(line1, l10n.editAddressPageAddressLabel, 'kyb_address_line1')}
            {field(line2, l10n.editAddressPageAptLabel, 'kyb_address_line2')}
            {field(city, l10n.editAddressPageCityLabel, 'kyb_address_city')}
            {field(state, l10n.editAddressPageStateLabel, 'kyb_address_state')}
            {field(zip, l10n.editAddressPageZipCodeLabel, 'kyb_address_zip')}
            {refused ? <SheetText>{l10n.registerStreetInvalidErrorMessage}</SheetText> : null}
          </SheetBody>
        </View>
      }
    />
  );
}

/**
 * Checks the name only on confirm and closes with the text once it is valid. A refused name is
 * reported through the callback for its reason, and the sheet stays open for another try.
 */
function KybNameSheet(props: {
  readonly callbacks: KybMatchCallbacks;
  readonly singleMemberLlc: boolean;
}) {
  const l10n = useL10n();
  const route = useModalSheetRoute();
  const name = useController();
  // Starts as valid so that no message shows before the first confirm.
  const [check, setCheck] = useState<BusinessNameValidationState>('valid');
  return (
    <PelanBottomSheetScaffold
      semanticLabel={l10n.editBusinessNamePageTitle}
      body={
        <View testID="kyb_name_sheet">
          <SheetText title>{l10n.editBusinessNamePageTitle}</SheetText>
          <VGap size={8} />
          <SheetText>{l10n.editBusinessNamePageSubtitle}</SheetText>
          <VGap size={16} />
          <PelanFormField
            hintText={l10n.editBusinessNamePageInputHint}
            controller={name}
            testID="kyb_name_field"
          />
          {check === 'llcVariationNotFound' ? (
            <SheetText>{l10n.registerBusinessNameLlcBadge}</SheetText>
          ) : null}
          {check === 'invalid' ? (
            <SheetText>{l10n.registerBusinessNameInvalidBadge}</SheetText>
          ) : null}
          <VGap size={16} />
          <VUNButton.primary
            label={l10n.editBusinessNamePageButtonLabel}
            onPressed={() => {
              const text = name.text;
              const result = checkBusinessName(text, props.singleMemberLlc);
              // Set on every confirm, so the message of an earlier refusal gives way to the new
              // result. Typing alone does not clear it.
              setCheck(result);
              if (result === 'invalid') props.callbacks.onInvalidBusinessName(text);
              else if (result === 'llcVariationNotFound')
                props.callbacks.onBusinessNameWithoutLlcVariation(text);
              else route.close(text);
            }}
            testID="kyb_name_confirm"
          />
        </View>
      }
    />
  );
}

/**
 * On the waiting page the fill view pushes the timeout buttons to the bottom. The overlay only
 * centres its icon; absoluteFill, added where it is used, stretches it over the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 24, paddingTop: 24, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 8 },
  overlay: { alignItems: 'center', justifyContent: 'center' },
});
