import { normaliseLanguageCode } from "../config/locale";
import { settings } from "../config/settings";
import { Observable } from "../core/observable";
import { Controller } from "../core/registry";
import { isJsonMap, path, RestClient } from "../core/rest";
import { logOpenProgram, logOpenProgramPage } from "../services/analytics";
import { type ProgramPage, parseProgramPage } from "./ProgramPage";

export interface ProgramPorts {
  /** The device's language code as the platform gives it. */
  languageCode: () => string;
}

/** The programme page's description from the audition host, and which tab shows. */
export class ProgramController extends Controller {
  readonly programId: Observable<string>;
  readonly programPage = new Observable<ProgramPage | null>(null);
  readonly chatTabSelected = new Observable(false);
  readonly loaded = new Observable(false);
  /** The load ended without a page; the view offers a retry. */
  readonly failed = new Observable(false);
  /** The selected tab: a page's index, or the number of pages for the chat. */
  readonly tabSelection = new Observable(0);
  private readonly client = new RestClient({ baseUrl: settings.hosts.audition });

  constructor(
    programId: string,
    private readonly ports: ProgramPorts,
  ) {
    super();
    this.programId = new Observable(programId);
  }

  onStart(): void {
    super.onStart();
    void this.load();
  }

  /** Loads the page; a failure leaves `loaded` false and sets `failed`. */
  async load(): Promise<void> {
    this.failed.value = false;
    try {
      await this.fetchProgramPage();
    } catch {
      if (!this.isClosed) this.failed.value = true;
      return;
    }
    const page = this.programPage.value;
    if (this.isClosed || !page) return;
    // The first tab is where the page opens, not a change of tab: nothing is logged for it.
    this.tabSelection.value = 0;
    this.chatTabSelected.value = page.pages.length === 0;
    void logOpenProgram(page.title);
  }

  async fetchProgramPage(): Promise<void> {
    const reply = await this.client.get(`/program/${path(this.programId.value)}`, {
      headers: {
        Accept: "application/json",
        "Accept-Language": normaliseLanguageCode(this.ports.languageCode()),
      },
    });
    if (reply.status === undefined) throw new Error(reply.errorText ?? "no reply");
    if (reply.status >= 400) throw new Error(`program reply ${reply.status}`);
    if (!isJsonMap(reply.body)) throw new Error("program reply is not a map");
    const page = parseProgramPage(reply.body);
    if (this.isClosed) return;
    this.programPage.value = page;
    this.loaded.value = true;
  }

  /** The chat tab comes after every page; a page's tab is logged, the chat's is not. */
  selectTab(index: number): void {
    const page = this.programPage.value;
    if (!page) return;
    this.tabSelection.value = index;
    this.chatTabSelected.value = index === page.pages.length;
    if (index < page.pages.length) void logOpenProgramPage(page.title, page.pages[index].label);
  }
}
