import { View } from 'react-native';

import type { FeaturePage } from '@/core/navigation';

/**
 * Stand-ins for the sign-in pages that have not landed yet: each shows only the theme's
 * background, under a test id that names it. A page leaves this table when its module lands.
 */
function placeholder(name: string): FeaturePage {
  const Page: FeaturePage = () => <View style={{ flex: 1 }} testID={`guest_placeholder_${name}`} />;
  Page.displayName = `${name}Placeholder`;
  return Page;
}

export const loginPlaceholderPages = {
  LoginPage: placeholder('login'),
  LoginSuccessPage: placeholder('login_success'),
  LoginErrorPage: placeholder('login_error'),
  SelectLoginProviderPage: placeholder('select_provider'),
  EmailPage: placeholder('email'),
  PasswordPage: placeholder('password'),
  CreatePasswordPage: placeholder('create_password'),
  MFAPage: placeholder('mfa'),
} satisfies Record<string, FeaturePage>;

export type LoginPlaceholderName = keyof typeof loginPlaceholderPages;
