import { makeAutoObservable } from "mobx";

/** The text of an input field, held outside the view so that a controller can read and clear it. */
export class TextInput {
  text: string;

  constructor(initial = "") {
    this.text = initial;
    makeAutoObservable(this);
  }

  set(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}
