import { assetManager, onEngineReset } from "tamber-platform/engine";

/** The race's red-packet car icon, which has an English variant with "_en". */
const EN_VARIANT_MARK = "car_hb_icon_1_GG";
const EN_SUFFIX = "_en";
const SCORE_ATLAS = "xitupian_atlas_score";
const EN_SCORE_ATLAS = "xitupian_atlas_hdwechf";

/** The English asset paths: the "_en" car icon (added once) and the English score-icon atlas. */
export function rewriteEnglishPath(path: string): string {
  if (path.includes(EN_VARIANT_MARK)) return path.endsWith(EN_SUFFIX) ? path : path + EN_SUFFIX;
  if (path.includes(SCORE_ATLAS)) return path.replace(SCORE_ATLAS, EN_SCORE_ATLAS);
  return path;
}

let removeEnglishRewrite: (() => void) | null = null;

/** What changes per language outside the text tables. */
export const i18nConfig = {
  /** Language name to the UI kit's package branch (empty: none). */
  guiBranches: { cn: "", en: "English" } as Record<string, string>,
  /** Language name to its asset set-up step. */
  i18Asset: {
    cn: (): void => {},
    // one step before every load; set up twice, it is still one step
    en: (): void => {
      removeEnglishRewrite ??= assetManager.addPathRewrite(rewriteEnglishPath);
    },
  } as Record<string, () => void>,
};

// the engine reset drops every rewrite step, this one with them
onEngineReset(() => (removeEnglishRewrite = null));
