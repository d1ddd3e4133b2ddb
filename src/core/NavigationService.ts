import type { ReactNode } from 'react';

import { Controller } from './Controller';

/** Orientations a screen allows while it is on top. */
export type OrientationLock = 'portraitUp' | 'portrait' | 'landscape' | 'all';

/** What a screen asks of the host while it is on top; absent members keep the host's defaults. */
export interface ScreenOptions {
  /** The window title (the browser tab); "Kavoro" when absent. */
  readonly title?: string;
  readonly orientation?: OrientationLock;
  /** Hides the status and navigation bars. */
  readonly fullScreen?: boolean;
}

/** A screen as the stack holds it: a name for logs and tests, how to draw it, and its options. */
export interface Screen {
  readonly name: string;
  readonly render: () => ReactNode;
  readonly options?: ScreenOptions;
}

/** Answers a back press: true when it handled it, false to let it go further. */
export type BackHandler = () => boolean;

export interface StackEntry {
  readonly key: string;
  readonly screen: Screen;
}

export type OverlayKind = 'dialog' | 'bottomSheet';

export interface OverlayOptions {
  /** Whether a tap outside the overlay closes it (true unless said otherwise). */
  readonly dismissible?: boolean;
}

export interface OverlayEntry {
  readonly key: string;
  readonly kind: OverlayKind;
  /**
   * The screen that was on top when the overlay opened. The overlay belongs to it: it is drawn
   * over that screen and under any screen pushed later, and closes when that screen goes.
   */
  readonly screenKey: string;
  readonly render: (close: () => void) => ReactNode;
  readonly dismissible: boolean;
}

/** Drawn above everything else, taking neither touches nor back presses (the toast). */
export interface LayerEntry {
  readonly key: string;
  readonly render: () => ReactNode;
}

export interface SnackBarSpec {
  readonly render: (hide: () => void) => ReactNode;
  readonly durationMs: number;
  readonly placement?: 'top' | 'bottom';
  readonly backgroundColor?: string;
}

export interface SnackBarEntry extends SnackBarSpec {
  readonly key: string;
}

type Timers = Pick<typeof globalThis, 'setTimeout' | 'clearTimeout'>;

/**
 * The one app-wide navigation stack, with the dialogs and bottom sheets of its screens and the snack
 * bar shown above it. It holds the stack itself so that controllers and timers can navigate without
 * React, and so that a screen being built already finds itself on top.
 */
export class NavigationService extends Controller {
  private entries: StackEntry[] = [];
  private overlayEntries: OverlayEntry[] = [];
  private readonly overlayClosers = new Map<string, () => void>();
  private snackBarEntry: SnackBarEntry | undefined;
  private snackBarTimer: ReturnType<typeof setTimeout> | undefined;
  private layerEntries: LayerEntry[] = [];
  private readonly removedListeners = new Set<(key: string) => void>();
  private readonly backEntries = new Map<string, BackHandler[]>();
  private readonly backGuards = new Map<string, BackHandler>();
  private readonly entryWork = new Map<string, () => void>();
  private keys = 0;
  private preparedEntry: StackEntry | undefined;

  constructor(private readonly timers: Timers = globalThis) {
    super();
  }

  get stack(): readonly StackEntry[] {
    return this.entries;
  }

  /** Every open dialog and sheet, oldest first, whichever screen it belongs to. */
  get overlays(): readonly OverlayEntry[] {
    return this.overlayEntries;
  }

  /** The dialogs and sheets of screen `key`, oldest first. */
  overlaysOf(key: string): readonly OverlayEntry[] {
    return this.overlayEntries.filter((overlay) => overlay.screenKey === key);
  }

  get snackBar(): SnackBarEntry | undefined {
    return this.snackBarEntry;
  }

  get layers(): readonly LayerEntry[] {
    return this.layerEntries;
  }

  top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  has(key: string): boolean {
    return this.entries.some((entry) => entry.key === key);
  }

  push(screen: Screen): void {
    this.setStack([...this.entries, this.entry(screen)]);
  }

  /** Closes the top screen's newest dialog or sheet, else the top screen; a lone root screen stays. */
  pop(): boolean {
    const overlay = this.topOverlay();
    if (overlay) {
      this.closeOverlay(overlay.key);
      return true;
    }
    if (this.entries.length < 2) return false;
    this.setStack(this.entries.slice(0, -1));
    return true;
  }

  replace(screen: Screen): void {
    this.setStack([...this.entries.slice(0, -1), this.entry(screen)]);
  }

  replaceAll(screen: Screen): void {
    const ready = this.preparedEntry?.screen.name === screen.name ? this.preparedEntry : undefined;
    this.setStack([ready ?? this.entry(screen)]);
  }

  /**
   * The screen made ahead of time to be drawn out of sight (see StackRoot), so that the next
   * `replaceAll` of a screen of its name takes this entry, drawn already, rather than a new one.
   */
  get prepared(): StackEntry | undefined {
    return this.preparedEntry;
  }

  /** Makes `screen` the prepared one; any change of the stack ends it, whether it takes it or not. */
  prepare(screen: Screen): void {
    this.preparedEntry = this.entry(screen);
    this.notify();
  }

  /**
   * A back press (Android's back button or gesture, Escape in a browser), answered in this order:
   * the top screen's newest dialog or sheet closes; else the top screen's own entries, newest
   * first; else its guard (the main screen's double-back guard); else the top screen closes. False
   * when nothing took it: the system then leaves the app. A dialog of a screen below waits there
   * until its screen is on top again.
   */
  handleBack(): boolean {
    const overlay = this.topOverlay();
    if (overlay) {
      this.closeOverlay(overlay.key);
      return true;
    }
    const top = this.top();
    if (!top) return false;
    const entries = this.backEntries.get(top.key) ?? [];
    for (const entry of [...entries].reverse()) if (entry()) return true;
    if (this.backGuards.get(top.key)?.()) return true;
    return this.pop();
  }

