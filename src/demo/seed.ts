// Demo data of the local stand-ins.

export const demoAccount = {
  uid: "demo-viewer-0001",
  email: "viewer@demo.vontaro.test",
  password: "vontaro-demo-1",
  displayName: "데모 시청자",
};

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

export function seedProfiles(): Map<string, DemoProfile> {
  return new Map([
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
