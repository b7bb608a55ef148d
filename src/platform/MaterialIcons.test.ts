/**
 * @jest-environment node
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import iconPaths from './iconPaths.json';

const root = path.join(__dirname, '../..');
const contractFile = path.join(__dirname, 'MaterialIcons.tsx');

/**
 * Every icon name the app's sources hand to the icon component: each text
 * literal that the type checker expects to be an `IconName`, wherever it
 * stands (the `name` prop, a prop passed on to it, either branch of a
 * condition), with where it stands.
 */
function iconNamesInSources(files: string[], unsaved: Record<string, string> = {}): string[] {
  const { options } = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.json'), {}, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  })!;
  const host = ts.createCompilerHost(options);
  const { fileExists, readFile } = host;
  host.fileExists = (file) => file in unsaved || fileExists(file);
  host.readFile = (file) => unsaved[file] ?? readFile(file);
  const program = ts.createProgram([...files, contractFile], { ...options, noEmit: true }, host);
  const checker = program.getTypeChecker();
  const contract = program.getSourceFile(contractFile)!;
  const alias = contract.statements.find(
    (statement): statement is ts.TypeAliasDeclaration => ts.isTypeAliasDeclaration(statement) && statement.name.text === 'IconName',
  )!;
  const iconName = checker.getTypeAtLocation(alias.name);
  const iconNames = new Set(iconName.isUnion() ? iconName.types : [iconName]);
  const expectsIconName = (type: ts.Type | undefined) => {
    const members = type?.isUnion() ? type.types : type ? [type] : [];
    const named = members.filter((member) => !(member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)));
    return named.length === iconNames.size && named.every((member) => iconNames.has(member));
  };

  const found: string[] = [];
  for (const file of files) {
    const source = program.getSourceFile(file)!;
    const visit = (node: ts.Node) => {
      if (ts.isStringLiteralLike(node) && expectsIconName(checker.getContextualType(node))) {
        const { line } = source.getLineAndCharacterOfPosition(node.getStart());
        found.push(`${node.text} (${path.relative(root, file)}:${line + 1})`);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

const viewFiles = readdirSync(path.join(root, 'src'), { recursive: true, encoding: 'utf8' })
  .filter((name) => /\.tsx$/.test(name) && !/\.test\.tsx$/.test(name))
  .map((name) => path.join(root, 'src', name));

const lacking = (entries: string[]) => entries.filter((entry) => !(entry.split(' ')[0] in iconPaths));

describe('the icons the web can draw', () => {
  it('include every icon the app draws', () => {
    expect(lacking(iconNamesInSources(viewFiles))).toEqual([]);
  });

  it('are checked against each name handed to the icon component, directly or through a prop', () => {
    // A view that is never written to disk, beside the others so that it resolves as they do.
    const probe = path.join(root, 'src', 'screens', 'IconProbe.tsx');
    const view = [
      "import type { ComponentProps } from 'react';",
      "import { MaterialIcons } from '@/platform/MaterialIcons';",
      "type Name = ComponentProps<typeof MaterialIcons>['name'];",
      'const Button = ({ icon }: { icon?: Name }) => (icon ? <MaterialIcons name={icon} /> : null);',
      'export const a = <MaterialIcons name="check" />;',
      "export const b = (on: boolean) => <MaterialIcons name={on ? 'close' : 'alarm'} />;",
      'export const c = <Button icon="zoom-in" />;',
      "export const d = <MaterialIcons name=\"check\" accessibilityLabel='close' />;",
    ].join('\n');
    const found = iconNamesInSources([probe], { [probe]: view });
    expect(found).toEqual([
      'check (src/screens/IconProbe.tsx:5)',
      'close (src/screens/IconProbe.tsx:6)',
      'alarm (src/screens/IconProbe.tsx:6)',
      'zoom-in (src/screens/IconProbe.tsx:7)',
      'check (src/screens/IconProbe.tsx:8)',
    ]);
    expect(lacking(found)).toEqual(['alarm (src/screens/IconProbe.tsx:6)', 'zoom-in (src/screens/IconProbe.tsx:7)']);
  });
});
