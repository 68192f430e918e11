/** Two letters (any case) as their flag: each capital's code plus 127397, a regional indicator. */
export function countryFlagEmoji(code: string): string {
  const upper = code.toUpperCase();
  if (!/^[A-Z]{2}$/.test(upper)) throw new RangeError("Provided code is not an alpha 2 country code.");
  return String.fromCodePoint(...[...upper].map((c) => (c.codePointAt(0) ?? 0) + 127397));
}
