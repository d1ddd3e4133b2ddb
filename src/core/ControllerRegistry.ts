import type { Controller } from './Controller';
import type { NavigationService } from './NavigationService';

// Controllers are keyed by their class; the constructor arguments are the registrant's business.
type ControllerType<C extends Controller> = abstract new (...args: never[]) => C;

interface Registration {
  readonly controller: Controller;
  /** Key of the pushed screen that owns the controller; none for process-wide ones. */
  readonly owner: string | undefined;
}

/**
 * One process-wide table from controller class to its one instance. A controller first registered
 * while a pushed screen is on top belongs to that screen and goes away when the screen closes;
 * the others live as long as the process.
 */
export class ControllerRegistry {
  private readonly registrations = new Map<ControllerType<Controller>, Registration>();

  constructor(private readonly navigation: Pick<NavigationService, 'pushedScreenOnTop' | 'onScreenRemoved'>) {
    navigation.onScreenRemoved((key) => this.discardOwnedBy(key));
  }

  /** Returns the registered instance of `type`, making and registering one only when there is none. */
  register<C extends Controller>(type: ControllerType<C>, make: () => C): C {
    const existing = this.find(type);
    if (existing) return existing;
    const controller = make();
    this.registrations.set(type, { controller, owner: this.navigation.pushedScreenOnTop() });
    return controller;
  }

  find<C extends Controller>(type: ControllerType<C>): C | undefined {
    const registration = this.registrations.get(type);
    return registration ? (registration.controller as C) : undefined;
  }

  private discardOwnedBy(key: string): void {
    for (const [type, registration] of [...this.registrations]) {
      if (registration.owner !== key) continue;
      this.registrations.delete(type);
      registration.controller.dispose();
    }
  }
}
