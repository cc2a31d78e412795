// The stubs the app's Java compiles against here (android/stubs/src/): for each stubbed Capacitor
// class, what the sources `@capacitor/android` ships lack of it. The Android ones are written from
// the public API reference and have no sources here to be held to.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { root } from './android-project.mjs';

export const stubRoot = join(root, 'android', 'stubs', 'src');
export const capacitorRoot = join(
  root,
  'node_modules',
  '@capacitor',
  'android',
  'capacitor',
  'src',
  'main',
  'java',
);

const withoutComments = (source) =>
  source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/[^\n]*/g, '');

/** "final @Nullable Integer defaultValue" → "Integer": a parameter's type, written without spaces. */
function parameterType(parameter) {
  const words = parameter
    .replace(/@\w+(\([^)]*\))?/g, '')
    .replace(/\bfinal\b/g, '')
    .trim();
  return words
    .slice(0, words.search(/\s*\w+$/))
    .replace(/\s+/g, '')
    .replace(/\.\.\.$/, '[]');
}

function parameterTypes(list) {
  // Commas inside a type's angle brackets do not part parameters.
  const parts = [];
  let depth = 0;
  let current = '';
  for (const char of list) {
    if (char === '<') depth++;
    if (char === '>') depth--;
    if (char === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else current += char;
  }
  if (current.trim()) parts.push(current);
  return parts.map(parameterType);
}

/**
 * The members a Java source declares, as "name(Type,Type)" (constructors under the class's name,
 * an annotation's elements as "name()"), and the names of the types it declares.
 */
export function javaMembers(source) {
  const text = withoutComments(source);
  const types = [...text.matchAll(/\b(?:class|interface|enum|@interface)\s+(\w+)/g)].map(
    (m) => m[1],
  );
  const members = new Set();
  const declaration =
    /(?:public|protected)\s+(?:(?:static|final|abstract|synchronized|native)\s+)*(?:<[^>]+>\s+)?(?:[\w.]+(?:<[^()]*?>)?(?:\[\])*\s+)?(\w+)\s*\(([^)]*)\)/g;
  for (const [, name, list] of text.matchAll(declaration)) {
    members.add(`${name}(${parameterTypes(list).join(',')})`);
  }
  for (const [, name] of text.matchAll(/\b[\w.[\]]+\s+(\w+)\s*\(\s*\)\s*default\b/g)) {
    members.add(`${name}()`);
  }
  return { types, members };
}

/** What a stub declares that its real source lacks: a missing file, type or member. */
export function stubMismatches(stubs = stubRoot, real = capacitorRoot) {
  const stubFolder = join(stubs, 'com', 'getcapacitor');
  if (!existsSync(stubFolder)) return [];
  const problems = [];
  for (const name of readdirSync(stubFolder, { recursive: true }).map(String)) {
    if (!name.endsWith('.java')) continue;
    const path = relative(stubs, join(stubFolder, name));
    const source = join(real, path);
    if (!existsSync(source)) {
      problems.push(`${path}: no such source in @capacitor/android`);
      continue;
    }
    const stub = javaMembers(readFileSync(join(stubs, path), 'utf8'));
    const found = javaMembers(readFileSync(source, 'utf8'));
    for (const type of stub.types) {
      if (!found.types.includes(type)) problems.push(`${path}: no type ${type}`);
    }
    for (const member of stub.members) {
      if (!found.members.has(member)) problems.push(`${path}: no ${member}`);
    }
  }
  return problems;
}
