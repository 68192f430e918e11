import { makeAutoObservable, observableRef, observableShallow, runInAction } from "mobx";
import type { ReactElement, ReactNode } from "react";
import { type Cancel, clock } from "./clock";
import { log } from "./log";
import { registry } from "./registry";

// The navigation facility: one stack of routes (pages, dialogs, sheets) plus two snackbar kinds.
// It is a module, not a hook, so plain code (push handling, links, the dispatcher) can navigate.

export type RouteKind = "page" | "dialog" | "sheet";

export interface DialogOptions {
  /** The dialog's accessible name, usually its title. */
  label?: string;
  barrierDismissible?: boolean;
  transparent?: boolean;
  noElevation?: boolean;
}

export interface SheetOptions {
  label?: string;
  cardStyleOnIOS?: boolean;
  isDismissible?: boolean;
}

export interface RouteEntry {
  readonly id: string;
  readonly kind: RouteKind;
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
  readonly element: ReactNode;
  readonly presentationFlag: boolean;
  readonly dialog: DialogOptions;
  readonly sheet: SheetOptions;
  readonly resolve: (result: unknown) => void;
}

/** A page component pushed as an object names its route with a static `routeName`. */
export type PageType = { routeName: string };

export interface PushOptions {
  /** Runs once before the page's first build; controllers it registers belong to the new route. */
  binding?: () => void;
  presentationFlag?: boolean;
}

/**
 * Every page that plain code or another feature opens, by route name: what opening it takes and what
 * it closes with. Each feature adds its own pages beside them with `declare module`, so a wrong
 * argument fails the type check. Names are those the page would get pushed as an object.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the features
export interface Pages {}

export interface PageSpec<Args = void, Result = unknown> {
  args: Args;
  result: Result;
}

export type PageName = keyof Pages & string;
export type PageArgs<K extends PageName> = Pages[K] extends PageSpec<infer A, unknown> ? A : never;
export type PageResult<K extends PageName> = Pages[K] extends PageSpec<unknown, infer R> ? R : never;
/** No argument for a page that takes none. */
export type OpenArgs<K extends PageName> = PageArgs<K> extends void ? [] : [args: PageArgs<K>];

type Build<A> = (params: Record<string, string>, args: A) => ReactElement;

/** How a named page is made: at once, or after its code has loaded (kept out of the start bundle). */
export type RouteDef<A = void> = {
  /** Runs once before the page's first build; controllers it registers belong to the new route. */
  binding?: (args: A) => void;
} & ({ build: Build<A>; load?: never } | { load: () => Promise<Build<A>>; build?: never });

/** The route table: one entry for every name of `Pages`. */
export type RouteTable = { [K in PageName]: RouteDef<PageArgs<K>> };

// biome-ignore lint/suspicious/noExplicitAny: a route of a table built without `Pages` (tests) takes any arguments
export type NamedRoute = { pattern: string } & RouteDef<any>;

/** The dialogs plain code opens by name, with what they take and close with; extended like `Pages`. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the features
export interface Dialogs {}

export type DialogName = keyof Dialogs & string;
export type DialogArgs<K extends DialogName> = Dialogs[K] extends PageSpec<infer A, unknown> ? A : never;
export type DialogResult<K extends DialogName> = Dialogs[K] extends PageSpec<unknown, infer R> ? R : never;
export type DialogOpenArgs<K extends DialogName> = DialogArgs<K> extends void ? [] : [args: DialogArgs<K>];

export interface DialogDef<A = void> {
  build: (args: A) => ReactElement;
  options?: (args: A) => DialogOptions;
}

/** The dialog table: one entry for every name of `Dialogs`. */
export type DialogTable = { [K in DialogName]: DialogDef<DialogArgs<K>> };

