/**
 * Finds the asset pictures that source code asks for, by reading it (the
 * TypeScript parser, no type checking), so a test can check that each of
 * them is in the build.
 *
 * A name is asked for where it reaches a picture:
 * - the `name` or `fallback` of `<AssetImage>`, the argument of
 *   `assetImagePath(…)` or `getImagePath(…)`, an address "img/<name>.png"
 *   in any text;
 * - an argument or option of a function or component that hands it on to
 *   one of these (`loadAssetImage({ name })`, `builderItem({ imgName })`,
 *   `<CommonPlaceholderWidget img>` …), found by following the parameters,
 *   with their defaults;
 * - a picture key of a table row (`img`, `normal`/`selected` of the tab
 *   table, `medal`, `guideType`), whose rows reach the picture through
 *   callbacks.
 * A value is followed through conditionals, `??` and `||`, the constants
 * and tables in scope and the functions of the project that return names.
 * A template such as `orderType${…}` asks for some picture with that prefix.
 */
import ts from 'typescript';

export interface PictureUse {
  file: string;
  line: number;
  /** A full picture name, or a prefix that some picture must start with. */
  name: string;
  prefix: boolean;
}

export interface SourceFile {
  file: string;
  text: string;
}

/** The picture sinks themselves: what a component prop or function argument finally reaches. */
const BASE_SINKS: Record<string, readonly string[]> = {
  AssetImage: ['0.name', '0.fallback'],
  assetImagePath: ['0'],
  getImagePath: ['0'],
};

/** Keys whose values in any object literal are picture names. */
const TABLE_KEYS = new Set(['img', 'normal', 'selected', 'medal', 'guideType']);

const ADDRESS = /(?:^|[^A-Za-z0-9_])img\/([A-Za-z0-9_]+)\.png/g;
const NAME = /^[A-Za-z0-9_]+$/;

const nameOf = (n: ts.Node | undefined): string | undefined => {
  if (!n) return undefined;
  if (ts.isIdentifier(n) || ts.isStringLiteral(n)) return n.text;
  if (ts.isPropertyAccessExpression(n)) return n.name.text;
  return undefined;
};

/** The name a function is called by: its own, or that of the constant holding it. */
function functionName(fn: ts.SignatureDeclaration): string | undefined {
  if ((ts.isFunctionDeclaration(fn) || ts.isMethodDeclaration(fn) || ts.isFunctionExpression(fn)) && fn.name)
    return nameOf(fn.name);
  const holder = fn.parent;
  if (holder && ts.isVariableDeclaration(holder)) return nameOf(holder.name);
  return undefined;
}

type Declaration =
  | { kind: 'constant'; value: ts.Expression }
  | { kind: 'parameter'; fn: string | undefined; path: string; fallback?: ts.Expression };

/** Where an identifier is declared, looked up through the scopes around it. */
function declarationOf(id: ts.Identifier): Declaration | undefined {
  for (let scope: ts.Node | undefined = id.parent; scope; scope = scope.parent) {
    if (ts.isFunctionLike(scope)) {
      const fn = functionName(scope);
      for (const [i, p] of scope.parameters.entries()) {
        if (ts.isIdentifier(p.name) && p.name.text === id.text)
          return { kind: 'parameter', fn, path: `${i}`, fallback: p.initializer };
        if (ts.isObjectBindingPattern(p.name))
          for (const el of p.name.elements)
            if (ts.isIdentifier(el.name) && el.name.text === id.text)
              return {
                kind: 'parameter',
                fn,
                path: `${i}.${nameOf(el.propertyName) ?? el.name.text}`,
                fallback: el.initializer,
              };
      }
    }
    const statements = (scope as { statements?: ts.NodeArray<ts.Statement> }).statements;
    if (statements)
      for (const s of statements)
        if (ts.isVariableStatement(s))
          for (const d of s.declarationList.declarations)
            if (ts.isIdentifier(d.name) && d.name.text === id.text && d.initializer)
              return { kind: 'constant', value: d.initializer };
  }
  return undefined;
}

