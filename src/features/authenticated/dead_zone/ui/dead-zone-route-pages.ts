/*
 * Connects the dead-zone pages to navigation: a route's component takes what it is handed, reads
 * the e-mail or balance out of the route where the page shows one, and passes on plain props.
 * Pages that track, log out or open something also receive a services object made by the hook
 * below.
 */
import { createElement, useState } from 'react';

import type { FeaturePage } from '@/core/navigation';
import { issuingUnavailableBalance } from '@/features/authenticated/dead_zone/dead-zone-paths';

import { AdditionalInformationPage } from './additional_information/additional-information-page';
import { DeclinedUserPage } from './declined_user/declined-user-page';
import { duplicateAccountEmail } from './dead-zone-events';
import { deadZoneServices } from './dead-zone-services';
import { DuplicateAccountPage } from './duplicate_account/duplicate-account-page';
import {
  CardBlockedPage,
  IssuingUnavailablePage,
  TapUnavailablePage,
} from './notices/dead-zone-notices';

/**
 * The lazy initialiser runs deadZoneServices once per mounted page, so the object keeps its
 * identity across re-renders. Being a hook, it has to be called unconditionally during render, as
 * the props below do.
 */
const useServices = () => useState(() => deadZoneServices())[0];

export const DeclinedUserRoutePage: FeaturePage = () =>
  createElement(DeclinedUserPage, { services: useServices() });

export const DuplicateAccountRoutePage: FeaturePage = ({ route, navigator }) =>
  createElement(DuplicateAccountPage, {
    email: duplicateAccountEmail(route),
    navigator,
    services: useServices(),
  });

export const AdditionalInformationRoutePage: FeaturePage = () =>
  createElement(AdditionalInformationPage);

export const TapUnavailableRoutePage: FeaturePage = ({ navigator }) =>
  createElement(TapUnavailablePage, { navigator, services: useServices() });

export const CardBlockedRoutePage: FeaturePage = ({ navigator }) =>
  createElement(CardBlockedPage, { navigator, services: useServices() });

export const IssuingUnavailableRoutePage: FeaturePage = ({ route, navigator }) =>
  createElement(IssuingUnavailablePage, {
    balance: issuingUnavailableBalance(route.pathParameters.balance),
    navigator,
    services: useServices(),
  });
