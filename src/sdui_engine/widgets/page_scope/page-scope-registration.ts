import type { PageScopeController } from './page-scope';

/**
 * A widget's entry in a page scope: written again at every build, removed by name when the
 * widget leaves, whatever is registered under that name by then.
 */
export class PageScopeRegistration {
  private scope: PageScopeController | undefined;
  private name: string | undefined;

  register(scope: PageScopeController | undefined, name: string, value: unknown): void {
    this.scope = scope;
    this.name = name;
    scope?.setData(name, value);
  }

  release(): void {
    if (this.name !== undefined) this.scope?.removeData(this.name);
    this.scope = undefined;
    this.name = undefined;
  }
}
