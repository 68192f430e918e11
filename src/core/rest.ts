import { clock } from "./clock";

// The base of every REST client. A call never throws: it yields a reply with a status and a decoded
// body, or, when nothing came back (no connection, time-out), a reply with neither.

export interface RestRequest {
  method: "GET" | "POST" | "PUT" | "DELETE";
  url: string;
  headers: Record<string, string>;
  body?: unknown;
}

export type RequestModifier = (request: RestRequest) => RestRequest | Promise<RestRequest>;

export interface Reply<T = unknown> {
  status?: number;
  body?: T;
  /** Set when no reply came back, or when the body could not be decoded. */
  errorText?: string;
}

export type Decoder<T> = (body: unknown) => T;

export interface GetOptions<T> {
  headers?: Record<string, string>;
  query?: Record<string, string | number | boolean | null | undefined>;
  decoder?: Decoder<T>;
  contentType?: string;
}

export const JSON_HEADERS: Readonly<Record<string, string>> = {
  "Content-Type": "application/json",
  Accept: "application/json",
};

export class RestClient {
  baseUrl: string | undefined;
  timeoutMs: number;
  /** "omit" for a client that must never send the app's cookies, whatever the address. */
  readonly credentials: RequestCredentials | undefined;
  private readonly modifiers: RequestModifier[] = [];

  constructor(options: { baseUrl?: string; timeoutMs?: number; credentials?: RequestCredentials } = {}) {
    this.baseUrl = options.baseUrl;
    this.timeoutMs = options.timeoutMs ?? 5000;
    this.credentials = options.credentials;
  }

  addRequestModifier(modifier: RequestModifier): void {
    this.modifiers.push(modifier);
  }

  get<T = unknown>(url: string, options: GetOptions<T> = {}): Promise<Reply<T>> {
    const headers = { ...(options.headers ?? {}) };
    if (options.contentType) headers["Content-Type"] = options.contentType;
    return this.send<T>({ method: "GET", url: withQuery(url, options.query), headers }, options.decoder);
  }

  post<T = unknown>(url: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply<T>> {
    return this.send<T>({ method: "POST", url, headers: { ...headers }, body });
  }

  put<T = unknown>(url: string, body?: unknown, headers: Record<string, string> = {}): Promise<Reply<T>> {
    return this.send<T>({ method: "PUT", url, headers: { ...headers }, body });
  }

  delete<T = unknown>(url: string, headers: Record<string, string> = {}): Promise<Reply<T>> {
    return this.send<T>({ method: "DELETE", url, headers: { ...headers } });
  }

  private async send<T>(initial: RestRequest, decoder?: Decoder<T>): Promise<Reply<T>> {
    let request: RestRequest = { ...initial, url: this.resolve(initial.url) };
    try {
      for (const modify of this.modifiers) request = await modify(request);
    } catch (error) {
      return { errorText: `Can not connect to server. Reason: ${reason(error)}` };
    }
    const headers = { ...request.headers };
    // A body is always JSON; without a type of its own it says so.
    if (request.body !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === "content-type")) {
      headers["Content-Type"] = "application/json";
    }
    const controller = new AbortController();
    // The time-out covers the whole exchange: a reply whose body has not arrived in time is no reply.
    const cancelTimer = clock.setTimeout(
      () => controller.abort(new Error("TimeoutException")),
      this.timeoutMs,
    );
    let status: number;
    let raw: unknown;
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers,
        body: encodeBody(request.body),
        signal: controller.signal,
        ...(this.credentials ? { credentials: this.credentials } : {}),
      });
      status = response.status;
      raw = await readBody(response);
    } catch (error) {
      return { errorText: `Can not connect to server. Reason: ${reason(error)}` };
    } finally {
      cancelTimer();
    }
    if (!decoder) return { status, body: raw as T };
    try {
      return { status, body: decoder(raw) };
    } catch (error) {
      return { status, errorText: `Can not decode reply. Reason: ${reason(error)}` };
    }
  }

  private resolve(url: string): string {
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(url) || !this.baseUrl) return url;
    return `${this.baseUrl.replace(/\/+$/, "")}/${url.replace(/^\/+/, "")}`;
  }
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  const type = response.headers.get("content-type") ?? "";
  if (!type.toLowerCase().includes("json")) return text;
  if (text === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

// A form (URLSearchParams) goes as it is; any other body is JSON.
function encodeBody(body: unknown): string | undefined {
  if (body === undefined) return undefined;
  if (body instanceof URLSearchParams) return body.toString();
  return JSON.stringify(body);
}

function reason(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * Joins outside values into a path, each as exactly one percent-encoded segment. A segment "." or
 * ".." throws: the URL parser would step out of the path with it, encoded or not.
 */
export function path(...segments: (string | number)[]): string {
  return segments
    .map((s) => {
      const text = String(s);
      if (text === "." || text === "..") throw new Error(`"${text}" is not a path segment`);
      return encodeURIComponent(text);
    })
    .join("/");
}

/**
 * An id that goes into a path or a document name as one segment; null for ".", ".." and anything
 * holding a "/", which would step out of that segment.
 */
export function safeSegment(id: string): string | null {
  const value = id.trim();
  if (value === "" || value === "." || value === ".." || value.includes("/")) return null;
  return value;
}

export function withQuery(url: string, query?: GetOptions<unknown>["query"]): string {
  if (!query) return url;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) params.append(key, String(value));
  }
  const text = params.toString();
  if (!text) return url;
  return url.includes("?") ? `${url}&${text}` : `${url}?${text}`;
}

export function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** Status below 400 and a map without "error": the model; anything else fails with `errorText`. */
export function okMap<T>(reply: Reply, errorText: string, read: (map: Record<string, unknown>) => T): T {
  const status = reply.status;
  if (status !== undefined && status < 400 && isJsonMap(reply.body) && !("error" in reply.body)) {
    return read(reply.body);
  }
  throw new Error(errorText);
}

/** Exactly 200: the body; anything else fails with `errorText`. */
export function exact200<T = unknown>(reply: Reply, errorText: string): T {
  if (reply.status === 200) return reply.body as T;
  throw new Error(errorText);
}

/** True for an absolute https address with a host; the one test of "https only" in the app. */
export function isHttps(url: unknown): url is string {
  if (typeof url !== "string") return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" && parsed.hostname !== "";
  } catch {
    return false;
  }
}
