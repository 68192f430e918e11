// Adapters whose SDK loads only after the first screen, so the first screen needs less code. Calls
// made before are held and run in order once the module is there; a module that cannot load makes
// each call fail as that call would, with one log line.

import { log } from "../core/log";
import type { Analytics } from "./analytics/Analytics";
import type { DocumentStore } from "./documents/DocumentStore";
import type { Dispose } from "./listeners";
import {
  type RemoteConfigDefault,
  type RemoteConfigService,
  type RemoteConfigValue,
  TextRemoteValue,
} from "./remoteconfig/RemoteConfigService";

let openGate: () => void = () => undefined;
const firstScreen = new Promise<void>((resolve) => {
  openGate = resolve;
});

/** Start-up calls this once the first screen shows: the deferred adapters may load from then on. */
export function releaseDeferredPorts(): void {
  openGate();
}

let openLaunch: () => void = () => undefined;
const launchDrawn = new Promise<void>((resolve) => {
  openLaunch = resolve;
});

/** Start-up calls this once the launch page has painted: a returning viewer's sign-in may load. */
export function releaseAfterLaunch(): void {
  openLaunch();
}

/** Settles once the launch page has painted. */
export function afterLaunchDrawn(): Promise<void> {
  return launchDrawn;
}

/** Settles when the deferred adapters are released: other fetches the first screen can do without wait too. */
export function afterDeferredPortsReleased(): Promise<void> {
  return firstScreen;
}

/** One adapter, made from its module on first use after `gate`. */
export class LazyModule<T> {
  private loading: Promise<T> | null = null;
  private loaded: T | null = null;

  constructor(
    private readonly name: string,
    private readonly load: () => Promise<T>,
    private readonly gate: Promise<void> = firstScreen,
  ) {}

  /** The adapter once it has loaded; null before. */
  get current(): T | null {
    return this.loaded;
  }

  get(): Promise<T> {
    this.loading ??= this.gate.then(this.load).then(
      (adapter) => {
        this.loaded = adapter;
        return adapter;
      },
      (error: unknown) => {
        log(`${this.name} could not be loaded`, error);
        throw error;
      },
    );
    return this.loading;
  }
}

export class LazyAnalytics implements Analytics {
  constructor(private readonly module: LazyModule<Analytics>) {}

  async logEvent(...args: Parameters<Analytics["logEvent"]>): Promise<void> {
    return (await this.module.get()).logEvent(...args);
  }

  async setUserProperty(...args: Parameters<Analytics["setUserProperty"]>): Promise<void> {
    return (await this.module.get()).setUserProperty(...args);
  }

  async setUserId(id: string | null): Promise<void> {
    return (await this.module.get()).setUserId(id);
  }

  async setScreen(...args: Parameters<Analytics["setScreen"]>): Promise<void> {
    return (await this.module.get()).setScreen(...args);
  }

  async logPurchase(...args: Parameters<Analytics["logPurchase"]>): Promise<void> {
    return (await this.module.get()).logPurchase(...args);
  }
}

export class LazyDocumentStore implements DocumentStore {
  constructor(private readonly module: LazyModule<DocumentStore>) {}

  async add(...args: Parameters<DocumentStore["add"]>): Promise<string> {
    return (await this.module.get()).add(...args);
  }

  async set(...args: Parameters<DocumentStore["set"]>): Promise<void> {
    return (await this.module.get()).set(...args);
  }

  async get(docPath: string) {
    return (await this.module.get()).get(docPath);
  }

  async delete(docPath: string): Promise<void> {
    return (await this.module.get()).delete(docPath);
  }

  async query(...args: Parameters<DocumentStore["query"]>) {
    return (await this.module.get()).query(...args);
  }

  watchQuery(...args: Parameters<DocumentStore["watchQuery"]>): Dispose {
    const onError = args[3];
    let stop: Dispose | null = null;
    let stopped = false;
    this.module.get().then(
      (store) => {
        if (!stopped) stop = store.watchQuery(...args);
      },
      (error: unknown) => {
        if (!stopped) onError?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  }
}

/** Until the SDK is there, values come from the defaults it was given, as the SDK's own would. */
export class LazyRemoteConfig implements RemoteConfigService {
  private defaults: Record<string, RemoteConfigDefault> = {};

  constructor(private readonly module: LazyModule<RemoteConfigService>) {}

  // Set-up does not wait for the SDK: it is applied, in call order, once the SDK is there, and the
  // defaults answer from here until then.
  setDefaults(defaults: Record<string, RemoteConfigDefault>): Promise<void> {
    this.defaults = { ...this.defaults, ...defaults };
    return this.whenLoaded((config) => config.setDefaults(defaults));
  }

  setSettings(...args: Parameters<RemoteConfigService["setSettings"]>): Promise<void> {
    return this.whenLoaded((config) => config.setSettings(...args));
  }

  private whenLoaded(apply: (config: RemoteConfigService) => Promise<void>): Promise<void> {
    this.module
      .get()
      .then(apply)
      .catch((error: unknown) => log("[RemoteConfig] set-up failed", error));
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    return (await this.module.get()).fetchAndActivate();
  }

  getBoolean(key: string): boolean {
    return this.module.current?.getBoolean(key) ?? this.getValue(key).asBoolean();
  }

  getNumber(key: string): number {
    return this.module.current?.getNumber(key) ?? this.getValue(key).asNumber();
  }

  getString(key: string): string {
    return this.module.current?.getString(key) ?? this.getValue(key).asString();
  }

  getValue(key: string): RemoteConfigValue {
    const loaded = this.module.current;
    if (loaded) return loaded.getValue(key);
    return Object.hasOwn(this.defaults, key)
      ? new TextRemoteValue(String(this.defaults[key]), "default")
      : new TextRemoteValue("", "static");
  }
}
