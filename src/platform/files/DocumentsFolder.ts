// The app's documents folder: files the app writes for the share sheet (a vote certificate). Names
// are one plain segment; a name that would step out of the folder is refused by every implementation.

export interface DocumentsFolder {
  /** Writes base64 `data` as `name` in the documents folder; resolves with the file's URI. */
  writeFile(name: string, data: string): Promise<string>;
}

/** The name as one file name, or an error: no separators, no ".", "..", nothing empty. */
export function checkFileName(name: string): string {
  if (name === "" || name === "." || name === ".." || /[/\\\0]/.test(name)) {
    throw new Error("DocumentsFolder: a file name must be one plain segment");
  }
  return name;
}
