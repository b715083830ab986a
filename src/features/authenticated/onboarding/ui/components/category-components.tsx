/*
 * Lets a business describe itself and choose a category, either from suggestions for that
 * description or from a searchable full list. Typed text goes to the count at once and, after a
 * debounce, to the shared business controller, whose suggestion state decides whether a shimmer,
 * chips or a dropdown appears. Both the step and the full list write the selection to that
 * controller, so a row tapped in the list is what the step then shows and submits. Submitting
 * sends category and description through the candidate controller and reports success or failure
 * by callback. The description has to reach the minimum count before suggestions are requested or
 * Next is enabled.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  BusinessCategoryEntity,
  FallbackBusinessCategoryEntity,
  type FallbackBusinessCategoryKind,
} from '@/commons/user';
import { useRx } from '@/core/rx';
import { Debouncer } from '@/core/timing';
import {
  colorToCss,
  copyTextStyle,
  InputRule,
  PelanChip,
  PelanDropdown,
  PelanFormField,
  PelanHeader,
  PelanInputField,
  PelanScaffold,
  type TextInputFormatter,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
  VGap,
} from '@/design_system';
import { OnboardingPaths } from '@/features/authenticated/onboarding/onboarding-paths';
import { type AppLocalizations, useL10n } from '@/l10n';
import { NextButton, RegisterBasePage, usePageNavigator } from '@/ui_kit';

import { useOnboardingScope } from '../onboarding-scope';
import { useOnboardingShell } from '../shell/onboarding-shell-scope';
import {
  BusinessCategorySelectionState,
  BusinessCategoryState,
  BusinessSuggestionsState,
} from '../state/business-controller';
import { CandidateErrorState, CandidateLoadingState } from '../state/candidate-state';
import { printableAsciiRule } from '../widgets/input-masks';
import { OnboardingTrackedField } from '../widgets/onboarding-tracked-field';
import { TrackedField } from '../widgets/tracked-field';
import {
  FadeIn,
  useCandidate,
  useFocusNode,
  useOnInit,
  useTextController,
  LoadingCover,
} from './step-kit';

/**
 * Compared with countValidCharacters, not with the raw length, so spaces never help to reach it.
 * The same limit governs the suggestion request, the success mark and the Next button, which
 * therefore agree on when a description is long enough.
 */
export const MIN_DESCRIPTION_LENGTH = 30;
/**
 * Serves as the limit of the input rule and as the upper bound of the success mark.
 */
export const MAX_DESCRIPTION_LENGTH = 500;
export const DESCRIPTION_DEBOUNCE_MS = 800;
export const CATEGORY_SEARCH_DEBOUNCE_MS = 300;

/**
 * Built once when the module loads and reused for each count. The typeof test comes first because
 * naming an undeclared Intl directly would throw; without Segmenter the value is undefined and the
 * counting falls back to code points.
 */
const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

/** The characters of [text] that count: trimmed, inner white space removed, per grapheme. */
export function countValidCharacters(text: string): number {
  // Inner runs of white space vanish entirely rather than shrinking to one space: " a b  c "
  // becomes "abc" and counts 3.
  const compact = text.trim().replace(/\s+/g, '');
  // Spreading a string splits it by code point, not by UTF-16 unit, so a simple emoji counts 1 on
  // both branches. They differ for joined characters: a flag emoji is 1 grapheme but 2 code
  // points.
  return segmenter ? [...segmenter.segment(compact)].length : [...compact].length;
}

/** One row of the full list. */
export interface BusinessCategoryUiModel {
  /**
   * Filled from the category's code; the list also uses it as the row key.
   */
  readonly mcc: string;
  readonly businessCategory: string;
}

