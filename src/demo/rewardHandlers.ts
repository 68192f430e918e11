/*
 * Answers the demo's box and store requests out of one shared `DemoUsers`. Both posts take the uid
 * from `bearerUid`, look up its profile and change that object in place, so a later dashboard read
 * shows the new points. A purchase also marks the viewer in `exchanged`, which the dashboard
 * handler consults. Listing the store needs no user.
 */
import { delay, HttpResponse, http } from "msw";
import { settings } from "../config/settings";
import { demoList, pagedReply, pageQuery } from "./demoPaging";
import { demoChestReward, demoStoreGoods, goods } from "./rewardSeed";
import { bearerUid, type DemoUsers } from "./userHandlers";

// Lucky boxes and the point store. Chest "slow" answers after 2 s, chest "gone" is not found; a
// won box adds its points to the viewer's profile and leaves the profile's list.

const api = settings.hosts.mainApi;

export function rewardHandlers(users: DemoUsers) {
  return [
    http.post(`${api}/my/chest/:id`, async ({ params, request }) => {
      const uid = bearerUid(request);
      const profile = uid ? users.profiles.get(uid) : undefined;
      if (!profile) return HttpResponse.json({ error: "unauthorized" }, { status: 401 });
      const id = String(params.id);
      if (id === "gone") return HttpResponse.json({ error: "not found" }, { status: 404 });
      if (id === "slow") await delay(2000);
      profile.point += demoChestReward;
      profile.chests = profile.chests.filter((chest) => chest._id !== id);
      return HttpResponse.json({ _id: id, reward: demoChestReward });
    }),
    http.get(`${api}/store`, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const { page, pageSize } = pageQuery(query);
      const q = query.get("q");
      const store = demoList(demoStoreGoods, goods);
      // Filtered before paging, so pages are cut from the matches; a missing or empty `q` keeps
      // the whole store.
      const all = q ? store.filter((g) => String(g.name).includes(q)) : store;
      return HttpResponse.json(pagedReply(all, page, pageSize));
    }),
    http.post(`${api}/store/good/buy`, async ({ request }) => {
      const uid = bearerUid(request);
      const profile = uid ? users.profiles.get(uid) : undefined;
      const body = (await request.json().catch(() => null)) as { code?: unknown; phone?: unknown } | null;
      if (!profile || !body) return HttpResponse.json({ error: "unauthorized" }, { status: 401 });
      // Has to come before the lookup: "G400" is an entry of `demoStoreGoods` with a price of 1000
      // and would otherwise be sold. The same holds for "G200E" below, whose empty 200 takes no
      // points.
      if (body.code === "G400") {
        return HttpResponse.json({ message: "재고가 없습니다" }, { status: 400 });
      }
      if (body.code === "G200E") return HttpResponse.json({});
      const item = demoStoreGoods.find((g) => g.code === body.code);
      if (!item || typeof body.phone !== "string") {
        return HttpResponse.json({ message: "상품을 찾을 수 없습니다" }, { status: 404 });
      }
      const price = Number(item.price);
      // Equal is enough: 1000 points pay a price of 1000 and leave 0.
      if (profile.point < price)
        return HttpResponse.json({ message: "포인트가 부족합니다" }, { status: 400 });
      profile.point -= price;
      users.exchanged.add(profile.uid);
      return HttpResponse.json({ message: "교환 코드를 문자로 보내드렸습니다" });
    }),
  ];
}
