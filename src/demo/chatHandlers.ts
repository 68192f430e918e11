import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";

// The audition host's profanity score. Listed words score high; one word makes the server fail, so
// the demo can show a check that could not be made.

/** Words the demo scores as profane (0.99). */
export const DEMO_SLANG_WORDS = ["바보", "멍청이", "욕설"] as const;
/** A word the demo answers with a 500. */
export const DEMO_SLANG_FAILING_WORD = "서버오류";

export interface DemoSlangRequest {
  text: string;
  contentType: string | null;
}

export function chatHandlers(requests: DemoSlangRequest[] = []) {
  return [
    http.post(`${settings.hosts.audition}/slang`, async ({ request }) => {
      const form = new URLSearchParams(await request.text());
      const text = form.get("text") ?? "";
      requests.push({ text, contentType: request.headers.get("content-type") });
      if (text.includes(DEMO_SLANG_FAILING_WORD))
        return HttpResponse.json({ error: "server" }, { status: 500 });
      const score = DEMO_SLANG_WORDS.some((word) => text.includes(word)) ? 0.99 : 0.01;
      return HttpResponse.json({ score });
    }),
  ];
}