/** The label of a built-in fallback kind in the current language. */
export const BusinessCategoryMapper = {
  of(kind: FallbackBusinessCategoryKind, l10n: AppLocalizations): string {
    // Upper-cases the first letter of the kind's name to form the localization key, so a kind
    // named "retail" would look up "businessCategoryRetail". Renaming a kind or a key breaks the
    // match without a type error.
    const key = `businessCategory${kind.name.charAt(0).toUpperCase()}${kind.name.slice(1)}`;
    // The key is computed at run time, hence the cast to a plain record. The typeof check on the
    // next line turns a missing or non-text entry into the kind's raw name, so the row still has a
    // label.
    const text = (l10n as unknown as Record<string, unknown>)[key];
    return typeof text === 'string' ? text : kind.name;
  },
};

/** A category as the list shows it: a built-in kind by its label, any other by its own name. */
export function categoryUiModel(
  category: BusinessCategoryEntity,
  l10n: AppLocalizations,
): BusinessCategoryUiModel {
  // The instanceof test is what separates the two sorts of category: a category rebuilt as a plain
  // BusinessCategoryEntity shows its stored name and is no longer translated.
  return {
    mcc: category.code,
    businessCategory:
      category instanceof FallbackBusinessCategoryEntity
        ? BusinessCategoryMapper.of(category.kind, l10n)
        : category.name,
  };
}

/** The description input with its counter or its success mark. */
export function BusinessDescriptionInputWidget({
  focusNode,
  textController,
  validCharacterCount,
  onChanged,
}: {
  readonly focusNode: ReturnType<typeof useFocusNode>;
  readonly textController: ReturnType<typeof useTextController>;
  /**
   * Computed by the parent with countValidCharacters, so the mark shown here and the parent's Next
   * button rest on the same number.
   */
  readonly validCharacterCount: number;
  readonly onChanged: (text: string) => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // The widget counts toward the minimum itself.
  const [rule] = useState(() => printableAsciiRule(MAX_DESCRIPTION_LENGTH, { counter: false }));
  // Both ends are inclusive: 29 shows "29 / 30", while 30 and 500 show the success mark. A count
  // above 500 would bring the counter back.
  const complete =
    validCharacterCount >= MIN_DESCRIPTION_LENGTH && validCharacterCount <= MAX_DESCRIPTION_LENGTH;
  const counter = copyTextStyle(theme.typography.content.tertiary.call(), {
    color: theme.colors.text.secondary.color,
  });
  return (
    <View>
      <PelanInputField
        testID="business_description_input"
        semanticLabel={l10n.registerBusinessDetailsFieldLabel}
        hintText={l10n.registerBusinessDetailsFieldHint}
        controller={textController}
        focusNode={focusNode}
        onChanged={onChanged}
        textCapitalization="none"
        autofocus
        maxLines={8}
        inputRule={rule}
      />
      <VGap size={8} />
      <View style={styles.counter}>
        {complete ? (
          <View testID="description_complete">
            {VelmoriaIcon.feedbackSuccess({ size: 24, color: theme.colors.icons.success.color })}
          </View>
        ) : (
          <VelmoriaText textStyle={counter} testID="description_counter">
            {`${validCharacterCount} / ${MIN_DESCRIPTION_LENGTH}`}
          </VelmoriaText>
        )}
      </View>
    </View>
  );
}

/** Placeholders while the suggestions load. */
export function BusinessCategoryChipShimmer() {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View testID="category_chip_shimmer">
      <SuggestionsLabel text={l10n.registerBusinessCategoryDescriptionSuggestionsLabel} />
      <View style={styles.wrap}>
        {[0, 1, 2].map((i) => (
          <BusinessCategoryChipSkeleton key={i} color={theme.colors.formField.enabled.bg.color} />
        ))}
      </View>
    </View>
  );
}

/**
 * Takes the theme's numeric colour and converts it with colorToCss, since the style needs a CSS
 * colour.
 */
export function BusinessCategoryChipSkeleton({ color }: { readonly color: number }) {
  return <View style={[styles.skeleton, { backgroundColor: colorToCss(color) }]} />;
}

