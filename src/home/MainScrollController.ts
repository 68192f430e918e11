import { Observable } from "../core/observable";
import { Controller } from "../core/registry";

/** Scroll positions of the main page that several views share. */
export class MainScrollController extends Controller {
  readonly offset = new Observable(0);
  readonly bannerOffset = new Observable(0);
}
