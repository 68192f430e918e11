/** Each import of `srcDir` that breaks a layer rule, as "rule: from -> to" lines. */
export function findLayerBreaks(srcDir: string): string[];
