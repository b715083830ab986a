import type { SandboxState } from '../state';

/** Picture uploads of the older chat's upload, by user and file id, which the image API may animate. */
export class UploadedImages {
  readonly #byUser = new Map<string, Set<number>>();

  add(user: string, fileId: number): void {
    let ids = this.#byUser.get(user);
    if (!ids) this.#byUser.set(user, (ids = new Set()));
    ids.add(fileId);
  }

  has(user: string, fileId: number): boolean {
    return this.#byUser.get(user)?.has(fileId) ?? false;
  }

  clear(): void {
    this.#byUser.clear();
  }
}

const registries = new WeakMap<SandboxState, UploadedImages>();

/** The one registry of a sandbox, emptied when it resets. */
export function uploadedImagesOf(state: SandboxState): UploadedImages {
  let registry = registries.get(state);
  if (!registry) {
    const made = new UploadedImages();
    state.onReset(() => made.clear());
    registries.set(state, made);
    registry = made;
  }
  return registry;
}
