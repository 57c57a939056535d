/*
 * Reports several red-packet sources through one class: each operation passes its own record name
 * with the action, so no constructor sets a common one. Action 0 is a showing for every source,
 * while the numbers above it have a meaning only within their source. No state is kept here, so a
 * showing is not checked before a receipt is reported.
 */
import { ReporterProxy } from "tamber-game-framework";
import { setInstance } from "../Utils/Decorator";

/**
 * The red-packet sources. Each operation is named by its record name, an underscore and a word;
 * the misspelled "recieve" operations are the names the callers use.
 */
@setInstance
export class RedPackReporter extends ReporterProxy {
  hechengsuiji_show(): void {
    this.reportNameAction("hechengsuiji", 0);
  }

  hechengsuiji_receive(): void {
    this.reportNameAction("hechengsuiji", 1);
  }

  qipaobaoxiang_show(): void {
    this.reportNameAction("qipaobaoxiang", 0);
  }

  qipaobaoxiang_receive(): void {
    this.reportNameAction("qipaobaoxiang", 1);
  }

  tongguanhongbao_show(): void {
    this.reportNameAction("tongguanhongbao", 0);
  }

  tongguanhongbao_recieve(): void {
    this.reportNameAction("tongguanhongbao", 1);
  }

  xinrentixian_show(): void {
    this.reportNameAction("xinrentixian", 0);
  }

  xinrentixian_recieve(): void {
    this.reportNameAction("xinrentixian", 1);
  }

  renwu_show(): void {
    this.reportNameAction("renwu", 0);
  }

  renwu_receive(): void {
    this.reportNameAction("renwu", 1);
  }

  xianshitixian_show(): void {
    this.reportNameAction("xianshitixian", 0);
  }

  xianshitixian_receive(): void {
    this.reportNameAction("xianshitixian", 1);
  }

  /**
   * The two extra showings take 2 and 3, after the receipt's 1, so they stay apart from the plain
   * showing's 0.
   */
  xianshitixian_show1(): void {
    this.reportNameAction("xianshitixian", 2);
  }

  xianshitixian_show2(): void {
    this.reportNameAction("xianshitixian", 3);
  }

  meirichoufuli_show(): void {
    this.reportNameAction("meirichoufuli", 0);
  }

  meirichoufuli_mianFeiChou(): void {
    this.reportNameAction("meirichoufuli", 1);
  }

  /**
   * Action 2 means this draw only under "meirichoufuli"; under "xianshitixian" the same number is
   * a showing.
   */
  meirichoufuli_adChou(): void {
    this.reportNameAction("meirichoufuli", 2);
  }

  zaixianhongbao_show(): void {
    this.reportNameAction("zaixianhongbao", 0);
  }

  zaixianhongbao_Ad(): void {
    this.reportNameAction("zaixianhongbao", 1);
  }
}
