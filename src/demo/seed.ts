// Demo data of the local stand-ins.

export const demoAccount = {
  uid: "demo-viewer-0001",
  email: "viewer@demo.vontaro.test",
  password: "vontaro-demo-1",
  displayName: "데모 시청자",
};

/** More demo accounts, each for one road; all share the demo password. */
export const demoAccounts = {
  developer: { uid: "demo-lab-0001", email: "lab@vontaro.test", displayName: "실험실 개발자" },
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
} as const;

export const demoSeedAccounts = [
  demoAccount,
  ...Object.values(demoAccounts).map((a) => ({ ...a, password: demoAccount.password })),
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

function profileOf(account: { uid: string; email: string; displayName: string }, point: number): DemoProfile {
  return {
    uid: account.uid,
    email: account.email,
    display_name: account.displayName,
    has_duplicated: false,
    duplicated_count: 0,
    point,
    gender: null,
    age: null,
    deleted_at: null,
    surveys: [],
    chests: [],
  };
}

export function seedProfiles(): Map<string, DemoProfile> {
  return new Map([
    ...Object.values(demoAccounts).map(
      (a, i) => [a.uid, profileOf(a, 3000 + i * 1500)] as [string, DemoProfile],
    ),
    [
      demoAccount.uid,
      {
        uid: demoAccount.uid,
        email: demoAccount.email,
        display_name: demoAccount.displayName,
        has_duplicated: false,
        duplicated_count: 0,
        point: 12500,
        gender: "female",
        age: 29,
        deleted_at: null,
        surveys: [],
        chests: [],
      },
    ],
  ]);
}
