import { HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { safeSegment } from "../core/rest";
import { type DocumentStore, serverTimestamp } from "../platform/documents/DocumentStore";
import { demoCommentPath } from "./commentSeed";
import { bearerUid } from "./userHandlers";

// The entry comments of the audition-event host over the demo's document store: the GET answers the
// newest 30 with `lastCommentAt`, a POST writes the comment there, and the screen's stream echoes it.
// A comment holding "실패" is refused with a 500; one holding "느림" is answered after 3 s.

const host = settings.hosts.auditionEvent;
const FIRST_PAGE = 30;

export function commentHandlers(documents: () => DocumentStore | undefined) {
  return [
    http.get(`${host}/entry/:program/:entry/comment`, async ({ params }) => {
      const store = documents();
      if (!store) return HttpResponse.json({ comments: [], lastId: null });
      const docs = await store.query(demoCommentPath(String(params.program), String(params.entry)), {
        orderBy: { field: "createdAt", direction: "desc" },
        limit: FIRST_PAGE,
      });
      const comments = docs.map((doc) => ({
        ...doc.data,
        id: doc.id,
        createdAt: new Date(doc.data.createdAt as number).toISOString(),
      }));
      return HttpResponse.json({
        comments,
        lastId: comments[0]?.id ?? null,
        lastCommentAt: comments[0]?.createdAt ?? null,
      });
    }),
    http.post(`${host}/entry/:program/:entry/comment`, async ({ request, params }) => {
      const uid = bearerUid(request);
      const body = (await request.json()) as { nickname?: string; message?: string; id?: string };
      const message = body.message ?? "";
      const id = safeSegment(body.id ?? "");
      if (!uid || !id) return HttpResponse.json({ error: "bad request" }, { status: 400 });
      if (message.includes("실패")) return HttpResponse.json({ error: "refused" }, { status: 500 });
      if (message.includes("느림")) await new Promise((resolve) => setTimeout(resolve, 3000));
      await documents()?.set(`${demoCommentPath(String(params.program), String(params.entry))}/${body.id}`, {
        uid,
        nickname: body.nickname ?? "",
        message: message.trim(),
        createdAt: serverTimestamp(),
        fromClient: true,
        official: false,
        type: "chat",
      });
      return HttpResponse.json({ ok: true }, { status: 201 });
    }),
  ];
}
