// Demo data of the local stand-ins.
import { homeSeedAccounts, homeSeedProfiles } from "./homeSeed";

export const demoAccount = {
  uid: "demo-viewer-0001",
  email: "viewer@demo.vontaro.test",
  password: "vontaro-demo-1",
  displayName: "데모 시청자",
};

/** Viewers for the link checks: one with a phone, one flagged as a duplicate device, one whose
 * dashboard fails once signed in. The demo viewer above has no phone number. */
export const phoneViewer = {
  uid: "demo-viewer-0002",
  email: "phone.viewer@demo.vontaro.test",
  password: "vontaro-demo-2",
  displayName: "전화 인증 시청자",
  phoneNumber: "+821022223333",
};

export const duplicateViewer = {
  uid: "demo-viewer-0003",
  email: "twin.viewer@demo.vontaro.test",
  password: "vontaro-demo-3",
  displayName: "중복 기기 시청자",
  phoneNumber: "+821044445555",
};

export const unsteadyViewer = {
  uid: "demo-viewer-0004",
  email: "unsteady.viewer@demo.vontaro.test",
  password: "vontaro-demo-4",
  displayName: "연결 불안정 시청자",
  phoneNumber: "+821066667777",
};

/** More demo accounts, each for one road; all share the demo password. */
export const demoAccounts = {
  developer: {
    uid: "demo-lab-0001",
    email: "lab@vontaro.test",
    displayName: "실험실 개발자",
    emailVerified: true,
  },
  flaky: { uid: "demo-flaky-0001", email: "flaky@demo.vontaro.test", displayName: "불안정 시청자" },
  resignFails: {
    uid: "demo-resign-0001",
    email: "resign.fail@demo.vontaro.test",
    displayName: "탈퇴 오류 시청자",
  },
  recentPhone: {
    uid: "demo-phone-0001",
    email: "recent.phone@demo.vontaro.test",
    displayName: "번호 변경 시청자",
    phoneNumber: "+821098765432",
  },
  // Sees the hostile FAQ sample (raw tags, a script link); the other viewers see clean content.
  hostileContent: {
    uid: "demo-hostile-0001",
    email: "hostile.content@demo.vontaro.test",
    displayName: "위험한 내용 시청자",
  },
  shopper: {
    uid: "demo-shop-0001",
    email: "shopper@demo.vontaro.test",
    displayName: "포인트샵 시청자",
    phoneNumber: "+821055556666",
  },
  // Its exchanges go through, but every dashboard read after one fails.
  shopperRefreshFails: {
    uid: "demo-shop-0002",
    email: "shop.refresh@demo.vontaro.test",
    displayName: "갱신 실패 시청자",
    phoneNumber: "+821077778888",
  },
} as const;

export const demoSeedAccounts = [
  demoAccount,
  phoneViewer,
  duplicateViewer,
  unsteadyViewer,
  ...Object.values(demoAccounts).map((a) => ({ ...a, password: demoAccount.password })),
  ...homeSeedAccounts,
];

export interface DemoProfile {
  uid: string;
  email: string | null;
  display_name: string | null;
  has_duplicated: boolean;
  duplicated_count: number;
  point: number;
  gender: string | null;
  age: number | null;
  deleted_at: string | null;
  surveys: Record<string, unknown>[];
  chests: Record<string, unknown>[];
}

function profile(
  account: { uid: string; email: string; displayName: string },
  extra: Partial<DemoProfile> = {},
): [string, DemoProfile] {
  return [
    account.uid,
    {
      uid: account.uid,
      email: account.email,
      display_name: account.displayName,
      has_duplicated: false,
      duplicated_count: 0,
      point: 12500,
      gender: "female",
      age: 29,
      deleted_at: null,
      surveys: [],
      chests: [{ _id: "chest-demo-0001", opened: false }],
      ...extra,
    },
  ];
}

export function seedProfiles(): Map<string, DemoProfile> {
  return new Map([
    profile(demoAccount),
    profile(phoneViewer, { point: 3200, gender: "male", age: 34 }),
    profile(duplicateViewer, { has_duplicated: true, duplicated_count: 2, point: 800 }),
    profile(unsteadyViewer, { point: 450 }),
    ...Object.values(demoAccounts).map((account, i) =>
      profile(account, { point: 3000 + i * 1500, chests: [] }),
    ),
    ...homeSeedProfiles().map((p): [string, DemoProfile] => [p.uid, p]),
  ]);
}

/** Dashboards that answer the sign-in's fetch and fail from then on. */
export const failingDashboards = new Set([unsteadyViewer.uid]);

/** Dashboards that fail once the viewer has exchanged goods. */
export const failingAfterExchange = new Set<string>([demoAccounts.shopperRefreshFails.uid]);
