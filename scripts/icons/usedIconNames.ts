// Which icon names the app's sources use, set by set: wherever the type checker expects a set's
// name type (a prop, a ternary's branch, a table's value...), the name texts the expression given
// there can hold. Reading types rather than text finds names however a screen passes them on, from
// a literal on the spot to a field of a constant table.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

import { ICON_SETS, SOURCE_DIRS, TSCONFIG, type IconSet } from './iconSets';

export interface IconUse {
  name: string;
  /** "path:line" relative to the repository. */
  where: string;
}

const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && isSource(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function nameTypeOf(checker: ts.TypeChecker, program: ts.Program, set: IconSet): ts.Type {
  const module = program.getSourceFile(set.module);
  const alias = module?.statements.find(
    (s): s is ts.TypeAliasDeclaration =>
      ts.isTypeAliasDeclaration(s) && s.name.text === set.nameType,
  );
  if (!alias) throw new Error(`${set.module} exports no type ${set.nameType}`);
  return checker.getTypeAtLocation(alias.name);
}

// The expressions that can stand where a name is expected.
const VALUE_KINDS = new Set([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.Identifier,
  ts.SyntaxKind.PropertyAccessExpression,
  ts.SyntaxKind.ElementAccessExpression,
  ts.SyntaxKind.CallExpression,
]);

function literalTexts(type: ts.Type): string[] {
  const members = type.isUnion() ? type.types : [type];
  return members.filter((t) => t.isStringLiteral()).map((t) => (t as ts.StringLiteralType).value);
}

/** Icon names used per set (keyed by the set's name type), from `files` or the app's sources. */
export function usedIconNames(
  files: readonly string[] = SOURCE_DIRS.flatMap(sourceFiles),
): Map<string, IconUse[]> {
  const config = ts.getParsedCommandLineOfConfigFile(
    TSCONFIG,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (d) => {
        throw new Error(ts.flattenDiagnosticMessageText(d.messageText, '\n'));
      },
    },
  )!;
  const program = ts.createProgram([...files, ...ICON_SETS.map((s) => s.module)], config.options);
  const checker = program.getTypeChecker();
  const sets = ICON_SETS.map((set) => ({ set, type: nameTypeOf(checker, program, set) }));
  const uses = new Map<string, IconUse[]>(ICON_SETS.map((s) => [s.nameType, []]));
  const root = join(TSCONFIG, '..');
  for (const file of files) {
    const source = program.getSourceFile(file);
    if (!source) continue;
    const record = (set: IconSet, type: ts.Type, node: ts.Node) => {
      const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      for (const name of literalTexts(type))
        uses.get(set.nameType)!.push({ name, where: `${relative(root, file)}:${line}` });
    };
    const setOf = (type: ts.Type | undefined) =>
      type && sets.find((s) => s.type === checker.getNonNullableType(type));
    // A value of the whole name type only passes a name on; the names are found where it is made.
    const namesIn = (set: { set: IconSet; type: ts.Type }, type: ts.Type, node: ts.Node) => {
      const own = checker.getNonNullableType(type);
      if (own === set.type) return false;
      record(set.set, own, node);
      return true;
    };
    const visit = (node: ts.Node): void => {
      if (VALUE_KINDS.has(node.kind)) {
        const set = setOf(checker.getContextualType(node as ts.Expression));
        if (set && namesIn(set, checker.getTypeAtLocation(node), node)) return;
      }
      if (ts.isJsxSpreadAttribute(node)) {
        // `<Field {...entry} />`: the entry's fields land on the props of the same names.
        const props = checker.getContextualType(node.parent);
        for (const field of checker.getTypeAtLocation(node.expression).getProperties()) {
          const prop = props?.getProperty(field.name);
          const set = prop && setOf(checker.getTypeOfSymbolAtLocation(prop, node));
          if (set) namesIn(set, checker.getTypeOfSymbolAtLocation(field, node), node);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return uses;
}
