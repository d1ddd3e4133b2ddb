import type { Controller } from './Controller';
import type { NavigationService } from './NavigationService';

/** A controller class; the constructor arguments are the registrant's business. */
export type ControllerType<C extends Controller> = (abstract new (...args: never[]) => C) & {
  /** Set on classes whose instance lives exactly as long as the screen that registers it. */
  readonly ownedByScreen?: boolean;
};

interface Registration {
  readonly controller: Controller;
  /** Key of the stack entry that owns the controller; none for process-wide ones. */
  readonly owner: string | undefined;
}

/**
 * One process-wide table from controller class to its one instance. A class marked
 * `ownedByScreen` is registered only for a screen, which names itself, and its instance goes away
 * when that screen leaves the stack; every other class lives as long as the process. Ownership is
 * said, never guessed from whatever is on top, so registering after an await or from a tab page
 * cannot hand a controller to the wrong screen.
 */
export class ControllerRegistry {
  private readonly registrations = new Map<ControllerType<Controller>, Registration>();

  constructor(private readonly navigation: Pick<NavigationService, 'onScreenRemoved' | 'has'>) {
    navigation.onScreenRemoved((key) => this.discardOwnedBy(key));
  }

  /** The process-wide instance of `type`, made and registered only when there is none. */
  register<C extends Controller>(type: ControllerType<C>, make: () => C): C {
    if (type.ownedByScreen) {
      throw new Error(`${type.name} belongs to a screen: register it with registerFor`);
    }
    return this.find(type) ?? this.add(type, make(), undefined);
  }

  /**
   * The instance of a screen-owned `type`: the registered one when there is one, else a fresh one
   * that belongs to the stack entry `owner` and is discarded when that entry leaves the stack.
   */
  registerFor<C extends Controller>(owner: string, type: ControllerType<C>, make: () => C): C {
    if (!type.ownedByScreen) {
      throw new Error(`${type.name} lives for the process: register it with register`);
    }
    if (!this.navigation.has(owner)) {
      throw new Error(`${type.name} cannot belong to ${owner}, which is not on the stack`);
    }
    return this.find(type) ?? this.add(type, make(), owner);
  }

  find<C extends Controller>(type: ControllerType<C>): C | undefined {
    const registration = this.registrations.get(type);
    return registration ? (registration.controller as C) : undefined;
  }

  private add<C extends Controller>(type: ControllerType<C>, controller: C, owner: string | undefined): C {
    this.registrations.set(type, { controller, owner });
    return controller;
  }

  private discardOwnedBy(key: string): void {
    for (const [type, registration] of [...this.registrations]) {
      if (registration.owner !== key) continue;
      this.registrations.delete(type);
      registration.controller.dispose();
    }
  }
}
