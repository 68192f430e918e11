/*
 * Writes a file under a checked name to the Documents directory and returns the URI the plug-in
 * reports; a failed write rejects to the caller.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import { checkFileName, type DocumentsFolder } from "./DocumentsFolder";

/** The device's documents folder through the Capacitor filesystem plug-in. */
export class CapacitorDocumentsFolder implements DocumentsFolder {
  async writeFile(name: string, data: string): Promise<string> {
    // No encoding is given, so the plug-in takes data as base64.
    const result = await Filesystem.writeFile({
      path: checkFileName(name),
      data,
      directory: Directory.Documents,
    });
    return result.uri;
  }
}