/**
 * Dialogs whose opening is more than one view (a coin shower then a snackbar, a guide the caller
 * closes): plain code gets the opener by name, the app installs it. Extended like `Dialogs`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the features
export interface DialogOpeners {}

export type DialogOpenerName = keyof DialogOpeners & string;
export type DialogOpenerTable = { [K in DialogOpenerName]: DialogOpeners[K] };

export interface SnackbarOptions {
  title?: string;
  message: string;
  position?: "top" | "bottom";
  durationMs?: number;
  textColor?: string;
  backgroundColor?: string;
  icon?: ReactNode;
  onTap?: () => void;
}

export interface MessengerSnackbarOptions {
  text: string;
  durationMs?: number;
  textColor?: string;
  backgroundColor?: string;
  action?: { label: string; onPress: () => void };
}

export interface MessengerHandle {
  readonly isShowing: boolean;
  close(): void;
}

interface ShownSnackbar extends Required<Pick<SnackbarOptions, "message" | "position" | "durationMs">> {
  id: number;
  options: SnackbarOptions;
}

interface ShownMessenger {
  id: number;
  options: MessengerSnackbarOptions;
}

let nextRouteId = 0;
let nextSnackId = 0;

class NavFacility {
  stack: RouteEntry[] = [];
  snackbar: ShownSnackbar | null = null;
  messenger: ShownMessenger | null = null;

  private routes: NamedRoute[] = [];
  private loadsInFlight = 0;
  private dialogs: Partial<Record<string, DialogDef<unknown>>> = {};
  private openers: Partial<DialogOpenerTable> = {};
  private configured = false;
  private snackQueue: SnackbarOptions[] = [];
  private snackTimer: Cancel | null = null;
  private messengerTimer: Cancel | null = null;
  private willPop = new Map<string, () => boolean>();

  constructor() {
    makeAutoObservable<
      NavFacility,
      | "routes"
      | "dialogs"
      | "openers"
      | "configured"
      | "snackQueue"
      | "snackTimer"
      | "messengerTimer"
      | "willPop"
    >(this, {
      stack: observableShallow,
      snackbar: observableRef,
      messenger: observableRef,
      routes: false,
      dialogs: false,
      openers: false,
      configured: false,
      snackQueue: false,
      snackTimer: false,
      messengerTimer: false,
      willPop: false,
    });
  }

  /** Installs the named routes and opens the initial one. Called once by the root application. */
  configure(
    routes: NamedRoute[] | RouteTable,
    initial: string,
    dialogs: Partial<DialogTable> = {},
    openers: Partial<DialogOpenerTable> = {},
  ): void {
    this.dialogs = dialogs as Partial<Record<string, DialogDef<unknown>>>;
    this.openers = openers;
    this.routes = Array.isArray(routes)
      ? routes
      : Object.entries(routes).map(([pattern, def]) => ({ pattern, ...(def as RouteDef<unknown>) }));
    this.configured = true;
    if (this.stack.length > 0) return;
    const match = this.match(initial);
    if (match) void this.openRoute(match.route, initial, match.params, undefined, "pushAlways");
  }

  get isReady(): boolean {
    return this.configured;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Name of the top page route (dialogs and sheets do not change it). */
  get currentRouteName(): string {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === "page") return this.stack[i].name;
    }
    return "";
  }

  get current(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i].kind === "page") return this.stack[i];
    }
    return undefined;
  }

  /** A named page is still loading its code: the page below takes no taps meanwhile. */
  get isLoadingPage(): boolean {
    return this.loadsInFlight > 0;
  }

  get isSnackbarOpen(): boolean {
    return this.snackbar !== null;
  }

  /** Pushes a page by name with its arguments; skipped when that route is already on top. */
  toNamed<K extends PageName>(name: K, ...args: OpenArgs<K>): Promise<PageResult<K> | undefined> {
    return this.openNamed(name, args[0], "push") as Promise<PageResult<K> | undefined>;
  }

  /** Like `toNamed`, without the same-page guard. */
  pushNamed<K extends PageName>(name: K, ...args: OpenArgs<K>): Promise<PageResult<K> | undefined> {
    return this.openNamed(name, args[0], "pushAlways") as Promise<PageResult<K> | undefined>;
  }

  /** Removes every route, dialogs included, then shows the named page. */
  offAllNamed<K extends PageName>(name: K, ...args: OpenArgs<K>): Promise<unknown> {
    return this.openNamed(name, args[0], "replaceAll");
  }

  /** Opens a named page as a bottom sheet (my page's rows on iOS); same result semantics as a sheet. */
  sheetNamed<K extends PageName>(
    name: K,
    options: SheetOptions,
    ...args: OpenArgs<K>
  ): Promise<PageResult<K> | undefined> {
    return this.openNamed(name, args[0], "sheet", { isDismissible: true, ...options }) as Promise<
      PageResult<K> | undefined
    >;
  }

  /** Pushes a path that names a route ("/home", "/program/12"), as a link from outside gives it. */
  toPath<R = unknown>(path: string): Promise<R | undefined> {
    if (!this.ensureReady(`toPath ${path}`)) return Promise.resolve(undefined);
    const match = this.match(path);
    if (!match) return Promise.resolve(undefined);
    return this.openRoute(match.route, path, match.params, undefined, "push") as Promise<R | undefined>;
  }

  /** Pushes a page; skipped (undefined at once) when the top route has the same name. */
  to<R = unknown>(page: ReactElement, options: PushOptions = {}): Promise<R | undefined> {
    return this.push<R>(page, options, true);
  }

  /** Pushes without the same-page guard. */
  pushRoute<R = unknown>(page: ReactElement, options: PushOptions = {}): Promise<R | undefined> {
    return this.push<R>(page, options, false);
  }

  /** Removes every route, dialogs included, then shows `page`. */
  offAll(page: ReactElement, options: PushOptions = {}): Promise<unknown> {
    if (!this.ensureReady("offAll")) return Promise.resolve(undefined);
    return this.insert("page", pageName(page), {}, page, options, {}, {}, true);
  }

  /** Pops the top route (page, dialog or sheet) with `result`; the last route stays. */
  back(result?: unknown): void {
    if (this.stack.length <= 1) return;
    const top = this.stack[this.stack.length - 1];
    this.remove(top, result);
  }

  /** Pops pages until `name` is on top; nothing when it is not in the stack. */
  until(name: string): void {
    const index = this.stack.findIndex((e) => e.name === name);
    if (index < 0) return;
    while (this.stack.length - 1 > index) this.remove(this.stack[this.stack.length - 1], undefined);
  }

  /** Removes one route wherever it is (a dialog under a pushed page, say). */
  removeRoute(id: string, result?: unknown): void {
    const entry = this.stack.find((e) => e.id === id);
    if (entry && this.stack.length > 1) this.remove(entry, result);
  }

  /** The installed opener of a dialog; one that is not installed throws when called. */
  dialog<K extends DialogOpenerName>(name: K): DialogOpeners[K] {
    const opener = this.openers[name];
    if (opener) return opener as DialogOpeners[K];
    return ((..._: unknown[]) => {
      throw new Error(`No dialog opener ${name}`);
    }) as DialogOpeners[K];
  }

  /** Opens a dialog of the dialog table by name; resolves with what it closed with. */
  openNamedDialog<K extends DialogName>(
    name: K,
    ...args: DialogOpenArgs<K>
  ): Promise<DialogResult<K> | undefined> {
    const def = this.dialogs[name];
    if (!def) {
      log(`No dialog ${name}`);
      return Promise.resolve(undefined);
    }
    return this.openDialog<DialogResult<K>>(def.build(args[0]), def.options?.(args[0]));
  }

  openDialog<R = unknown>(view: ReactNode, options: DialogOptions = {}): Promise<R | undefined> {
    if (!this.ensureReady("openDialog")) return Promise.resolve(undefined);
    return this.insert(
      "dialog",
      "/dialog",
      {},
      view,
      {},
      { barrierDismissible: true, ...options },
    ) as Promise<R | undefined>;
  }

  openSheet<R = unknown>(view: ReactNode, options: SheetOptions = {}): Promise<R | undefined> {
    if (!this.ensureReady("openSheet")) return Promise.resolve(undefined);
    return this.insert("sheet", "/sheet", {}, view, {}, {}, { isDismissible: true, ...options }) as Promise<
      R | undefined
    >;
  }

  /** The barrier of a dialog or sheet was tapped. */
  dismissBarrier(id: string): void {
    const entry = this.stack.find((e) => e.id === id);
    if (!entry) return;
    const dismissible = entry.kind === "dialog" ? entry.dialog.barrierDismissible : entry.sheet.isDismissible;
    if (dismissible !== false) this.remove(entry, undefined);
  }

  /** A route can veto the system back button (the main screen's exit rule). */
  setWillPop(routeId: string, handler: (() => boolean) | null): void {
    if (handler) this.willPop.set(routeId, handler);
    else this.willPop.delete(routeId);
  }

  /** The Android back button and the browser's back: close a showing snackbar, else pop. */
  handleSystemBack(): void {
    if (this.snackbar) {
      this.closeSnackbar();
      return;
    }
    const top = this.top;
    if (!top) return;
    const veto = this.willPop.get(top.id);
    if (veto && !veto()) return;
    this.back();
  }

  showSnackbar(options: SnackbarOptions): void {
    if (!this.ensureReady(`showSnackbar ${options.title ?? ""} ${options.message}`)) return;
    this.snackQueue.push(options);
    if (!this.snackbar) this.showNextSnackbar();
  }

  closeSnackbar(): void {
    if (!this.snackbar) return;
    this.snackTimer?.();
    this.snackTimer = null;
    this.snackbar = null;
    this.showNextSnackbar();
  }

  showMessengerSnackbar(options: MessengerSnackbarOptions): MessengerHandle {
    const id = nextSnackId++;
    const self = this;
    const handle: MessengerHandle = {
      get isShowing() {
        return self.messenger?.id === id;
      },
      close: () => {
        if (this.messenger?.id === id) this.hideCurrentSnackbar();
      },
    };
    if (!this.ensureReady(`showMessengerSnackbar ${options.text}`)) return handle;
    this.hideCurrentSnackbar();
    this.messenger = { id, options };
    this.messengerTimer = clock.setTimeout(() => handle.close(), options.durationMs ?? 4000);
    return handle;
  }

  hideCurrentSnackbar(): void {
    this.messengerTimer?.();
    this.messengerTimer = null;
    this.messenger = null;
  }

  /** Test helper: empties everything without resolving. */
  reset(): void {
    for (const entry of this.stack) registry.releaseOwner(entry.id);
    this.stack = [];
    this.snackTimer?.();
    this.messengerTimer?.();
    this.snackQueue = [];
    this.snackbar = null;
    this.messenger = null;
    this.routes = [];
    this.dialogs = {};
    this.openers = {};
    this.configured = false;
    this.willPop.clear();
  }

  private showNextSnackbar(): void {
    const next = this.snackQueue.shift();
    if (!next) return;
    const shown: ShownSnackbar = {
      id: nextSnackId++,
      options: next,
      message: next.message,
      position: next.position ?? "top",
      durationMs: next.durationMs ?? 3000,
    };
    this.snackbar = shown;
    this.snackTimer = clock.setTimeout(() => {
      if (this.snackbar?.id === shown.id) runInAction(() => this.closeSnackbar());
    }, shown.durationMs);
  }

  private openNamed(name: string, args: unknown, how: OpenHow, sheet: SheetOptions = {}): Promise<unknown> {
    if (!this.ensureReady(`${how} ${name}`)) return Promise.resolve(undefined);
    const route = this.routes.find((r) => r.pattern === name);
    if (!route) {
      log(`No route for ${name}`);
      return Promise.resolve(undefined);
    }
    const filled = fillPattern(name, args);
    if (!filled) {
      log(`No route for ${name} without its params`);
      return Promise.resolve(undefined);
    }
    return this.openRoute(route, filled.path, filled.params, args, how, sheet);
  }

  private openRoute(
    route: NamedRoute,
    path: string,
    params: Record<string, string>,
    args: unknown,
    how: OpenHow,
    sheet: SheetOptions = {},
  ): Promise<unknown> {
    const def = route as RouteDef<unknown>;
    const open = (build: Build<unknown>): Promise<unknown> => {
      if (how === "push" && this.top?.name === path) return Promise.resolve(undefined);
      const binding = def.binding ? () => def.binding?.(args) : undefined;
      return this.insert(
        how === "sheet" ? "sheet" : "page",
        path,
        params,
        build(params, args),
        { binding },
        {},
        sheet,
        how === "replaceAll",
      );
    };
    // A page whose code loads first is opened once it has; a failed load rejects.
    if (!def.load) return open(def.build as Build<unknown>);
    this.loadsInFlight++;
    return def.load().then(
      (build) => {
        runInAction(() => this.loadsInFlight--);
        return open(build);
      },
      (error: unknown) => {
        runInAction(() => this.loadsInFlight--);
        throw error;
      },
    );
  }

  private push<R>(page: ReactElement, options: PushOptions, guard: boolean): Promise<R | undefined> {
    if (!this.ensureReady("to")) return Promise.resolve(undefined);
    const name = pageName(page);
    if (guard && this.top?.name === name) return Promise.resolve(undefined);
    return this.insert("page", name, {}, page, options) as Promise<R | undefined>;
  }

  private insert(
    kind: RouteKind,
    name: string,
    params: Record<string, string>,
    element: ReactNode,
    options: PushOptions,
    dialog: DialogOptions = {},
    sheet: SheetOptions = {},
    replaceAll = false,
  ): Promise<unknown> {
    const id = `r${nextRouteId++}`;
    // The binding runs first: when it throws, no route has changed and the caller hears it at once.
    if (options.binding && replaceAll) {
      // The routes going away lend the new one nothing: a controller both bind is the new one's.
      registry.withOwnerReplacing(
        id,
        this.stack.map((e) => e.id),
        options.binding,
      );
    } else if (options.binding) {
      try {
        registry.withOwner(id, options.binding);
      } catch (error) {
        registry.releaseOwner(id);
        throw error;
      }
    }
    if (replaceAll) this.removeAll();
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    const entry: RouteEntry = {
      id,
      kind,
      name,
      params,
      element,
      presentationFlag: options.presentationFlag === true,
      dialog,
      sheet,
      resolve,
    };
    this.stack = [...this.stack, entry];
    return result;
  }

  private remove(entry: RouteEntry, result: unknown): void {
    this.stack = this.stack.filter((e) => e !== entry);
    this.willPop.delete(entry.id);
    registry.releaseOwner(entry.id);
    entry.resolve(result);
  }

  private removeAll(): void {
    const removed = [...this.stack].reverse();
    this.stack = [];
    for (const entry of removed) {
      this.willPop.delete(entry.id);
      registry.releaseOwner(entry.id);
      entry.resolve(undefined);
    }
  }

  private match(path: string): { route: NamedRoute; params: Record<string, string> } | null {
    const parts = splitPath(path);
    for (const route of this.routes) {
      const pattern = splitPath(route.pattern);
      if (pattern.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const ok = pattern.every((seg, i) => {
        if (seg.startsWith(":")) {
          params[seg.slice(1)] = safeDecode(parts[i]);
          return parts[i] !== "";
        }
        return seg === parts[i];
      });
      if (ok) return { route, params };
    }
    log(`No route for ${path}`);
    return null;
  }

  private ensureReady(what: string): boolean {
    if (this.configured) return true;
    log(`Navigation is not ready yet: ${what}`);
    return false;
  }
}

