import type { ChatTabController } from '@/chat';

import type { ChatTabItemModel } from './chat-tab-controller-scope';

/**
 * Switches the chat shell's tab by name from anywhere (a link's "tab" query): the shown shell
 * hands over its controller and tabs; a name asked for while no shell is shown waits for the
 * next one.
 */
export class ChatTabNavigationController {
  #controller: ChatTabController | undefined;
  #items: readonly ChatTabItemModel[] | undefined;
  #pending: string | undefined;

  get pendingTab(): string | undefined {
    return this.#pending;
  }

  configure(controller: ChatTabController, items: readonly ChatTabItemModel[]): void {
    this.#controller = controller;
    this.#items = items;
    const pending = this.#pending;
    if (pending === undefined) return;
    this.#pending = undefined;
    this.animateTo(pending);
  }

  /** Animates to the first tab of that name, ignoring case, after the next frame; else none. */
  animateTo(name: string): void {
    const controller = this.#controller;
    const items = this.#items;
    if (!controller || !items) {
      this.#pending = name;
      return;
    }
    const wanted = name.toLowerCase();
    const index = items.findIndex((item) => item.name.toLowerCase() === wanted);
    if (index < 0) return;
    requestAnimationFrame(() => controller.animateTo(index));
  }

  reset(): void {
    this.#controller = undefined;
    this.#items = undefined;
    this.#pending = undefined;
  }
}
