/*
 * Subscribes to patch statuses while mounted and turns the relevant ones into an update sheet. The
 * component creates one flow per subscription and hands it a function that opens the sheet; the
 * flow filters each status, starts the download and holds a flag until the sheet's promise
 * settles. The children are rendered unchanged.
 */
import { type ReactNode, useEffect } from 'react';

import {
  BackgroundPatchUpdateRequired,
  CriticalPatchUpdateRequired,
  type DownloadPatchUpdate,
  type ListenForPatchUpdate,
  PatchSeverity,
} from '@/commons/update';
import { useModalSheets } from '@/design_system';

import { PatchUpdateBottomSheet, type PatchUpdateSheetServices } from './patch-update-bottom-sheet';

export interface UpdateSupervisorServices {
  /**
   * This getter is called once per subscription and the download getter once per accepted status,
   * so neither object is needed before then.
   */
  readonly listen: () => ListenForPatchUpdate;
  readonly download: () => DownloadPatchUpdate;
  readonly sheet: PatchUpdateSheetServices;
}

/**
 * Follows the patch checks: a critical patch opens the sheet at once while it downloads, another
 * opens it once downloaded. One sheet at a time; statuses that come meanwhile are dropped.
 */
export class PatchUpdateFlow {
  private sheetShown = false;

  constructor(
    private readonly services: Pick<UpdateSupervisorServices, 'download'>,
    private readonly showSheet: (severity: PatchSeverity) => Promise<unknown>,
  ) {}

  async onStatus(status: unknown): Promise<void> {
    const critical = status instanceof CriticalPatchUpdateRequired;
    if (!critical && !(status instanceof BackgroundPatchUpdateRequired)) return;
    if (this.sheetShown) return;
    // Set before the first await, so a second status arriving during a background download is
    // dropped too, not only one arriving while the sheet is open.
    this.sheetShown = true;
    try {
      if (critical) {
        // Not awaited, so the sheet can open at once; the sheet learns of completion through its
        // own waitUntilReady.
        void this.services.download().call();
        await this.showSheet(PatchSeverity.critical);
      } else {
        // If this throws, no sheet opens and the finally block clears the flag, so a later status
        // can try again.
        await this.services.download().call();
        await this.showSheet(PatchSeverity.background);
      }
    } finally {
      this.sheetShown = false;
    }
  }
}

export interface UpdateSupervisorProps {
  readonly services: UpdateSupervisorServices;
  readonly children?: ReactNode;
}

/** Watches for code-push patches around every page. */
export function UpdateSupervisor({ services, children }: UpdateSupervisorProps) {
  const sheets = useModalSheets();
  useEffect(() => {
    // The flow awaits the promise that show returns, so its flag stays set until that promise
    // settles.
    const flow = new PatchUpdateFlow(services, (severity) =>
      sheets.show(<PatchUpdateBottomSheet severity={severity} services={services.sheet} />, {
        enableDrag: false,
        isDismissible: false,
        canPop: false,
      }),
    );
    const subscription = services
      .listen()
      .call()
      .subscribe((status) => void flow.onStatus(status));
    // A new identity of services or sheets also ends the subscription and starts a fresh flow with
    // a clear flag, so callers should keep both stable between renders.
    return () => subscription.unsubscribe();
  }, [services, sheets]);
  return <>{children}</>;
}