type OpenHow = "push" | "pushAlways" | "replaceAll" | "sheet";

/**
 * "/program/:id" with { id: "a/b" } is the path "/program/a%2Fb" with the param id "a/b"; null when
 * a param is missing or empty.
 */
function fillPattern(
  pattern: string,
  args: unknown,
): { path: string; params: Record<string, string> } | null {
  const params: Record<string, string> = {};
  const values = (args ?? {}) as Record<string, unknown>;
  const segments: string[] = [];
  for (const segment of pattern.split("/")) {
    if (!segment.startsWith(":")) {
      segments.push(segment);
      continue;
    }
    const value = values[segment.slice(1)];
    if (value == null || String(value) === "") return null;
    params[segment.slice(1)] = String(value);
    segments.push(encodeURIComponent(String(value)));
  }
  return { path: segments.join("/"), params };
}

function splitPath(path: string): string[] {
  const clean = path.split("?")[0];
  return clean === "/" ? [] : clean.replace(/^\/+|\/+$/g, "").split("/");
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function pageName(page: ReactElement): string {
  const type = page.type as Partial<PageType> & { displayName?: string; name?: string };
  if (typeof type?.routeName === "string") return `/${type.routeName}`;
  log("A page was pushed without a static routeName");
  return `/${type?.displayName ?? "Page"}`;
}

export const Nav = new NavFacility();
