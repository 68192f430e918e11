import { checkFileName, type DocumentsFolder } from "./DocumentsFolder";

/** Keeps written files in memory and records each write; can be told to fail the next one. */
export class LocalDocumentsFolder implements DocumentsFolder {
  readonly written: { name: string; bytes: number; uri: string }[] = [];
  private failure: Error | null = null;

  failNext(error = new Error("write failed")): void {
    this.failure = error;
  }

  async writeFile(name: string, data: string): Promise<string> {
    checkFileName(name);
    if (this.failure) {
      const error = this.failure;
      this.failure = null;
      throw error;
    }
    const uri = `file:///documents/${name}`;
    this.written.push({ name, bytes: Math.floor((data.length * 3) / 4), uri });
    return uri;
  }
}
