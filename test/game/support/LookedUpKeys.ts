import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";

/** The calls whose first argument is a key of the text table or of the toast table. */
const LOOKUPS: Readonly<Record<string, "text" | "toast">> = { getLocaleText: "text", openToast: "toast", getToast: "toast" };
/** The lookups themselves: their own calls hand on keys their callers gave. */
const LOOKUP_MODULES = ["game/UI/Util/LocaleManager.ts", "game/UI/Util/ToastManager.ts"];

/** Every key a lookup can be handed, by table, and the arguments whose keys cannot be told from the code. */
export interface LookedUpKeys {
  text: string[];
  toast: string[];
  /** "file:line: argument" of each argument that is neither a key, nor a known constant, nor a parameter handed on. */
  unresolved: string[];
}

/** What an argument can hold: its keys, or "dynamic" when the code builds it at run time. */
type Keys = string[] | "dynamic";

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(".ts"))
    .map((entry) => join(entry.parentPath, entry.name));
}

function calleeName(call: ts.CallExpression): string | null {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return null;
}

function merge(...all: Keys[]): Keys {
  return all.includes("dynamic") ? "dynamic" : (all as string[][]).flat();
}

/**
 * Reads the keys from the code, the way the type checker sees it: a key literal, a constant
 * that holds one (in the file or imported), both branches of a conditional and both sides of
 * "??" and "||", the values of a constant record read by index, and what a function of the
 * code returns. A parameter hands on its callers' keys, which are read at their own calls.
 */
class KeyReader {
  private readonly checker: ts.TypeChecker;
  private readonly reading = new Set<ts.Node>();

  constructor(program: ts.Program) {
    this.checker = program.getTypeChecker();
  }

  keysOf(expression: ts.Expression): Keys {
    if (this.reading.has(expression)) return [];
    this.reading.add(expression);
    try {
      return this.read(expression);
    } finally {
      this.reading.delete(expression);
    }
  }

  private read(expression: ts.Expression): Keys {
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return [expression.text];
    if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression) || ts.isNonNullExpression(expression) || ts.isSatisfiesExpression(expression)) {
      return this.keysOf(expression.expression);
    }
    if (ts.isConditionalExpression(expression)) return merge(this.keysOf(expression.whenTrue), this.keysOf(expression.whenFalse));
    if (ts.isBinaryExpression(expression)) {
      const operator = expression.operatorToken.kind;
      if (operator === ts.SyntaxKind.QuestionQuestionToken || operator === ts.SyntaxKind.BarBarToken) return merge(this.keysOf(expression.left), this.keysOf(expression.right));
      return "dynamic";
    }
    if (ts.isIdentifier(expression) || ts.isPropertyAccessExpression(expression)) return this.keysOfDeclaration(this.declarationOf(expression));
    if (ts.isElementAccessExpression(expression)) return this.valuesOf(expression.expression);
    if (ts.isCallExpression(expression)) return this.returnsOf(this.declarationOf(expression.expression));
    return "dynamic";
  }

  private declarationOf(expression: ts.Expression): ts.Declaration | undefined {
    let symbol = this.checker.getSymbolAtLocation(ts.isPropertyAccessExpression(expression) ? expression.name : expression);
    if (symbol && symbol.flags & ts.SymbolFlags.Alias) symbol = this.checker.getAliasedSymbol(symbol);
    return symbol?.valueDeclaration ?? symbol?.declarations?.[0];
  }

  private keysOfDeclaration(declaration: ts.Declaration | undefined): Keys {
    if (!declaration) return "dynamic";
    if (ts.isParameter(declaration)) return [];
    if ((ts.isVariableDeclaration(declaration) || ts.isPropertyDeclaration(declaration) || ts.isPropertyAssignment(declaration)) && declaration.initializer) {
      return this.keysOf(declaration.initializer);
    }
    if (ts.isEnumMember(declaration) && declaration.initializer) return this.keysOf(declaration.initializer);
    return "dynamic";
  }

  /** The keys a record read by index can give: the values of the constant record it is. */
  private valuesOf(expression: ts.Expression): Keys {
    if (ts.isIdentifier(expression) || ts.isPropertyAccessExpression(expression)) {
      const declaration = this.declarationOf(expression);
      if (declaration && ts.isVariableDeclaration(declaration) && declaration.initializer) return this.valuesOf(declaration.initializer);
      return "dynamic";
    }
    if (ts.isCallExpression(expression) && calleeName(expression) === "freeze" && expression.arguments.length === 1) return this.valuesOf(expression.arguments[0]);
    if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression)) return this.valuesOf(expression.expression);
    if (ts.isObjectLiteralExpression(expression)) {
      return merge(...expression.properties.map((property): Keys => (ts.isPropertyAssignment(property) ? this.keysOf(property.initializer) : "dynamic")));
    }
    if (ts.isArrayLiteralExpression(expression)) return merge(...expression.elements.map((element) => this.keysOf(element)));
    return "dynamic";
  }

  /** The keys a function of the code can return. */
  private returnsOf(declaration: ts.Declaration | undefined): Keys {
    if (!declaration || !(ts.isFunctionLike(declaration) && "body" in declaration) || !declaration.body) return "dynamic";
    const body = declaration.body as ts.Node;
    if (!ts.isBlock(body)) return this.keysOf(body as ts.Expression);
    const returned: Keys[] = [];
    const visit = (node: ts.Node): void => {
      // the returns of functions nested in the body are theirs
      if (ts.isFunctionLike(node)) return;
      if (ts.isReturnStatement(node)) returned.push(node.expression ? this.keysOf(node.expression) : "dynamic");
      ts.forEachChild(node, visit);
    };
    ts.forEachChild(body, visit);
    return returned.length ? merge(...returned) : "dynamic";
  }
}

/** The keys handed to the text and toast lookups anywhere in the sources below `folder`. */
export function lookedUpKeys(folder: string): LookedUpKeys {
  const files = sourceFiles(folder);
  const program = ts.createProgram(files, {
    target: ts.ScriptTarget.ES2022,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    experimentalDecorators: true,
    noEmit: true,
    skipLibCheck: true,
    types: [],
  });
  const reader = new KeyReader(program);
  const keys = { text: new Set<string>(), toast: new Set<string>() };
  const unresolved: string[] = [];
  for (const file of files) {
    const name = relative(folder, file).split("\\").join("/");
    if (LOOKUP_MODULES.includes(name)) continue;
    const source = program.getSourceFile(file)!;
    const visit = (node: ts.Node): void => {
      if (ts.isCallExpression(node)) {
        const table = LOOKUPS[calleeName(node) ?? ""];
        const argument = node.arguments[0];
        if (table && argument) {
          const found = reader.keysOf(argument);
          if (found === "dynamic") unresolved.push(`${name}:${source.getLineAndCharacterOfPosition(argument.getStart()).line + 1}: ${argument.getText()}`);
          else for (const key of found) keys[table].add(key);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { text: [...keys.text], toast: [...keys.toast], unresolved };
}