  /**
   * Lets screen `key` answer back presses before its guard and before it closes (a screen that
   * goes somewhere else on back, a page of its own to close first). Returns the removal.
   */
  addBackEntry(key: string, handler: BackHandler): () => void {
    const entries = this.backEntries.get(key) ?? [];
    this.backEntries.set(key, [...entries, handler]);
    return () => {
      const left = (this.backEntries.get(key) ?? []).filter((entry) => entry !== handler);
      if (left.length > 0) this.backEntries.set(key, left);
      else this.backEntries.delete(key);
    };
  }

  /** The one guard of screen `key`, asked after its entries and before it closes. */
  setBackGuard(key: string, guard: BackHandler): () => void {
    this.backGuards.set(key, guard);
    return () => {
      if (this.backGuards.get(key) === guard) this.backGuards.delete(key);
    };
  }

  /**
   * Runs `start` once for stack entry `key`, however often its screen is drawn (the first screen
   * is drawn on its own, then again inside the host), and the stop it returns when the entry
   * leaves the stack. Nothing runs for an entry that is not on the stack.
   */
  startOnce(key: string, start: () => () => void): void {
    if (this.entryWork.has(key) || !this.has(key)) return;
    this.entryWork.set(key, start());
  }

  onScreenRemoved(listener: (key: string) => void): () => void {
    this.removedListeners.add(listener);
    return () => {
      this.removedListeners.delete(listener);
    };
  }

  showDialog(render: OverlayEntry['render'], options: OverlayOptions = {}): Promise<void> {
    return this.showOverlay('dialog', render, options);
  }

  showBottomSheet(render: OverlayEntry['render'], options: OverlayOptions = {}): Promise<void> {
    return this.showOverlay('bottomSheet', render, options);
  }

  closeOverlay(key: string): void {
    if (!this.overlayClosers.has(key)) return;
    this.overlayEntries = this.overlayEntries.filter((overlay) => overlay.key !== key);
    this.notify();
    this.settleOverlay(key);
  }

  /** Shows a snack bar in place of any that is showing, and hides it when its time is up. */
  showSnackBar(spec: SnackBarSpec): void {
    this.clearSnackBarTimer();
    const key = this.nextKey('snack');
    this.snackBarEntry = { ...spec, key };
    this.snackBarTimer = this.timers.setTimeout(() => this.hideSnackBar(key), spec.durationMs);
    this.notify();
  }

  /** Adds a layer above the stack, its overlays and the snack bar; it stays for the process. */
  addLayer(render: LayerEntry['render']): void {
    this.layerEntries = [...this.layerEntries, { key: this.nextKey('layer'), render }];
    this.notify();
  }

  hideSnackBar(key?: string): void {
    if (!this.snackBarEntry || (key !== undefined && key !== this.snackBarEntry.key)) return;
    this.clearSnackBarTimer();
    this.snackBarEntry = undefined;
    this.notify();
  }

  /** Settles the promise of whoever showed the overlay. */
  private settleOverlay(key: string): void {
    const close = this.overlayClosers.get(key);
    this.overlayClosers.delete(key);
    close?.();
  }

  /** The overlay a back press closes: the newest of the top screen's. */
  private topOverlay(): OverlayEntry | undefined {
    const top = this.top();
    return top && this.overlaysOf(top.key).at(-1);
  }

  /** Throws when no screen is on the stack: an overlay belongs to a screen. */
  private showOverlay(
    kind: OverlayKind,
    render: OverlayEntry['render'],
    options: OverlayOptions,
  ): Promise<void> {
    const screenKey = this.top()?.key;
    if (screenKey === undefined) throw new Error(`a ${kind} needs a screen to be shown over`);
    const key = this.nextKey(kind);
    return new Promise<void>((resolve) => {
      this.overlayClosers.set(key, resolve);
      this.overlayEntries = [
        ...this.overlayEntries,
        { key, kind, screenKey, render, dismissible: options.dismissible ?? true },
      ];
      this.notify();
    });
  }

  /** Sets the stack; the dialogs and sheets of the screens that leave it close with them. */
  private setStack(next: StackEntry[]): void {
    const removed = this.entries.filter((entry) => !next.includes(entry));
    const orphans = this.overlayEntries.filter((overlay) =>
      removed.some((entry) => entry.key === overlay.screenKey),
    );
    this.entries = next;
    this.preparedEntry = undefined;
    this.overlayEntries = this.overlayEntries.filter((overlay) => !orphans.includes(overlay));
    this.notify();
    for (const overlay of orphans.reverse()) this.settleOverlay(overlay.key);
    for (const entry of removed) {
      this.backEntries.delete(entry.key);
      this.backGuards.delete(entry.key);
      const stop = this.entryWork.get(entry.key);
      this.entryWork.delete(entry.key);
      stop?.();
      for (const listener of [...this.removedListeners]) listener(entry.key);
    }
  }

  private entry(screen: Screen): StackEntry {
    return { key: this.nextKey(screen.name), screen };
  }

  private nextKey(prefix: string): string {
    this.keys += 1;
    return `${prefix}-${this.keys}`;
  }

  private clearSnackBarTimer(): void {
    if (this.snackBarTimer !== undefined) this.timers.clearTimeout(this.snackBarTimer);
    this.snackBarTimer = undefined;
  }
}
