import { onEngineReset } from "tamber-platform/engine";

/** A record of the word table: its `word` column is a word to find. */
export interface WordRecord {
  word?: unknown;
}

/** Where the word table's records come from, in the table's order. */
export type WordSource = () => Iterable<WordRecord>;

/** One character of the trie; `flag` 1 ends a word. */
interface TrieNode {
  c: string;
  flag: 0 | 1;
  childs: TrieNode[];
}

const ROOT_CHAR = "R";
const SPACE = " ";
let instance: DFASensitive | null = null;
onEngineReset(() => {
  instance = null;
});

function newNode(c: string): TrieNode {
  return { c, flag: 0, childs: [] };
}

/**
 * The sensitive-word filter: a trie of the word table's words. The word table is not part of the
 * config-table pack; whoever wants the filter hands its records in with `setWordSource`, and
 * without them the tree is empty.
 */
export class DFASensitive {
  root: TrieNode = newNode(ROOT_CHAR);
  private wordSource: WordSource = () => [];

  static GetInstance(): DFASensitive {
    instance ??= new DFASensitive();
    return instance;
  }

  setWordSource(source: WordSource): void {
    this.wordSource = source;
  }

  /** A new tree of every non-empty `word` of the word table. */
  createTree(): void {
    this.root = newNode(ROOT_CHAR);
    for (const record of this.wordSource()) {
      const word = record?.word;
      if (typeof word === "string" && word) this.insert(word);
    }
  }

  /** Whether the text holds a word of the table; spaces inside a word are passed over. */
  isSensitive(text: string): boolean {
    let found = false;
    this.scan(text, () => {
      found = true;
      return false;
    });
    return found;
  }

  /**
   * The text with every word found masked, and the spaces that joined its match. The first word
   * ending the trie reaches wins, so a shorter word stops a longer one that starts with it.
   */
  translateSensitiveString(text: string, mask = "*"): string {
    let result = text;
    this.scan(text, (match) => {
      // the mask writes over as many characters as it has, from each matched position
      for (const at of match) result = result.slice(0, at) + mask + result.slice(at + mask.length);
      return true;
    });
    return result;
  }

  private insert(word: string): void {
    let node = this.root;
    for (const c of word.split("")) {
      let next = node.childs.find((child) => child.c === c);
      if (!next) {
        next = newNode(c);
        node.childs.push(next);
      }
      node = next;
    }
    node.flag = 1;
  }

  /**
   * Walks the text through the trie. A failed partial match restarts one character after its
   * start. On a word ending, `onWord` gets the matched positions (the ending's included) and
   * answers whether to go on after it, from the root and without going back.
   */
  private scan(text: string, onWord: (match: number[]) => boolean): void {
    let p = 0;
    let node = this.root;
    let match: number[] = [];
    while (p < text.length || match.length) {
      const c = p < text.length ? text.charAt(p) : null;
      const next = c === SPACE ? node : c === null ? undefined : node.childs.find((child) => child.c === c);
      if (!next) {
        p -= match.length;
        node = this.root;
        match = [];
        p++;
        continue;
      }
      match.push(p);
      if (next.flag === 1) {
        if (!onWord(match)) return;
        node = this.root;
        match = [];
      } else {
        node = next;
      }
      p++;
    }
  }
}
