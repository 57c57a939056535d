import type { PageHost } from "../hosts";
import { DomPageAudio } from "./DomPageAudio";
import { DomPagePicture } from "./DomPagePicture";

/** The hosting page as the game reads it: its query, its blocking alert, its audio and picture elements. */
export function browserPage(page: Window = window): PageHost {
  return {
    search: page.location.search,
    protocol: page.location.protocol,
    alert: (text) => page.alert(text),
    createAudio: () => new DomPageAudio(),
    createPicture: () => new DomPagePicture(),
  };
}
