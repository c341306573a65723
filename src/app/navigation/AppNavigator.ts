import type { ReactNode } from 'react';
import { CoreObservable } from '../../core_banking';
import { AppPageExtension, type AppRoute } from './AppRoute';
import type { AppPushOptions } from './AppRouteExtras';

export interface AppPageEntry {
  readonly kind: 'page';
  readonly id: number;
  readonly route: AppRoute;
  /** What the caller handed the page (typed by its route when pushed); held here, never in browser history. */
  readonly extra: unknown;
  /**
   * A page pushed past the route table draws itself with this; it carries the
   * route of the page it was pushed over, so the location stays that page's.
   */
  readonly render?: () => ReactNode;
}

export interface AppOverlayEntry {
  readonly kind: 'dialog' | 'sheet';
  readonly id: number;
  readonly render: () => ReactNode;
  /** A tap on the barrier closes it. */
  readonly dismissible: boolean;
  /** The back action closes it. */
  readonly backClosable: boolean;
  /** Marks a kind of overlay (the loading dialog) so that its owner can close exactly it. */
  readonly tag: string | null;
  /** The accessible name of the dialog or sheet. */
  readonly label: string;
  readonly settle: (result: boolean) => void;
}

export type AppStackEntry = AppPageEntry | AppOverlayEntry;

export interface AppOverlayOptions {
  dismissible?: boolean;
  backClosable?: boolean;
  tag?: string;
  label?: string;
}

/** The stack's entries, published on the core's observable. */
class AppStackState extends CoreObservable<readonly AppStackEntry[]> {
  publish(entries: readonly AppStackEntry[]): void {
    this.emit(entries);
  }
}

/**
 * The one stack of the application: pages, dialogs and bottom sheets in the
 * order they were opened. A dialog or sheet sits above the page that was on
 * top when it opened and goes with that page.
 */
export class AppNavigator {
  private nextId = 1;
  readonly #stack: AppStackState;

  constructor(initialRoute: AppRoute) {
    this.#stack = new AppStackState([this.page(initialRoute, undefined)]);
  }

  /** The stack as an observable: its state is the entries, bottom first; views follow it. */
  get observable(): CoreObservable<readonly AppStackEntry[]> {
    return this.#stack;
  }

  get entries(): readonly AppStackEntry[] {
    return this.#stack.state;
  }

  /** Tells `listener` of every change of the stack; returns its removal. Bound, so that it can be handed on as it is. */
  readonly subscribe = (listener: (entries: readonly AppStackEntry[]) => void): (() => void) => this.#stack.subscribe(listener);

  private get stack(): readonly AppStackEntry[] {
    return this.#stack.state;
  }

  get top(): AppStackEntry {
    return this.stack[this.stack.length - 1]!;
  }

  get topPage(): AppPageEntry {
    return [...this.stack].reverse().find((entry): entry is AppPageEntry => entry.kind === 'page')!;
  }

  /** The location the browser shows: the top page's path. */
  get location(): string {
    return AppPageExtension.toPath(this.topPage.route);
  }

  get pageCount(): number {
    return this.stack.filter((entry) => entry.kind === 'page').length;
  }

  push<R extends AppRoute>(route: R, ...[options]: AppPushOptions<R>): void {
    this.set([...this.stack, this.page(route, options?.extra)]);
  }

  /** Pushes a page that is no route of the table (a plain page route), drawn by `render`. */
  pushPage(render: () => ReactNode): void {
    this.set([...this.stack, { kind: 'page', id: this.nextId++, route: this.topPage.route, extra: undefined, render }]);
  }

  /** The stack becomes that one page; dialogs and sheets above the removed pages close with them. */
  go<R extends AppRoute>(route: R, ...[options]: AppPushOptions<R>): void {
    const removed = this.stack;
    this.set([this.page(route, options?.extra)]);
    this.settleRemoved(removed);
  }

  /** Removes the topmost entry `count` times; the last page always stays. */
  pop(count = 1): void {
    for (let i = 0; i < count; i++) {
      if (this.stack.length <= 1) return;
      this.removeTop(false);
    }
  }

  popThenPush<R extends AppRoute>(route: R, ...options: AppPushOptions<R>): void {
    this.pop(1);
    this.push(route, ...options);
  }

  /** Opens a dialog or sheet above the current top; answers its result (false when closed without one). */
  open(kind: 'dialog' | 'sheet', render: () => ReactNode, options: AppOverlayOptions = {}): Promise<boolean> {
    return new Promise((resolve) => {
      const entry: AppOverlayEntry = {
        kind,
        id: this.nextId++,
        render,
        dismissible: options.dismissible ?? true,
        backClosable: options.backClosable ?? true,
        tag: options.tag ?? null,
        label: options.label ?? '',
        settle: resolve,
      };
      this.set([...this.stack, entry]);
    });
  }

  /** Closes one overlay with a result, wherever it is; nothing when it is already gone. */
  close(id: number, result = false): boolean {
    const entry = this.stack.find((candidate) => candidate.id === id);
    if (!entry || entry.kind === 'page') return false;
    this.set(this.stack.filter((candidate) => candidate !== entry));
    entry.settle(result);
    return true;
  }

  /** Closes the topmost overlay carrying `tag`; nothing when none is open. */
  closeTagged(tag: string): boolean {
    const entry = [...this.stack].reverse().find((candidate) => candidate.kind !== 'page' && candidate.tag === tag);
    return entry ? this.close(entry.id) : false;
  }

  /** Pops the topmost entry: the dialog or sheet on top, else the top page. */
  dismissTop(): void {
    this.pop(1);
  }

  /**
   * The system back action (Android's button, the browser's back): closes the
   * top dialog or sheet that allows it, else the top page when one lies below.
   * Answers whether it did anything.
   */
  back(): boolean {
    const top = this.top;
    if (top.kind !== 'page') {
      if (!top.backClosable) return true;
      this.close(top.id, false);
      return true;
    }
    if (this.pageCount <= 1) return false;
    this.removeTop(false);
    return true;
  }

  private page(route: AppRoute, extra: unknown): AppPageEntry {
    return { kind: 'page', id: this.nextId++, route, extra };
  }

  private removeTop(result: boolean): void {
    const top = this.top;
    this.set(this.stack.slice(0, -1));
    if (top.kind !== 'page') top.settle(result);
  }

  private settleRemoved(removed: readonly AppStackEntry[]): void {
    for (const entry of removed) if (entry.kind !== 'page') entry.settle(false);
  }

  private set(next: readonly AppStackEntry[]): void {
    this.#stack.publish(next);
  }
}
