import { PathList } from "../../../Config/PathList";
import { ResourceUtil } from "./ResourceUtil";

type IconSizes = Readonly<Record<string, string>>;

function sameIcon(name: string): IconSizes {
  return { sm: name, md: name, lg: name };
}

/** Icon names of the common package by currency and size; currencies not listed have no icon. */
const currencyIconConfig: Readonly<Record<string, IconSizes>> = {
  coin: { sm: "xjinbi1", md: "jinbi", lg: "yidui_jinbi" },
  diamond: { sm: "xzuanshi", md: "zuanshi", lg: "yidui_zuanshi" },
  boxJ: sameIcon("bx_j"),
  boxJ_AD: sameIcon("bx_j"),
  boxY: sameIcon("bx_y"),
  boxY_AD: sameIcon("bx_y"),
  boxT: sameIcon("bx_t"),
  boxT_AD: sameIcon("bx_t"),
  score: sameIcon("djs_hb"),
  parts: { md: "lingjian", lg: "da_chilun" },
};

/** Currency icons as images of the common UI package. */
export class CurrencyResurces extends ResourceUtil {
  /** The icon's address; "" when the currency or the size has none. Shaped as the currency types' icon getter. */
  readonly getIconUrl = (currencyName: string, size: string): string => {
    const sizes = Object.hasOwn(currencyIconConfig, currencyName) ? currencyIconConfig[currencyName] : undefined;
    const icon = sizes && Object.hasOwn(sizes, size) ? sizes[size] : undefined;
    return icon ? this.getResourceUri(icon) : "";
  };
}

export const currencyResources = new CurrencyResurces(PathList.GongYong);
