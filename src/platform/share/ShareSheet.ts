export interface ShareContent {
  text?: string;
  url?: string;
  /** The subject, where the target app has one. */
  title?: string;
  /** File URIs, e.g. an image written to the app's documents folder. */
  files?: string[];
}

export interface ShareSheet {
  share(content: ShareContent): Promise<void>;
}
