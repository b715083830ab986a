/** The answer of a route guard: let the route through, or send the router elsewhere. */
export abstract class GuardResult {
  static get allow(): Allow {
    return Allow.instance;
  }

  static redirect(path: string): Redirect {
    return new Redirect(path);
  }
}

/** The route stays. */
export class Allow extends GuardResult {
  static readonly instance = new Allow();
}

/** The router goes to `path` instead. */
export class Redirect extends GuardResult {
  constructor(readonly path: string) {
    super();
  }
}
