import { ChevronRight } from "lucide-react";
import type { ReactNode } from "react";
import type { Haptics } from "../../platform/haptics/Haptics";
import { useSingleTap } from "../../views/common/singleTap";
import "./settings.css";

export interface SettingsMenuItemProps {
  icon: ReactNode;
  label: string;
  /** A returned promise holds the row until it settles, so rapid taps run the action once. */
  onTap: () => unknown;
  haptics: Pick<Haptics, "lightImpact">;
}

/** A row of my page: a tap anywhere on it plays one haptic tick, then runs the action. */
export function SettingsMenuItem({ icon, label, onTap, haptics }: SettingsMenuItemProps): ReactNode {
  const run = useSingleTap(onTap, label);
  const tap = () => {
    haptics.lightImpact().catch(() => undefined);
    run();
  };
  return (
    <button type="button" className="settings-menu-item" onClick={tap}>
      <span className="settings-menu-icon" aria-hidden="true">
        {icon}
      </span>
      <span className="settings-menu-label">{label}</span>
      <ChevronRight size={24} aria-hidden="true" />
    </button>
  );
}
