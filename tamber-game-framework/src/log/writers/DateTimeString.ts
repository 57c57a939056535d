import { clock, type LocalFields } from "tamber-platform/engine";

/** The order in which the template's parts are filled, with their widths. */
const PARTS: ReadonlyArray<readonly [part: string, width: number, field: (f: LocalFields) => number]> = [
  ["Y", 4, (f) => f.year],
  ["M", 2, (f) => f.month],
  ["D", 2, (f) => f.day],
  ["H", 2, (f) => f.hours],
  ["m", 2, (f) => f.minutes],
  ["S", 2, (f) => f.seconds],
  ["mm", 3, (f) => f.milliseconds],
];

/** The platform clock's local time, written into a template of "#Y", "#M", ... "#mm" parts. */
export class DateTimeString {
  formatTemplate: string;

  constructor(template: string) {
    this.formatTemplate = template;
  }

  getLogTimeString(): string {
    const fields = clock.local();
    let text = this.formatTemplate;
    // "#m" is filled before "#mm", and only its first occurrence, so the minute takes the first "#m"
    for (const [part, width, field] of PARTS) {
      text = text.replace(`#${part}`, () => this.getNumString(field(fields), width));
    }
    return text;
  }

  getNumString(value: number, width: number): string {
    return String(value).padStart(width, "0");
  }
}
