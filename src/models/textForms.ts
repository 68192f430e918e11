// Text forms of the shared records, used in log lines. Absent values print as null.

type Value = unknown;

/**
 * Calls itself for list items and mapText for plain objects, which calls back here, so nested
 * values print at every depth. Texts are not quoted: an absent value and the text "null" look the
 * same in a log line.
 */
export function show(value: Value): string {
  if (value === null || value === undefined) return "null";
  // Dates and lists must be handled before the toString check below. Both have a toString of their
  // own, which would print a date in local time and a list without its brackets.
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return `[${value.map(show).join(", ")}]`;
  // Values with a text form of their own (enumeration members) print as that.
  if (typeof value === "object" && value.toString !== Object.prototype.toString) return String(value);
  // Plain objects end up here because String() would print them as [object Object].
  if (typeof value === "object") return mapText(value as Record<string, unknown>);
  return String(value);
}

/** "{key: value, key: value}" of a JSON map. */
export function mapText(map: Record<string, unknown> | null | undefined): string {
  if (!map) return "null";
  // An empty map prints as {}, unlike an absent one, which prints as null.
  return `{${Object.entries(map)
    .map(([k, v]) => `${k}: ${show(v)}`)
    .join(", ")}}`;
}

/** Banners and content items: id, ", ", image URL, " ", link. */
export function linkedItemText(item: { _id?: Value; image?: Value; link?: Value }): string {
  return `${show(item._id)}, ${show(item.image)} ${show(item.link)}`;
}

export function recognizedItemText(item: {
  id?: Value;
  title?: Value;
  score?: Value;
  type?: Value;
  image?: Value;
  createdAt?: Value;
}): string {
  return `RecognizedItem{id: ${show(item.id)}, title: ${show(item.title)}, score: ${show(item.score)}, type: ${show(item.type)}, image: ${show(item.image)}, createdAt: ${show(item.createdAt)}}`;
}

export function surveyMaterialText(m: Record<string, Value>): string {
  // The values carry no labels, so position alone identifies them. An absent one still holds its
  // place as null.
  return [
    m._id,
    m.tuni_material_id,
    m.title,
    m.created_at,
    m.file_name,
    m.updated_at,
    m.image,
    m.status,
    m.size,
  ]
    .map(show)
    .join(", ");
}

export function pageAnswersText(p: {
  pageId?: Value;
  answers?: Value;
  pageAction?: Value;
  openLink?: Value;
}): string {
  return `{pageId: ${show(p.pageId)}, answers: ${show(p.answers)}, pageAction: ${show(p.pageAction)}, openLink: ${show(p.openLink)}`;
}

export function surveySubmitResultText(r: {
  nextPage?: Value;
  error?: Value;
  reward?: Value;
  openLink?: Value;
}): string {
  return `{nextPage: ${show(r.nextPage)}, error: ${show(r.error)}, reward: ${show(r.reward)}, openLink: ${show(r.openLink)}`;
}

export function answerValueText(a: { pageId?: Value; elementId?: Value; value?: Value }): string {
  // Tabs separate the fields here, where the other forms use commas.
  return `pageId -> ${show(a.pageId)}\t elementId -> ${show(a.elementId)}\tvalue -> ${show(a.value)}`;
}
