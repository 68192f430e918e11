// Provider tokens of the local stand-ins: readable JSON, unsigned, only ever accepted locally.

export interface LocalTokenClaims {
  iss: "google.com" | "apple.com";
  sub: string;
  email: string | null;
  name: string | null;
  picture?: string | null;
  nonce?: string;
}

const PREFIX = "local.";

export function encodeLocalToken(claims: LocalTokenClaims): string {
  // UTF-8 bytes first: btoa throws on characters above U+00FF, which a Korean display name
  // contains.
  const bytes = new TextEncoder().encode(JSON.stringify(claims));
  let binary = "";
  for (const b of bytes) binary += String.fromCharCode(b);
  return PREFIX + btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export function decodeLocalToken(token: string | null | undefined): LocalTokenClaims | null {
  if (!token?.startsWith(PREFIX)) return null;
  try {
    // The stripped "=" padding is not put back, because atob accepts input without it.
    const base64 = token.slice(PREFIX.length).replace(/-/g, "+").replace(/_/g, "/");
    const binary = atob(base64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    const claims = JSON.parse(new TextDecoder().decode(bytes)) as LocalTokenClaims;
    return typeof claims.sub === "string" && (claims.iss === "google.com" || claims.iss === "apple.com")
      ? claims
      : null;
  } catch {
    // Bad base64, bad JSON and a payload of JSON null (reading its sub throws) all end here, so
    // the caller sees null rather than an exception.
    return null;
  }
}
