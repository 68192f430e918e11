import { Controller } from "../core/registry";

/** Registered by the notices screen while it shows; it holds nothing of its own. */
export class NoticeController extends Controller {}
