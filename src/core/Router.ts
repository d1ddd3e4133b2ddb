import type { NavigationService, Screen } from './NavigationService';

/** How each route of `Routes` (route name to its arguments) is made into a screen. */
export type RouteTable<Routes> = { readonly [Name in keyof Routes]: (args: Routes[Name]) => Screen };

/** The arguments a route is opened with: none for a route that takes `undefined`. */
export type RouteArgs<Routes, Name extends keyof Routes> = Routes[Name] extends undefined
  ? []
  : [args: Routes[Name]];

/**
 * Opens screens by route name, so that a screen names the screen it opens without importing it:
 * the one route table, given by the composition root, knows how each is made.
 */
export class Router<Routes> {
  constructor(
    private readonly navigation: Pick<NavigationService, 'push' | 'replace' | 'replaceAll' | 'prepare'>,
    private readonly table: RouteTable<Routes>,
  ) {}

  screen<Name extends keyof Routes>(name: Name, ...args: RouteArgs<Routes, Name>): Screen {
    return this.table[name](args[0] as Routes[Name]);
  }

  push<Name extends keyof Routes>(name: Name, ...args: RouteArgs<Routes, Name>): void {
    this.navigation.push(this.screen(name, ...args));
  }

  /** In place of the screen on top. */
  replace<Name extends keyof Routes>(name: Name, ...args: RouteArgs<Routes, Name>): void {
    this.navigation.replace(this.screen(name, ...args));
  }

  /** In place of the whole stack. */
  replaceAll<Name extends keyof Routes>(name: Name, ...args: RouteArgs<Routes, Name>): void {
    this.navigation.replaceAll(this.screen(name, ...args));
  }

  /** Makes the screen ahead of time, for the next `replaceAll` of this route (see NavigationService). */
  prepare<Name extends keyof Routes>(name: Name, ...args: RouteArgs<Routes, Name>): void {
    this.navigation.prepare(this.screen(name, ...args));
  }
}
