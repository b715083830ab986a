import { PlatformException } from '../../platform';

/** The overlay methods of "vun_native_channel". */
export const OverlayMethod = {
  hasOverlay: 'hasOverlay',
  canHideOverlay: 'canHideOverlay',
  hideOverlay: 'hideOverlay',
} as const;

/**
 * What the simulated screen shows over the app:
 * - "none": no other app draws over this one;
 * - "hideable": an overlay is shown and "hideOverlay" removes it;
 * - "stuck": an overlay is shown that this app cannot hide;
 * - "unanswered": the overlay questions answer null;
 * - "broken": every overlay method fails with a platform error.
 */
export const simulatedOverlayScenarios = [
  'none',
  'hideable',
  'stuck',
  'unanswered',
  'broken',
] as const;
export type SimulatedOverlayScenario = (typeof simulatedOverlayScenarios)[number];

export function isSimulatedOverlayScenario(value: unknown): value is SimulatedOverlayScenario {
  return simulatedOverlayScenarios.includes(value as SimulatedOverlayScenario);
}

/** The overlay answers of the simulated "vun_native_channel"; no overlay unless told. */
export class SimulatedOverlay {
  /** Every overlay method asked, oldest first. */
  readonly calls: string[] = [];

  constructor(public scenario: SimulatedOverlayScenario = 'none') {}

  handles(method: string): boolean {
    return Object.values(OverlayMethod).includes(method as never);
  }

  answer(method: string): boolean | null {
    this.calls.push(method);
    if (this.scenario === 'broken') {
      throw new PlatformException('OVERLAY_ERROR', `The overlay service failed on ${method}`);
    }
    switch (method) {
      case OverlayMethod.hasOverlay:
        return this.scenario === 'unanswered' ? null : this.scenario !== 'none';
      case OverlayMethod.canHideOverlay:
        return this.scenario === 'unanswered' ? null : this.scenario === 'hideable';
      default:
        if (this.scenario === 'stuck') {
          throw new PlatformException('OVERLAY_NOT_HIDDEN', 'The overlay cannot be hidden');
        }
        if (this.scenario === 'hideable') this.scenario = 'none';
        return null;
    }
  }
}

let active: SimulatedOverlay | undefined;

/** The overlay answers of the plugged-in simulated channel, if one is plugged in. */
export function activeSimulatedOverlay(): SimulatedOverlay | undefined {
  return active;
}

export function setActiveSimulatedOverlay(overlay: SimulatedOverlay | undefined): void {
  active = overlay;
}
