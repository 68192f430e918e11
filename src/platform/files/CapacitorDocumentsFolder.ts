import { checkFileName, type DocumentsFolder } from "./DocumentsFolder";

/** The device's documents folder through the Capacitor filesystem plug-in, loaded on first use. */
export class CapacitorDocumentsFolder implements DocumentsFolder {
  async writeFile(name: string, data: string): Promise<string> {
    const { Directory, Filesystem } = await import("@capacitor/filesystem");
    const result = await Filesystem.writeFile({
      path: checkFileName(name),
      data,
      directory: Directory.Documents,
    });
    return result.uri;
  }
}
