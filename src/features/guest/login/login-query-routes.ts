import { type RouteParameters, type RouteQueryParameters, textParameter } from '@/core/navigation';

/** The sign-in landing's query: an invite code a link may carry. */
export interface LoginLandingParameters {
  readonly invite?: string;
}

/** "/guest/login?invite=…". */
export const LoginLandingRoute = {
  path: 'login',
  build({ invite }: LoginLandingParameters): string {
    return invite ? `/guest/login?invite=${encodeURIComponent(invite)}` : '/guest/login';
  },
  /** Never missing; an empty invite counts as none. */
  parse(state: RouteQueryParameters): LoginLandingParameters {
    return { invite: textParameter(state.queryParameters.invite) };
  },
} satisfies RouteParameters<LoginLandingParameters, RouteQueryParameters>;

/** A sign-in or sign-up e-mail screen's query: the address to start with. */
export interface EmailEntryParameters {
  readonly email?: string;
}

/** An e-mail screen's route at [location], its own path being [path]. */
export function emailEntryRoute(path: string, location: string) {
  return {
    path,
    build({ email }: EmailEntryParameters): string {
      return email === undefined ? location : `${location}?email=${encodeURIComponent(email)}`;
    },
    /** Never missing: without an e-mail the screen starts empty. */
    parse(state: RouteQueryParameters): EmailEntryParameters {
      return { email: state.queryParameters.email };
    },
  } satisfies RouteParameters<EmailEntryParameters, RouteQueryParameters>;
}

/** "/guest/login/email?email=…". */
export const LoginEmailRoute = emailEntryRoute('email', '/guest/login/email');
