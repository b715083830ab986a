// The full category list's first screen with 500 categories against the same list of 20: the list
// is virtualized, so its first screen costs about the same whatever the length.
import { act, render } from '@testing-library/react-native';

import { BusinessCategoryEntity } from '@/commons/user';
import { SelectBusinessCategoryModalComponent } from '@/features/authenticated/onboarding/ui/components/category-components';
import { onboardingScopeKit } from '@/features/authenticated/onboarding/testing/onboarding-scope-kit';

import { compareTimes } from '../bench-kit';

const categories = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new BusinessCategoryEntity(String(1000 + i), `Category number ${i}`),
  );

async function firstScreen(count: number) {
  const kit = onboardingScopeKit();
  kit.businessController.categories.update(categories(count));
  const view = render(
    kit.wrap(<SelectBusinessCategoryModalComponent onSelected={() => undefined} />),
  );
  await act(async () => undefined);
  view.unmount();
}

it('measures the first screen of 500 categories against 20', async () => {
  await compareTimes(
    'onboarding: full category list of 500, first screen',
    () => firstScreen(500),
    () => firstScreen(20),
    1.5,
    { rounds: 11, warmup: 2 },
  );
});
