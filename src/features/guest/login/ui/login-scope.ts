import type { ReactNode } from 'react';

import type { AuthSessionEntity } from '@/commons/auth';
import type { User } from '@/commons/user';
import type { AnalyticsProperties } from '@/core/analytics';
import type { Optional } from '@/core/result';
import { createServices } from '@/core/state';

/**
 * What the sign-in pages reach besides the router and the guest shell's holders: analytics, the
 * device, the build, the session and the platform's URL launcher.
 */
export interface LoginServices {
  readonly trackScreen: (name: string, properties?: AnalyticsProperties) => void;
  readonly trackEvent: (name: string, properties?: AnalyticsProperties) => void;
  /** The device's advertising id that every sign-in step carries. */
  readonly advertisingId: () => string;
  /** The sandbox build: the echoed code shows, the unlock prompt is skipped after a sign-in. */
  readonly isSandbox: boolean;
  /** Asked at the tap of "Get Started". */
  readonly onboardingSplitInTreatment: () => boolean;
  /** Ends the session the landing page finds, if any. */
  readonly endSession: () => Promise<void>;
  /** The session information the last sign-in step stored. */
  readonly storedSession: () => Promise<Optional<AuthSessionEntity>>;
  readonly createSession: (user: User, session: AuthSessionEntity) => Promise<void>;
  /** Marks local authentication as done without a prompt (sandbox builds only). */
  readonly bypassLocalAuth: () => void;
  /** Opens a web address with the platform's launcher. */
  readonly openUrl: (url: string) => Promise<unknown>;
  /** The full address of a page of the product's public web site. */
  readonly websiteUrl: (path: string) => string;
  /** The device ids under the landing buttons; given only to sandbox builds. */
  readonly sandboxDeviceInfo?: ReactNode;
}

/** Hands the sign-in pages their services; the guest shell places it around every guest page. */
export const LoginScope = createServices<LoginServices>('LoginServices');

/** The services of the nearest `LoginScope`; throws outside one. */
export const useLoginServices = LoginScope.useServices;