function SuggestionsLabel({ text }: { readonly text: string }) {
  const theme = useAppTheme();
  const style = copyTextStyle(theme.typography.content.secondary.call(), {
    color: theme.colors.text.primary.color,
  });
  return (
    <>
      <VelmoriaText textStyle={style}>{text}</VelmoriaText>
      <VGap size={12} />
    </>
  );
}

/** The suggestion chips, the chip of a category from the full list, and the chip to that list. */
export function BusinessCategorySuggestedChips({
  suggestions,
  selectedCode,
  alternativeCategory,
  onSuggestedTap,
  onAlternativeTap,
  onOtherTap,
}: {
  readonly suggestions: readonly BusinessCategoryEntity[];
  /**
   * Compared with each chip's category code to mark the selected one; the parent passes a value
   * meant to match no chip while nothing is selected.
   */
  readonly selectedCode: string;
  readonly alternativeCategory: BusinessCategoryEntity | null;
  readonly onSuggestedTap: (category: BusinessCategoryEntity) => void;
  readonly onAlternativeTap: (category: BusinessCategoryEntity) => void;
  readonly onOtherTap: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // A category picked from the full list gets its own chip only if no suggestion has the same
  // code. Otherwise one category would appear twice, and both chips would be drawn as selected.
  const showAlternative =
    alternativeCategory !== null && !suggestions.some((s) => s.code === alternativeCategory.code);
  return (
    <View testID="category_chips">
      <SuggestionsLabel text={l10n.registerBusinessCategoryDescriptionSuggestionsLabel} />
      <View style={styles.wrap}>
        {suggestions.map((category) => (
          <PelanChip
            key={category.code}
            testID={`category_chip_${category.code}`}
            label={category.name}
            selected={category.code === selectedCode}
            onTap={() => onSuggestedTap(category)}
          />
        ))}
        {showAlternative ? (
          <PelanChip
            testID="category_chip_alternative"
            label={alternativeCategory.name}
            selected={alternativeCategory.code === selectedCode}
            onTap={() => onAlternativeTap(alternativeCategory)}
          />
        ) : null}
        <PelanChip
          testID="category_chip_other"
          label={l10n.registerBusinessCategoryDescriptionOtherCategory}
          selected={false}
          icon={VelmoriaIcon.chevronRight({ size: 16, color: theme.colors.icons.primary.color })}
          onTap={onOtherTap}
        />
      </View>
    </View>
  );
}

export interface RegisterBusinessCategoryDescriptionComponentProps {
  readonly onInit?: () => void;
  /**
   * The flag tells where the choice came from: true for a tap on a suggestion chip, false for a
   * tap on the alternative chip. Restoring a saved choice does not call this.
   */
  readonly onCategorySelected: (category: BusinessCategoryEntity, llmUsed: boolean) => void;
  readonly onSubmitted: (category: BusinessCategoryEntity, llmUsed: boolean) => void;
  /**
   * Called after a request ends in the fallback state, provided the step is still mounted and the
   * description has not changed since.
   */
  readonly onSuggestionsFallback: () => void;
  readonly onSubmitError: () => void;
  /**
   * Runs after onSubmitted, and not at all when the submit ends in an error state.
   */
  readonly onDone: () => void;
}

/** Step 4: the description, the categories suggested for it, and the full list. */
export function RegisterBusinessCategoryDescriptionComponent({
  onInit,
  onCategorySelected,
  onSubmitted,
  onSuggestionsFallback,
  onSubmitError,
  onDone,
}: RegisterBusinessCategoryDescriptionComponentProps) {
  const { candidateController: candidate } = useOnboardingScope();
  const { businessController: business } = useOnboardingShell();
  const l10n = useL10n();
  const navigator = usePageNavigator();
  useOnInit(onInit);
  // Starts from the description already held by the candidate, so returning to the step shows the
  // earlier text.
  const text = useTextController(() => candidate.candidate.value.business.description);
  const focus = useFocusNode();
  // Counts the restored text on the first render; starting from zero would show a wrong counter
  // and keep Next disabled until the user typed.
  const [count, setCount] = useState(() => countValidCharacters(text.text));
  // Held in state with a lazy initializer so that renders share one debouncer. A new one per
  // render would lose track of the run already waiting.
  const [debouncer] = useState(() => new Debouncer(DESCRIPTION_DEBOUNCE_MS));
  // A ref rather than state, because the async callbacks below must see the current value after an
  // await, and changing it needs no render.
  const mounted = useRef(true);
  const { state } = useCandidate(candidate);
  // The rendering uses this snapshot. The async functions below read the controller directly
  // instead, because after an await a captured view would still hold the values of an older
  // render.
  const view = useRx(() => ({
    suggestions: business.suggestions.value,
    suggestionsState: business.suggestions.state,
    selected: business.selectedCategory.value,
    selectionState: business.selectedCategory.state,
    alternative: business.alternativeCategory,
  }));

  // Guards against late answers: if a request was sent for "abc" and the field now reads "abcd",
  // the result is ignored by the callers. Both sides are trimmed, so adding a trailing space does
  // not count as a change.
  const stillFor = (description: string) => mounted.current && text.text.trim() === description;

  // Selects the saved category again once suggestions are known. It is looked up by code in the
  // current suggestions and selected as one of them if found; otherwise it becomes the
  // alternative, which gives it a chip of its own. It has to run after the request, since the
  // lookup needs the finished list.
  const restoreSavedCategorySelection = () => {
    const saved = candidate.candidate.value.business.category;
    if (saved.code === '') return;
    const suggestion = business.suggestions.value.find((s) => s.code === saved.code);
    if (suggestion) business.selectSuggestedCategory(suggestion);
    else business.selectAlternativeCategory(saved);
  };

  // Shared by the opening request and the debounced typing. The state is read after the await
  // because the outcome is taken from the controller's state, and stillFor keeps a superseded
  // request from reporting a fallback.
  const fetchSuggestions = async (description: string) => {
    await business.suggestCategories(description);
    if (stillFor(description) && business.suggestions.state === BusinessSuggestionsState.fallback)
      onSuggestionsFallback();
  };

  // Requests suggestions for a restored description right away, without waiting for the debounce,
  // and then restores the saved category. A description below the minimum sends no request.
  useEffect(() => {
    // Set here as well as in the initial ref, because React's Strict Mode runs setup, cleanup and
    // setup again in development; without this line the ref would stay false after that cycle.
    mounted.current = true;
    const opening = text.text.trim();
    if (countValidCharacters(opening) >= MIN_DESCRIPTION_LENGTH) {
      void fetchSuggestions(opening).then(() => {
        // Restoring is limited to the two finished outcomes. In other states there is no chip row
        // or dropdown to show the selection in.
        const answered = business.suggestions.state;
        if (
          stillFor(opening) &&
          (answered === BusinessSuggestionsState.suggested ||
            answered === BusinessSuggestionsState.fallback)
        )
          restoreSavedCategorySelection();
      });
    }
    // The flag is cleared first, so a request still in flight finds stillFor false and neither
    // reports nor restores. The suggestions live in the shell's controller, which this component
    // does not own, so they are reset here.
    return () => {
      mounted.current = false;
      debouncer.dispose();
      business.resetSuggestions();
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The count changes with each edit, while the request waits for a pause in typing. The counter
  // and Next therefore react immediately even though the chips lag behind.
  const updateDescriptionInput = (value: string) => {
    setCount(countValidCharacters(value));
    debouncer.run(() => {
      const description = value.trim();
      // The length is tested when the debounce fires, on the value captured with that edit.
      // Falling below the minimum resets the suggestions instead of leaving those of the longer
      // text on screen.
      if (countValidCharacters(description) >= MIN_DESCRIPTION_LENGTH)
        return fetchSuggestions(description);
      business.resetSuggestions();
    });
  };

  // The controller is updated before the callback, so a host that reads the controller inside
  // onCategorySelected finds the new selection.
  const selectSuggestedCategory = (category: BusinessCategoryEntity) => {
    business.selectSuggestedCategory(category);
    onCategorySelected(category, true);
  };
  const selectAlternativeCategory = (category: BusinessCategoryEntity) => {
    business.selectAlternativeCategory(category);
    onCategorySelected(category, false);
  };
  // Drops the field's focus before navigating. The pushed page writes its choice to the shared
  // controller, so nothing is read from the result of push.
  const openFullCategoryList = async () => {
    focus.unfocus();
    await navigator.push(OnboardingPaths.selectBusinessCategory);
  };

  // Sends the category with the trimmed description, then reports exactly one outcome:
  // onSubmitError alone, or onSubmitted followed by onDone.
  const submitBusinessInfo = async () => {
    if (!business.hasSelectedCategory) return;
    // Category and origin are read before the await, so onSubmitted reports what was actually sent
    // even if the selection changes during the request.
    const category = business.selectedCategory.value;
    const llmUsed = business.isLlmUsed;
    await candidate.updateBusinessInfo(category, text.text.trim());
    // The failure is read from the candidate's state, which is why the check must follow the
    // await.
    if (candidate.candidate.state instanceof CandidateErrorState) return onSubmitError();
    onSubmitted(category, llmUsed);
    onDone();
  };

  // Presence is decided by the selection state, not by looking at the value. The same flag fills
  // the dropdown and, together with the minimum count, enables Next.
  const hasCategory = view.selectionState !== BusinessCategorySelectionState.none;
  const selectedCode = hasCategory ? view.selected.code : '';
  let area = null;
  switch (view.suggestionsState) {
    case BusinessSuggestionsState.loading:
      area = <BusinessCategoryChipShimmer />;
      break;
    case BusinessSuggestionsState.suggested:
      area = (
        <BusinessCategorySuggestedChips
          suggestions={view.suggestions}
          selectedCode={selectedCode}
          alternativeCategory={view.alternative}
          onSuggestedTap={selectSuggestedCategory}
          onAlternativeTap={selectAlternativeCategory}
          onOtherTap={() => void openFullCategoryList()}
        />
      );
      break;
    // Without suggestions the dropdown serves as a button: it shows the selected category or the
    // hint, and a tap opens the full list.
    case BusinessSuggestionsState.fallback:
      area = (
        <PelanDropdown<BusinessCategoryEntity>
          testID="category_dropdown"
          label={l10n.registerBusinessCategoryDescriptionFallbackLabel}
          hintText={l10n.registerBusinessCategoryDescriptionFallbackHint}
          semanticLabel={l10n.registerBusinessCategoryDescriptionFallbackHint}
          selectedItem={hasCategory ? view.selected : undefined}
          itemLabel={(category) => category.name}
          onTap={() => void openFullCategoryList()}
        />
      );
      break;
    // Leaves area null, so nothing is drawn between the description and the space below it.
    default:
      break;
  }

  return (
    <LoadingCover isLoading={state instanceof CandidateLoadingState}>
      <RegisterBasePage
        title={l10n.registerBusinessCategoryDescriptionTitle}
        description={l10n.registerBusinessCategoryDescriptionSubTitle}
        showBack
        body={
          <FadeIn>
            <TrackedField
              field={OnboardingTrackedField.businessDescription}
              focusNode={focus}
              onChanged={updateDescriptionInput}
              builder={(node, changed) => (
                <BusinessDescriptionInputWidget
                  focusNode={node}
                  textController={text}
                  validCharacterCount={count}
                  onChanged={changed}
                />
              )}
            />
            <VGap size={24} />
            {area}
            <View style={styles.tail} />
          </FadeIn>
        }
        bottom={
          <FadeIn>
            <NextButton
              testID="category_description_next"
              label={l10n.registerBusinessCategoryDescriptionButtonLabel}
              isDisabled={count < MIN_DESCRIPTION_LENGTH || !hasCategory}
              onPressed={() => void submitBusinessInfo()}
            />
          </FadeIn>
        }
      />
    </LoadingCover>
  );
}

/** Leaves the characters of the search before the first one it does not take. */
const searchFilter: TextInputFormatter = (next) =>
  /^[A-Za-z0-9\s'\-.,&!@#$%()]+/.exec(next.replace(/[\r\n]/g, ''))?.[0] ?? '';
const SEARCH_MAX_LENGTH = 100;

/** The search's rule: its filter, and a word when the filter left something out. */
function searchRule(): InputRule {
  // Shared by the two closures below: the formatter writes it and refusedBy reads it. The flag
  // belongs to one rule object, so each search field needs its own rule.
  let cutShort = false;
  return new InputRule({
    maxLength: SEARCH_MAX_LENGTH,
    counter: false,
    formatters: [
      (next, previous) => {
        // The text is cut at the first refused character, not merely stripped of it: "Café bar"
        // becomes "Caf", and the flag turns true. Line breaks are removed beforehand, so "Ca\nfe"
        // keeps "Cafe" but still counts as cut short.
        const kept = searchFilter(next, previous);
        cutShort = kept.length < next.length;
        return kept;
      },
    ],
    // Reflects the latest formatter run, so the reason disappears once an edit passes whole.
    refusedBy: () => (cutShort ? 'notAllowed' : undefined),
  });
}

const CategoryRow = memo(function CategoryRow({
  model,
  index,
  onTap,
}: {
  readonly model: BusinessCategoryUiModel;
  readonly index: number;
  /**
   * Receives the row's model, so one callback can serve all rows.
   */
  readonly onTap: (model: BusinessCategoryUiModel) => void;
}) {
  const theme = useAppTheme();
  const style = copyTextStyle(theme.typography.content.primary.medium().call(), {
    color: theme.colors.text.primary.color,
  });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={model.businessCategory}
      onPress={() => onTap(model)}
      style={styles.row}
      testID={`selectable_item_${index}`}
    >
      <VelmoriaText textStyle={style} style={styles.fill}>
        {model.businessCategory}
      </VelmoriaText>
      {VelmoriaIcon.chevronRight({ size: 32, color: theme.colors.icons.primary.color })}
    </Pressable>
  );
});

/**
 * The title and search field travel as the first list item, so they scroll together with the rows.
 * The index of a row leaves the header out.
 */
type ListItem = { kind: 'header' } | { kind: 'row'; model: BusinessCategoryUiModel; index: number };
/**
 * Keys follow the category code rather than the position, so a row keeps its identity while the
 * search narrows the list. This requires distinct codes within the list.
 */
const keyOf = (item: ListItem) => (item.kind === 'header' ? 'header' : `${item.model.mcc}`);

/** The full list of categories with its search; a tap makes the row the selection. */
export function SelectBusinessCategoryModalComponent({
  onInit,
  onSelected,
}: {
  readonly onInit?: () => void;
  readonly onSelected: (model: BusinessCategoryUiModel) => void;
}) {
  const { businessController: business } = useOnboardingShell();
  const theme = useAppTheme();
  const l10n = useL10n();
  const navigator = usePageNavigator();
  const insets = useSafeAreaInsets();
  useOnInit(onInit);
  const search = useTextController();
  // The function itself is passed, so React calls it once as an initializer. Calling searchRule on
  // each render would hand the field a rule whose flag had been reset.
  const [searchRuleOf] = useState(searchRule);
  const focus = useFocusNode();
  const [debouncer] = useState(() => new Debouncer(CATEGORY_SEARCH_DEBOUNCE_MS));
  const lists = useRx(() => ({
    all: business.categories.toList(),
    state: business.categories.state,
    filtered: business.filteredCategories.toList(),
  }));

  // Loads the categories only if the controller holds none, so reopening the list reuses those
  // already there.
  useEffect(() => {
    if (business.categories.toList().length === 0) void business.getAvailableBusinessCategories();
    return () => debouncer.dispose();
  }, [business, debouncer]);

  // Passed to the controller's filter so that the search works on the label the user sees,
  // including the translated label of a built-in kind.
  const labelOf = useCallback(
    (category: BusinessCategoryEntity) => categoryUiModel(category, l10n).businessCategory,
    [l10n],
  );
  // Clearing the field goes through the same debounce as typing, so a waiting filter run and the
  // clearing keep their order.
  const onSearch = (value: string) =>
    debouncer.run(() =>
      value !== '' ? business.filterBusinessCategories(value, labelOf) : business.clearFilter(),
    );

  // Rebuilds a plain category from the row, with the mcc as its code and the displayed label as
  // its name; a built-in kind is thus stored under its current translation. The selection is made
  // before onSelected, and closing the page is left to the host.
  const onTap = useCallback(
    (model: BusinessCategoryUiModel) => {
      business.selectAlternativeCategory(
        new BusinessCategoryEntity(model.mcc, model.businessCategory),
      );
      onSelected(model);
    },
    [business, onSelected],
  );

  // The filtered list counts only in the filtered state. A search without matches then shows just
  // the header, while the other states show the full list.
  const shown = lists.state === BusinessCategoryState.filtered ? lists.filtered : lists.all;
  // The first category is list item 1 but has index 0, which gives it the test ID
  // "selectable_item_0".
  const items: ListItem[] = [
    { kind: 'header' },
    ...shown.map((category, index) => ({
      kind: 'row' as const,
      model: categoryUiModel(category, l10n),
      index,
    })),
  ];
  const title = copyTextStyle(theme.typography.heading.h3.bold().call(), {
    color: theme.colors.text.primary.color,
  });
  const subtitle = copyTextStyle(theme.typography.content.primary.call(), {
    color: theme.colors.text.secondary.color,
  });
  const divider = colorToCss(theme.colors.divider.borderFill.color);

  // With taps persisted as "handled", the first tap on a row selects it even while the keyboard is
  // open; the default would spend that tap on closing the keyboard. Dragging the list dismisses
  // the keyboard.
  return (
    <PelanScaffold
      header={<PelanHeader.close onClose={() => navigator.pop()} />}
      body={
        <FlatList
          testID="business_category_list"
          data={items}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={Keyboard.dismiss}
          initialNumToRender={12}
          windowSize={5}
          contentContainerStyle={[styles.list, { paddingBottom: 24 + insets.bottom }]}
          ItemSeparatorComponent={({ leadingItem }: { leadingItem: ListItem }) =>
            leadingItem.kind === 'header' ? (
              <VGap size={16} />
            ) : (
              <View style={[styles.divider, { backgroundColor: divider }]} />
            )
          }
          renderItem={({ item }) =>
            item.kind === 'header' ? (
              <View>
                <VelmoriaText textStyle={title} accessibilityRole="header">
                  {l10n.registerBusinessCategoryTitle}
                </VelmoriaText>
                <VGap size={8} />
                <VelmoriaText textStyle={subtitle}>
                  {l10n.registerBusinessCategorySubTitle}
                </VelmoriaText>
                <VGap size={16} />
                <PelanFormField
                  testID="business_category_search"
                  semanticLabel={l10n.registerBusinessCategoryFieldHint}
                  hintText={l10n.registerBusinessCategoryFieldHint}
                  controller={search}
                  focusNode={focus}
                  onChanged={onSearch}
                  autofocus
                  textCapitalization="words"
                  autofillHints={['name']}
                  inputRule={searchRuleOf}
                />
              </View>
            ) : (
              <CategoryRow model={item.model} index={item.index} onTap={onTap} />
            )
          }
        />
      }
    />
  );
}

/**
 * The tail adds 120 points of empty space under the suggestions so that they can be scrolled clear
 * of what lies below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  counter: { alignItems: 'flex-end' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  skeleton: { width: 120, height: 36, borderRadius: 16 },
  tail: { height: 120 },
  list: { paddingHorizontal: 24, paddingTop: 14 },
  row: { height: 80, flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1 },
});
