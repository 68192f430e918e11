// Notice descriptions are server HTML. They are shown as plain text: parsed into an inert document
// (nothing runs, nothing loads) and only the text is kept.

const BLOCKS = "p,div,li,h1,h2,h3,h4,h5,h6,tr,blockquote,section,article";

export function htmlToPlainText(html: string | null | undefined): string {
  if (typeof html !== "string" || html === "") return "";
  if (typeof DOMParser === "undefined") return fallback(html);
  const doc = new DOMParser().parseFromString(html, "text/html");
  for (const el of doc.body.querySelectorAll("script,style,template")) el.remove();
  for (const br of doc.body.querySelectorAll("br")) br.replaceWith("\n");
  for (const block of doc.body.querySelectorAll(BLOCKS)) block.append("\n");
  return tidy(doc.body.textContent ?? "");
}

function fallback(html: string): string {
  const text = html
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, "")
    .replace(/<br\s*\/?>/gi, "\n")
    .replace(/<\/(p|div|li|h[1-6]|tr)>/gi, "\n")
    .replace(/<[^>]*>/g, "")
    .replace(/&nbsp;/g, " ")
    .replace(/&lt;/g, "<")
    .replace(/&gt;/g, ">")
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, "&");
  return tidy(text);
}

function tidy(text: string): string {
  return text
    .replace(/\u00a0/g, " ")
    .replace(/[ \t]+\n/g, "\n")
    .replace(/\n{3,}/g, "\n\n")
    .trim();
}
