// One entry of the server's activity log. Each record writes itself as a flat JSON object of texts
// or nulls, keys in a fixed order; the uid is never part of it (it travels in the header).

export type ActivityJson = Record<string, string | null>;

export abstract class ActivityRecord {
  constructor(
    readonly kind: string,
    readonly action: string | null = null,
  ) {}

  abstract toJson(): ActivityJson;
}

/** An event raised by a link button on an event page. */
export class PageEventActivity extends ActivityRecord {
  constructor(
    kind: string,
    action: string | null,
    /** The id the event page was opened with, untrimmed. */
    readonly pageId: string | null,
    readonly eventType: string | null,
    readonly eventLabel: string | null,
    readonly eventValue: string | null,
  ) {
    super(kind, action);
  }

  static pageEvent(
    pageId: string | null,
    eventType: string | null,
    eventLabel: string | null,
    eventValue: string | null,
  ): PageEventActivity {
    return new PageEventActivity("page", "event", pageId, eventType, eventLabel, eventValue);
  }

  toJson(): ActivityJson {
    return {
      kind: this.kind,
      action: this.action,
      page_id: this.pageId,
      event_type: this.eventType,
      event_label: this.eventLabel,
      event_value: this.eventValue,
    };
  }
}

/** Something done to one item, e.g. a banner click. */
export class ItemActivity extends ActivityRecord {
  static readonly emptyBannerId = "EMPTY_BANNER_ID";

  constructor(
    kind: string,
    action: string | null,
    readonly bannerId: string | null,
  ) {
    super(kind, action);
  }

  static bannerClick(bannerId: string | null): ItemActivity {
    return new ItemActivity("banner", "click", bannerId);
  }

  toJson(): ActivityJson {
    return { kind: this.kind, action: this.action, banner_id: this.bannerId };
  }
}

/** A kind with an action, e.g. recognition start and stop. */
export class ActionActivity extends ActivityRecord {
  static recognition(action: "start" | "stop"): ActionActivity {
    return new ActionActivity("recognition", action);
  }

  toJson(): ActivityJson {
    return { kind: this.kind, action: this.action };
  }
}

/** A kind alone; "action" is still sent, as null. */
export class KindActivity extends ActivityRecord {
  constructor(kind: string) {
    super(kind, null);
  }

  static phoneVerification(): KindActivity {
    return new KindActivity("phone_verification");
  }

  toJson(): ActivityJson {
    return { kind: this.kind, action: null };
  }
}

/** A link with a campaign source was opened. */
export class CampaignActivity extends ActivityRecord {
  constructor(
    readonly campaign: string,
    readonly source: string,
  ) {
    super("campaign", "event");
  }

  toJson(): ActivityJson {
    return {
      action: this.action,
      kind: this.kind,
      event_type: "link",
      event_label: "",
      utm_campaign: this.campaign,
      utm_source: this.source,
    };
  }
}
