import { createElement } from 'react';

import type { FeaturePage } from '@/core/navigation';

import { ProfilePage } from './profile-page';

/** The "profile" tab's page. */
export const ProfileRoutePage: FeaturePage = () => createElement(ProfilePage);