export function pictureNamesIn(files: readonly SourceFile[]): PictureUse[] {
  const parsed = files.map((f) => ({
    file: f.file,
    sf: ts.createSourceFile(f.file, f.text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX),
  }));

  // Functions of the project by name: where a call to one of them gives a picture name.
  const functions = new Map<string, ts.ConciseBody[]>();
  for (const { sf } of parsed) {
    const visit = (n: ts.Node) => {
      if (ts.isFunctionLike(n) && 'body' in n && n.body) {
        const name = functionName(n);
        if (name) functions.set(name, [...(functions.get(name) ?? []), n.body as ts.ConciseBody]);
      }
      ts.forEachChild(n, visit);
    };
    visit(sf);
  }

  // Which arguments ("0") or options ("0.name") of a function reach a picture; grows while the files are read.
  const sinks = new Map<string, Set<string>>(Object.entries(BASE_SINKS).map(([k, v]) => [k, new Set(v)]));
  const uses = new Map<string, PictureUse>();
  let grew = true;
  while (grew) {
    grew = false;
    const markSink = (fn: string | undefined, path: string) => {
      if (!fn) return;
      const set = sinks.get(fn) ?? new Set<string>();
      if (set.has(path)) return;
      set.add(path);
      sinks.set(fn, set);
      grew = true;
    };

    for (const { file, sf } of parsed) {
      const add = (n: ts.Node, name: string, prefix = false) => {
        if (prefix ? name === '' : !NAME.test(name)) return;
        const line = sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1;
        uses.set(`${file}:${line}:${name}:${prefix}`, { file, line, name, prefix });
      };

      /** The picture names an expression may give; `seen` stops cycles. */
      const resolve = (e: ts.Node | undefined, seen: Set<ts.Node>): void => {
        if (!e || seen.has(e)) return;
        seen.add(e);
        if (ts.isStringLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) {
          // an empty text means "no picture" to the builders
          if (e.text !== '') add(e, e.text);
        } else if (ts.isTemplateExpression(e)) add(e, e.head.text, true);
        else if (ts.isParenthesizedExpression(e) || ts.isAsExpression(e) || ts.isNonNullExpression(e))
          resolve(e.expression, seen);
        else if (ts.isConditionalExpression(e)) {
          resolve(e.whenTrue, seen);
          resolve(e.whenFalse, seen);
        } else if (ts.isBinaryExpression(e)) {
          const op = e.operatorToken.kind;
          if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) {
            resolve(e.left, seen);
            resolve(e.right, seen);
          } else if (op === ts.SyntaxKind.AmpersandAmpersandToken) resolve(e.right, seen);
        } else if (ts.isIdentifier(e)) {
          const d = declarationOf(e);
          if (d?.kind === 'constant') resolve(d.value, seen);
          else if (d?.kind === 'parameter') {
            markSink(d.fn, d.path);
            resolve(d.fallback, seen);
          }
        } else if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression)) {
          const d = declarationOf(e.expression);
          if (d?.kind === 'parameter' && !d.path.includes('.')) markSink(d.fn, `${d.path}.${e.name.text}`);
        } else if (ts.isElementAccessExpression(e)) resolve(e.expression, seen);
        else if (ts.isObjectLiteralExpression(e)) {
          for (const p of e.properties) if (ts.isPropertyAssignment(p)) resolve(p.initializer, seen);
        } else if (ts.isArrayLiteralExpression(e)) for (const x of e.elements) resolve(x, seen);
        else if (ts.isCallExpression(e)) {
          for (const body of functions.get(nameOf(e.expression) ?? '') ?? []) {
            if (!ts.isBlock(body)) resolve(body, seen);
            else
              body.forEachChild(function returns(n: ts.Node) {
                if (ts.isReturnStatement(n)) resolve(n.expression, seen);
                else if (!ts.isFunctionLike(n)) n.forEachChild(returns);
              });
          }
        }
      };

      /** The value an argument list gives at a path ("1", "0.name"). */
      const argumentAt = (args: readonly ts.Expression[], path: string): ts.Node | undefined => {
        const [index, key] = path.split('.');
        const arg = args[Number(index)];
        if (key === undefined || !arg) return arg;
        if (!ts.isObjectLiteralExpression(arg)) return undefined;
        for (const p of arg.properties) {
          if (ts.isPropertyAssignment(p) && nameOf(p.name) === key) return p.initializer;
          if (ts.isShorthandPropertyAssignment(p) && p.name.text === key) return p.name;
        }
        return undefined;
      };

      const visit = (n: ts.Node) => {
        if (ts.isJsxOpeningElement(n) || ts.isJsxSelfClosingElement(n)) {
          for (const path of sinks.get(nameOf(n.tagName) ?? '') ?? []) {
            const [index, key] = path.split('.');
            if (index !== '0' || key === undefined) continue;
            for (const a of n.attributes.properties) {
              // `<Inner {...props} />`: the key comes from the outer builder's own options
              if (ts.isJsxSpreadAttribute(a) && ts.isIdentifier(a.expression)) {
                const d = declarationOf(a.expression);
                if (d?.kind === 'parameter' && !d.path.includes('.')) markSink(d.fn, `${d.path}.${key}`);
              }
              if (!ts.isJsxAttribute(a) || nameOf(a.name) !== key || !a.initializer) continue;
              resolve(ts.isJsxExpression(a.initializer) ? a.initializer.expression : a.initializer, new Set());
            }
          }
        }
        if (ts.isCallExpression(n))
          for (const path of sinks.get(nameOf(n.expression) ?? '') ?? [])
            resolve(argumentAt(n.arguments, path), new Set());
        // a nested option object under such a key (a chart's `label.normal`) is no picture
        if (
          ts.isPropertyAssignment(n) &&
          TABLE_KEYS.has(nameOf(n.name) ?? '') &&
          !ts.isObjectLiteralExpression(n.initializer)
        )
          resolve(n.initializer, new Set());
        if (
          ts.isStringLiteral(n) ||
          ts.isNoSubstitutionTemplateLiteral(n) ||
          ts.isTemplateHead(n) ||
          ts.isTemplateMiddle(n) ||
          ts.isTemplateTail(n)
        )
          for (const m of n.text.matchAll(ADDRESS)) add(n, m[1]);
        ts.forEachChild(n, visit);
      };
      visit(sf);
    }
  }
  return [...uses.values()];
}
