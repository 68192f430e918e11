import type { ReactNode } from "react";

/** One button per group name, centred and wrapping; a tap runs `onSelect` with that name. */
export function GroupSelector({
  names,
  onSelect,
  label = "그룹 선택",
}: {
  names: readonly string[];
  onSelect: (name: string) => void;
  label?: string;
}): ReactNode {
  return (
    <nav className="group-selector" aria-label={label}>
      {names.map((name) => (
        <button key={name} type="button" className="group-selector-button" onClick={() => onSelect(name)}>
          {name === "" ? "그룹없음" : name}
        </button>
      ))}
    </nav>
  );
}
