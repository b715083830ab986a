/*
 * Shows a searchable list of business categories and submits the one that is tapped, with no
 * separate Next button. The view model holds the categories, the filter and the request state; the
 * component loads them after mounting, passes on search text and draws the filtered rows. Outcomes
 * do not come back from the calls themselves: the state listener given to `useStepModel` turns
 * success and error states into the page's callbacks. Row identity is kept stable so that typing
 * in the search redraws little.
 */
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import type { PresentableErrorModel } from '@/commons/presentable_error';
import {
  PelanDivider,
  InputRule,
  PelanInputField,
  PelanSimpleListItem,
  TextEditingController,
  useAppTheme,
  VelmoriaIcon,
  VelmoriaText,
} from '@/design_system';
import { useL10n } from '@/l10n';

import type { CategoryModel } from '../../models/category-model';
import {
  BusinessCategoryErrorState,
  BusinessCategoryLoadingState,
  BusinessCategorySuccessState,
  type BusinessCategoryViewModel,
} from '../../view_models/business-category-view-model';
import { useOnboardingV2Services } from '../pages/onboarding-v2-scope';
import { StepFrame } from '../widgets/step-frame';
import { useStepModel } from './use-step-state';

/** Most characters a category search takes. */
const CATEGORY_SEARCH_MAX_LENGTH = 100;

export interface BusinessCategoryComponentProps {
  readonly onScreenViewed: () => void;
  readonly onSuccess: () => void;
  readonly onError: (error: PresentableErrorModel | undefined) => void;
  readonly onBack: () => void;
}

/**
 * The memo pays off only while `category` and `onTap` keep their identity between renders, which
 * is why the parent wraps its tap handler in `useCallback`.
 */
const CategoryRow = memo(function CategoryRow({
  category,
  onTap,
}: {
  readonly category: CategoryModel;
  readonly onTap: (category: CategoryModel) => void;
}) {
  const theme = useAppTheme();
  return (
    <PelanSimpleListItem
      verticalPadding={16}
      semanticLabel={category.name}
      onTap={() => onTap(category)}
      testID={`v2_category_${category.code}`}
      content={
        <VelmoriaText textStyle={theme.typography.content.primary.call()}>
          {category.name}
        </VelmoriaText>
      }
      trailing={VelmoriaIcon.chevronRight({ size: 20, color: theme.colors.icons.primary.color })}
    />
  );
});

/**
 * The index keeps keys unique when a code occurs twice: "5812" in rows 0 and 3 gives "5812-0" and
 * "5812-3".
 */
const keyOf = (category: CategoryModel, index: number) => `${category.code}-${index}`;
/**
 * Defined at module level because a component created during render would be a new type each time
 * and remount the separators.
 */
const Separator = () => <PelanDivider isOpaque />;

/**
 * Step 5: the search and the categories. The list is the page's one scroll, virtualized, with the
 * heading and search above its rows.
 */
export function BusinessCategoryComponent(props: BusinessCategoryComponentProps) {
  const l10n = useL10n();
  const { businessCategory } = useOnboardingV2Services();
  // The initializer runs once, so the typed search survives later renders.
  const [search] = useState(() => new TextEditingController());
  const model = useStepModel<BusinessCategoryViewModel>(
    businessCategory,
    props.onScreenViewed,
    (m) => {
      // Other states, such as loading, fall through and are shown by the render below.
      if (m.state instanceof BusinessCategorySuccessState) props.onSuccess();
      else if (m.state instanceof BusinessCategoryErrorState) props.onError(m.state.error);
    },
  );
  useEffect(() => {
    // Waits for the next animation frame, letting the first render commit before loading changes
    // the state. If the step goes away before then, the cleanup cancels the load.
    const frame = requestAnimationFrame(() => void model.loadCategories());
    return () => cancelAnimationFrame(frame);
  }, [model]);
  const onCategoryTap = useCallback(
    (category: CategoryModel) => {
      Keyboard.dismiss();
      void model.submit(category);
    },
    [model],
  );
  // Held in state so that the input gets the same rule object on each render.
  const [searchRule] = useState(
    () => new InputRule({ maxLength: CATEGORY_SEARCH_MAX_LENGTH, counter: false }),
  );
  // Returns an element, not a component. Passing an inline component to the list header would
  // remount the input on each render and drop its focus while the user types.
  const header = (heading: ReactNode) => (
    <View style={styles.header}>
      {heading}
      <PelanInputField
        controller={search}
        hintText={l10n.onboardingV2BusinessCategorySearchPlaceholder}
        semanticLabel={l10n.onboardingV2BusinessCategorySearchPlaceholder}
        textCapitalization="none"
        inputRule={searchRule}
        onChanged={(text) => model.filterCategories(text)}
        testID="v2_category_search"
      />
    </View>
  );
  // `keyboardShouldPersistTaps` lets a row take its first tap while the search keyboard is open;
  // otherwise that tap would just close it. A `windowSize` of 7 keeps about three screens of rows
  // mounted above and three below the visible one.
  return (
    <StepFrame
      title={l10n.onboardingV2BusinessCategoryTitle}
      subtitle={l10n.onboardingV2BusinessCategorySubtitle}
      stepperPosition={3}
      isLoading={model.state instanceof BusinessCategoryLoadingState}
      onBack={props.onBack}
      testID="v2_business_category"
      content={(heading) => (
        <FlatList
          data={model.filteredCategories as CategoryModel[]}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={header(heading)}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => <CategoryRow category={item} onTap={onCategoryTap} />}
          contentContainerStyle={styles.list}
          initialNumToRender={20}
          windowSize={7}
          testID="v2_category_list"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  header: { gap: 16, paddingBottom: 8 },
  list: { paddingHorizontal: 24, paddingBottom: 48 },
});
