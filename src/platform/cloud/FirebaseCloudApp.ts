import { type FirebaseApp, type FirebaseOptions, getApps, initializeApp } from "firebase/app";
import type { CloudApp } from "./CloudApp";

export class FirebaseCloudApp implements CloudApp {
  private current: FirebaseApp | null = null;

  constructor(private readonly options: FirebaseOptions) {}

  get initialized(): boolean {
    return this.current !== null;
  }

  async initialize(): Promise<void> {
    if (this.current) return;
    this.current = getApps()[0] ?? initializeApp(this.options);
  }

  /** The default app; the adapters ask for it on first use, after start-up initialised it. */
  get app(): FirebaseApp {
    if (!this.current) throw new Error("FirebaseCloudApp used before initialize()");
    return this.current;
  }
}
