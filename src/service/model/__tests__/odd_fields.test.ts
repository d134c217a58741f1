// Every model class of the service layer, built from a record of the stand-in's seed in which one
// field at a time holds an odd shape: the class either refuses the record with its own error or
// builds a model whose every member holds the type it is declared with.
import { error } from '@/service/error';

import { breaks, read_model_classes, untyped_paths, type model_class } from './declared_types';
import { read_seeded_records, SEEDED } from './seeded_records';

const ODD: [string, unknown][] = [
  ['null', null],
  ['a number', 7],
  ['a numeric text', '30000'],
  ['a plain text', '雑談'],
  ['a record', { deep: { er: 1 } }],
  ['a per-language record', { ja: 'オッド', ko: '오드' }],
  ['a list of texts', ['a', 'b']],
  ['a list holding null', ['a', null]],
  ['an empty list', []],
];

/** Members that are handed back to the service as they came, and never drawn. */
const PASSED_THROUGH: Record<string, string> = {
  'home.section.target.params.*': 'the query the section reads its items with',
};

/** Constructors that take more than the record. */
const BUILDERS: Record<
  string,
  (made: new (...args: any[]) => unknown, record: unknown) => unknown
> = {
  'folder.folder': (made, record) => new made('fd1', record),
};

const classes = read_model_classes();
const key_of = (one: model_class) => `${one.file}.${one.name}`;
let records: Map<string, any>;

beforeAll(async () => {
  records = await read_seeded_records();
});

type path = (string | number)[];

/** Every path of the record: its keys, and those of nested records and of a list's first record. */
function paths_of(value: unknown, at: path = [], depth = 0): path[] {
  if (depth > 4 || typeof value !== 'object' || value === null) return [];
  if (Array.isArray(value)) return value.length > 0 ? paths_of(value[0], [...at, 0], depth) : [];
  return Object.entries(value).flatMap(([key, entry]) => [
    [...at, key],
    ...paths_of(entry, [...at, key], depth + 1),
  ]);
}

function with_value(record: unknown, at: path, value: unknown): unknown {
  if (at.length === 0) return structuredClone(value);
  const copy = structuredClone(record) as Record<string | number, unknown>;
  let into = copy;
  for (const key of at.slice(0, -1)) into = into[key] as Record<string | number, unknown>;
  into[at[at.length - 1]] = structuredClone(value);
  return copy;
}

function problems_of(one: model_class, record: unknown): string[] {
  const made = require(`../${one.file}`)[one.name];
  const build = BUILDERS[key_of(one)] ?? ((kind, source) => new kind(source));
  let model: Record<string, any>;
  try {
    model = build(made, record) as Record<string, any>;
  } catch (cause) {
    // The class refusing the record is its own answer; any other failure is a fault.
    return cause instanceof error ? [] : [`construction: ${String(cause)}`];
  }
  return one.members.flatMap((member) => {
    try {
      const value =
        member.how === 'method' ? model[member.name](...member.args!) : model[member.name];
      return breaks(value, member.shape, member.name);
    } catch (cause) {
      return [`${member.name}: ${String(cause)}`];
    }
  });
}

test('every exported model class is seeded, or says why no service record builds it', () => {
  expect(classes.map(key_of).sort()).toEqual(Object.keys(SEEDED).sort());
});

test('no model member is left untyped', () => {
  const untyped = classes.flatMap((one) =>
    one.members.flatMap((member) => untyped_paths(member.shape, `${key_of(one)}.${member.name}`)),
  );
  expect(untyped.filter((at) => !(at in PASSED_THROUGH))).toEqual([]);
});

test.each(
  classes.filter((one) => 'record' in SEEDED[key_of(one)]).map((one) => [key_of(one), one]),
)('%s keeps its declared types whatever shape a field comes in', (_key, one) => {
  const record = records.get(key_of(one as model_class));
  expect(problems_of(one as model_class, record)).toEqual([]);
  const found: string[] = [];
  for (const at of [[], ...paths_of(record)]) {
    for (const [shape, value] of ODD) {
      for (const problem of problems_of(one as model_class, with_value(record, at, value))) {
        found.push(`${at.join('.') || 'the record'} as ${shape}: ${problem}`);
      }
    }
  }
  expect(found).toEqual([]);
});
