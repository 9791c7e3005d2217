/*
 * Turns a numeric progress point and its time into the title, icon and two-line time of one step.
 * A step comes either from JSON or straight from the constructor.
 */
import { AppLanguage } from "../../../common/AppLanguage";
import { SingletonManager } from "../../../common/SingletonManager";
import { DataEntity } from "../../../fetch/DataEntity";
import { type JsonMap, readInt, readText } from "../../../fetch/JsonReader";

/** One progress point of a withdrawal: 10 submitted, 20/30 stopped, 40 processing, 50 proceeding, 60 channel. */
export class ProgressStepModel extends DataEntity {
  progress_point = 0;
  point_time = "";

  constructor(progressPoint = 0, pointTime = "") {
    super();
    this.progress_point = progressPoint;
    this.point_time = pointTime;
  }

  fromJson(map: JsonMap): void {
    this.progress_point = readInt(map, "progress_point");
    this.point_time = readText(map, "point_time");
  }

  override cloneData(): this {
    // The copy is blank, with point 0 and no time; the values of this step are not carried over.
    return new ProgressStepModel() as this;
  }

  titleKey(): string {
    switch (this.progress_point) {
      case 10:
        return "particulars_submitted";
      case 20:
      case 30:
        return "cancel";
      case 40:
        return "particulars_processing";
      case 50:
        return "particulars_proceed";
      // Catches 60 and also any point not listed, including the initial 0.
      default:
        return "channel_processing";
    }
  }

  getProgressTitle(): string {
    return AppLanguage.of(this.titleKey());
  }

  /** The step icon, drawn as reached or as still pending. */
  getIcon(reached: boolean): string {
    switch (this.progress_point) {
      case 10:
      case 50:
        // Points 10 and 50 ignore the reached flag, as do the stopped points 20 and 30.
        return "ic_progress_step_1.webp";
      case 20:
      case 30:
        return "ic_progress_step_4.webp";
      case 40:
        return reached ? "ic_progress_step_se_2.webp" : "ic_progress_step_2.webp";
      default:
        return reached ? "ic_progress_step_1.webp" : "ic_progress_step_3.webp";
    }
  }

  /** The step time with the date above the clock time. */
  getTime(): string {
    if (this.point_time === "") return "";
    // Replaces the first space only, the one between date and clock: "2023-11-14 22:13:20" becomes
    // two lines.
    return SingletonManager.getSeasonTime(this.point_time).replace(" ", "\n");
  }
}
