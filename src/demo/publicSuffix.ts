// The demo build's stand-in for the public-suffix list that the request interceptor's cookie jar
// consults (vite.config.ts puts it in the list's place). The demo's handlers set no cookies, so a
// host's last two labels serve as its registrable domain, and the list's 50 KiB stay out of the
// demo chunk that the first screen waits for.

const IPV4 = /^\d{1,3}(\.\d{1,3}){3}$/;

/** The registrable domain of `host` ("api.vontaro.test" gives "vontaro.test"); null for an address. */
export function getDomain(host: string, _options?: unknown): string | null {
  const name = host.toLowerCase().replace(/\.$/, "");
  if (name.includes(":") || name.startsWith("[") || IPV4.test(name)) return null;
  const labels = name.split(".");
  if (labels.length < 2 || labels.some((label) => label === "")) return null;
  return labels.slice(-2).join(".");
}
