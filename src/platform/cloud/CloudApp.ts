// The cloud-services client's default app; start-up initialises it before anything uses it.

export interface CloudApp {
  initialize(): Promise<void>;
  readonly initialized: boolean;
}
