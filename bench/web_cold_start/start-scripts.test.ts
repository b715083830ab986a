import { isFeatureUiModule } from './start-scripts';

describe('isFeatureUiModule', () => {
  it.each([
    // Pages, wherever they lie.
    ['src/features/authenticated/home/ui/home/home-page.tsx', true],
    ['src/features/authenticated/statement/ui/pages/details.ts', true],
    // Any drawing file of a feature's ui/ folder: a dialog, a widget, a provider.
    [
      'src/features/authenticated/onboarding/ui/developer_options/developer-options-dialog.tsx',
      true,
    ],
    ['src/features/authenticated/sell/ui/sell-keypad.tsx', true],
    ['src/chat/ui/widgets/inline_visual/inline-visual-widgets.tsx', true],
    // A feature that loads on demand: what its pages draw, outside ui/ too.
    ['src/features/authenticated/website_editor/theme/website-colors.ts', true],
    // Route tables, page loaders and the ui/ folder's plain modules are not.
    ['src/features/authenticated/home/home-routes.ts', false],
    ['src/features/authenticated/home/ui/app_rating/load-app-rating-prompt-page.ts', false],
    ['src/features/authenticated/onboarding/ui/state/candidate-controller.ts', false],
    ['src/features/authenticated/card_pin/ui/card-pin-paths.ts', false],
    // The guest's landing loader, which the start's route table holds by name.
    ['src/features/guest/login/ui/invite-code.tsx', false],
    // Outside the feature folders.
    ['src/design_system/atoms/button.tsx', false],
    ['src/shell/startup/sandbox-developer-options.tsx', false],
  ])('%s: %s', (module, ui) => {
    expect(isFeatureUiModule(module)).toBe(ui);
  });
});
