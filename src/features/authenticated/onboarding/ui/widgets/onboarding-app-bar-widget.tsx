import { useAppTheme } from '@/design_system';
import {
  DeveloperOptionsAction,
  ScaffoldAppBarView,
  useDeveloperOptions,
  usePageNavigator,
  VUNAppBar,
} from '@/ui_kit';

export const ONBOARDING_APP_BAR_HEIGHT = 44;

/**
 * The slim bar of the onboarding steps: a back arrow when there is a page to go back to and, in
 * the sandbox build (where the developer options are provided), the settings action.
 */
export function OnboardingAppBarWidget() {
  const theme = useAppTheme();
  const router = usePageNavigator();
  const actions = useDeveloperOptions()
    ? [<DeveloperOptionsAction key="developer-options" />]
    : undefined;
  const bar = router.canPop()
    ? VUNAppBar.withBack(() => router.pop(), {
        backButtonColor: theme.colors.icons.primary.color,
        actions,
        toolbarHeight: ONBOARDING_APP_BAR_HEIGHT,
      })
    : VUNAppBar.basic({
        backgroundColor: 0x00000000,
        actions,
        toolbarHeight: ONBOARDING_APP_BAR_HEIGHT,
      });
  return <ScaffoldAppBarView bar={bar} />;
}
