/*
 * Keeps the chosen province and district and reports them as one text after each choice. Choosing
 * a province loads its districts, from which the second choice is then made. The two checks are
 * separate, one for each list.
 */
import { makeAutoObservable } from "mobx";
import type { SurveyQuestion } from "../SurveyParticipation";
import { DISTRICTS, districtsOf, SEJONG } from "./districts";
import type { ReportAnswer } from "./questionSettings";

/** A province and one of its districts, answered as "province/district". */
export class LocationQuestionLogic {
  readonly table = DISTRICTS;
  districts: readonly string[] = [];
  province: string | null = null;
  district: string | null = null;

  constructor(
    private readonly question: SurveyQuestion,
    private readonly report: ReportAnswer,
  ) {
    makeAutoObservable<LocationQuestionLogic, "question" | "report">(
      this,
      { question: false, report: false, table: false },
      { autoBind: true },
    );
  }

  /** Sejong has no district to choose. */
  get asksDistrict(): boolean {
    // Also true before any choice, so the district list shows, still empty, from the start.
    return this.province !== SEJONG;
  }

  chooseProvince(province: string): void {
    this.districts = districtsOf(province);
    // Must run before `province` is overwritten. A new province drops the old district, while
    // choosing the same one again keeps it.
    if (province !== this.province) this.district = null;
    this.province = province;
    this.reportAnswer();
  }

  chooseDistrict(district: string): void {
    this.district = district;
    this.reportAnswer();
  }

  validateProvince(): string | null {
    return this.question.isRequired === true && this.province === null ? "위 메뉴를 눌러 선택해주세요" : null;
  }

  /** Checked whatever `isRequired` says, while the district list shows. */
  validateDistrict(): string | null {
    if (!this.asksDistrict) return null;
    // Comes first because without a province there are no districts to choose from.
    if (this.province === null) return "시/군을 먼저 선택해주세요";
    if (this.district === null) return `${this.province}의 상세 주소를 선택하세요`;
    return null;
  }

  private reportAnswer(): void {
    // The slash stays while no district is chosen, so the province alone is reported as
    // "province/".
    this.report(`${this.province ?? ""}/${this.district ?? ""}`.trim());
  }
}
