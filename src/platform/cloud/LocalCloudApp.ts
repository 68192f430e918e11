/*
 * Records that start-up ran; initialize() may be repeated without effect.
 */
import type { CloudApp } from "./CloudApp";

export class LocalCloudApp implements CloudApp {
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }
}
