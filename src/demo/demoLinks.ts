import type { DocumentStore } from "../platform/documents/DocumentStore";
import type { LocalAppLinks } from "../platform/links/LocalAppLinks";
import { openAppLinkFromView } from "../views/common/appLinkOpener";

// Hooks through which the browser tests start a road (an action link as a tap would hand it on, a
// link arriving from outside as the system would) and read what a road wrote.

interface DemoHooks {
  openLink?: (link: string) => void;
  deliverLink?: (link: string) => void;
  documents?: DocumentStore;
  surveyAnswers?: ReadonlyMap<string, unknown>;
}

function hooks(): DemoHooks {
  const root = globalThis as { vontaroDemo?: DemoHooks };
  root.vontaroDemo ??= {};
  return root.vontaroDemo;
}

export function installDemoLinks(): void {
  hooks().openLink = openAppLinkFromView;
}

export function installDemoLinkDelivery(links: LocalAppLinks): void {
  hooks().deliverLink = (link) => links.emitLink(link);
}

export function installDemoDocuments(documents: DocumentStore): void {
  hooks().documents = documents;
}

/** The demo's document store once the demo platform has made it. */
export function demoDocuments(): DocumentStore | undefined {
  return hooks().documents;
}

/** The last page each viewer sent to each demo survey, keyed "uid/participation id". */
export function installDemoSurveyAnswers(answers: ReadonlyMap<string, unknown>): void {
  hooks().surveyAnswers = answers;
}
