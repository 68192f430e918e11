export interface LicenceListEntry {
  name: string;
  version: string;
  license: string;
  text: string;
}

/** Every run-time package below `root`, once each, sorted by name. */
export function runtimeLicences(root: string): LicenceListEntry[];

/** A connect middleware answering `path` with the list. */
export function licenceListMiddleware(
  root: string,
  path: string,
): (
  req: { url?: string },
  res: { setHeader(name: string, value: string): void; end(body: string): void },
  next: () => void,
) => void;
