import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import ja from '../ja.json';

// Interface texts are Korean source strings used as keys: every one the code writes must have
// its Japanese text, or a Japanese user sees Korean.
const SRC = join(__dirname, '..', '..', '..');
const HANGUL = /[\uAC00-\uD7A3]/;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name.startsWith('__') ? [] : sources(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

function korean_texts(text: string): string[] {
  const quoted = [...text.matchAll(/(["'])((?:(?!\1)[^\\\n])+)\1/g)].map((match) => match[2]);
  const jsx = [...text.matchAll(/>([^<>{}\n;=]+)</g)].map((match) => match[1].trim());
  return [...quoted, ...jsx].filter((key) => HANGUL.test(key) && !key.includes('${'));
}

test('every Korean text in the code has its Japanese entry', () => {
  const table = ja as Record<string, string>;
  const missing = sources(SRC).flatMap((file) =>
    korean_texts(readFileSync(file, 'utf8'))
      .filter((key) => !(key in table))
      .map((key) => `${file.slice(SRC.length + 1)}: ${key}`),
  );
  expect(missing).toEqual([]);
});
