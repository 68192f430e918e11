// "###,###,###,###": groups of three with the default locale's separator, blanks removed (some
// locales group with a space).

/** 1234567 → "1,234,567". A value that is not a finite number counts as 0. */
export function formatPoints(points: number | null | undefined): string {
  return groupThousands(points, defaultGroupSeparator()).replace(/\s/g, "");
}

/** "###,###" under en_US: commas between thousands. */
export function formatPointsEnUs(points: number | null | undefined): string {
  return groupThousands(points, ",");
}

function groupThousands(points: number | null | undefined, separator: string): string {
  const value = typeof points === "number" && Number.isFinite(points) ? Math.round(points) : 0;
  const digits = Math.abs(value).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
  return value < 0 ? `-${grouped}` : grouped;
}

function defaultGroupSeparator(): string {
  try {
    return new Intl.NumberFormat().formatToParts(1000000).find((p) => p.type === "group")?.value ?? ",";
  } catch {
    return ",";
  }
}
