/*
 * Looks up the installed version at start, compares it with the store's through `check`, and
 * publishes the outcome as the observable `needUpdate`. It stays false until an answer arrives,
 * and also when there are no ports or the lookup throws.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { Controller } from "../core/registry";
import { type CheckResult, checkStoreVersion } from "./storeVersion";
import { type UpdatePorts, updatePorts } from "./updatePorts";

/** The settings screen's version row: whether the store has a newer version. */
export class AppVersionController extends Controller {
  needUpdate = false;

  /**
   * The default ports are read at construction, so they must be set up before then; ports set
   * later are not picked up.
   */
  constructor(
    private readonly ports: Pick<
      UpdatePorts,
      "platform" | "packageInfo" | "storeVersions"
    > | null = updatePorts(),
    private readonly check: (
      version: string,
      ports: Pick<UpdatePorts, "platform" | "storeVersions">,
    ) => Promise<CheckResult> = checkStoreVersion,
  ) {
    super();
    makeObservable<AppVersionController>(this, { needUpdate: observable });
  }

  onStart(): void {
    void this.refresh();
    super.onStart();
  }

  private async refresh(): Promise<void> {
    const ports = this.ports;
    if (!ports) return;
    try {
      const version = (await ports.packageInfo.get()).version;
      const result = await this.check(version, ports);
      // The screen may have closed during the two awaits; a late answer is then dropped.
      if (this.isClosed) return;
      runInAction(() => {
        this.needUpdate = result.needUpdate && result.storeVersion !== "";
      });
    } catch {
      // The check never fails; the package information might: no update shown.
    }
  }
}
