// The REST servers identify the viewer by "Bearer " + uid: their contract. Built here only, so that
// the credential can change in one line.

export function bearerHeader(uid: string): string {
  return `Bearer ${uid}`;
}
