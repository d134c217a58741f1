// The model classes of the service layer and the declared type of each member, read with the
// TypeScript compiler, as shapes a value can be checked against at run time.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

/**
 * A tree told apart by kind. Object shapes can refer back to themselves through their fields, so
 * code that walks a shape needs its own way to stop. In an object, fields holds the declared names
 * and each applies to the remaining keys of a type with a string index.
 */
export type shape =
  /** A type parameter: the caller decides. */
  | { kind: 'open' }
  /** `any` or `unknown`: nothing is declared. */
  | { kind: 'untyped' }
  | { kind: 'text' }
  | { kind: 'number' }
  | { kind: 'flag' }
  | { kind: 'none' }
  | { kind: 'null' }
  | { kind: 'date' }
  | { kind: 'function' }
  | { kind: 'literal'; value: string | number | boolean }
  | { kind: 'one_of'; of: shape[] }
  | { kind: 'all_of'; of: shape[] }
  | { kind: 'list'; of: shape }
  | { kind: 'object'; name: string; fields: Map<string, shape>; each?: shape };

export interface member {
  name: string;
  how: 'field' | 'getter' | 'method';
  /** A method's arguments: the language code for each text, the first value of a choice. */
  args?: (string | number | boolean)[];
  /**
   * For a method this is the shape of the returned value, otherwise that of the member itself.
   */
  shape: shape;
}

export interface model_class {
  file: string;
  name: string;
  members: member[];
}

/**
 * This file sits in __tests__, so one level up is the model directory and four levels up is the
 * project root. Moving the file means changing both paths.
 */
const MODEL_DIR = join(__dirname, '..');
const ROOT = join(__dirname, '../../../..');

function compile(): ts.Program {
  // The project's own settings are used so that types resolve here as they do in the build,
  // including strictness and path aliases.
  const config = ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, ROOT);
  // The listing is not recursive, so the files in __tests__ do not become root files.
  const files = readdirSync(MODEL_DIR)
    .filter((file) => file.endsWith('.ts'))
    .map((file) => join(MODEL_DIR, file));
  return ts.createProgram(files, { ...options, noEmit: true, skipLibCheck: true });
}

/**
 * Turns compiler types into shapes. One instance serves all classes, so a type used in several
 * places yields the same shape object.
 */
class reader {
  private shapes = new Map<ts.Type, shape>();

  constructor(private checker: ts.TypeChecker) {}

  shape_of(type: ts.Type): shape {
    // Only object shapes are stored in the map; the other kinds are built anew on each call.
    const known = this.shapes.get(type);
    if (known) return known;
    const flags = type.flags;
    if (flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown)) return { kind: 'untyped' };
    if (flags & ts.TypeFlags.TypeParameter) return { kind: 'open' };
    // Literals have to be tested before the wider text and number flags, which include them;
    // otherwise 'event' would turn into any text.
    if (type.isStringLiteral() || type.isNumberLiteral())
      return { kind: 'literal', value: type.value };
    if (flags & ts.TypeFlags.BooleanLiteral) {
      // The compiler's public interface gives no value for a boolean literal, so it is read from
      // the printed type.
      return { kind: 'literal', value: this.checker.typeToString(type) === 'true' };
    }
    if (flags & ts.TypeFlags.StringLike) return { kind: 'text' };
    if (flags & ts.TypeFlags.NumberLike) return { kind: 'number' };
    // This must come before the union test, because boolean is itself a union of true and false.
    // In boolean | undefined the compiler flattens the parts, so that becomes one_of with nothing,
    // false and true.
    if (flags & ts.TypeFlags.BooleanLike) return { kind: 'flag' };
    if (flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Void)) return { kind: 'none' };
    if (flags & ts.TypeFlags.Null) return { kind: 'null' };
    if (type.isUnion()) return { kind: 'one_of', of: type.types.map((one) => this.shape_of(one)) };
    if (type.isIntersection()) {
      return { kind: 'all_of', of: type.types.map((one) => this.shape_of(one)) };
    }
    if (this.checker.isArrayType(type) || this.checker.isTupleType(type)) {
      const entries = this.checker.getTypeArguments(type as ts.TypeReference);
      const of = entries.map((one) => this.shape_of(one));
      // A tuple loses its positions and length: [string, number] becomes a list whose entries may
      // each be text or number.
      return { kind: 'list', of: of.length === 1 ? of[0] : { kind: 'one_of', of } };
    }
    // Date is recognised by name before the object case. There its methods would be skipped,
    // leaving almost nothing to check.
    if (type.getSymbol()?.getName() === 'Date') return { kind: 'date' };
    if (type.getCallSignatures().length > 0) return { kind: 'function' };
    const made: shape = {
      kind: 'object',
      name: this.checker.typeToString(type),
      fields: new Map(),
    };
    // Stored before the fields are read. A type that mentions itself then finds this unfinished
    // entry, which is filled in place, and the recursion ends.
    this.shapes.set(type, made);
    for (const property of this.checker.getPropertiesOfType(type)) {
      // Inside a nested object only data fields are recorded; getters and methods are covered just
      // for the class itself, by members_of.
      if (property.flags & (ts.SymbolFlags.Method | ts.SymbolFlags.Accessor)) continue;
      made.fields.set(property.getName(), this.shape_of(this.checker.getTypeOfSymbol(property)));
    }
    const index = this.checker.getIndexTypeOfType(type, ts.IndexKind.String);
    if (index) made.each = this.shape_of(index);
    return made;
  }

  /**
   * Texts get the language code, choices their first value and flags false; a method with
   * parameters of other types is not tried.
   */
  args_of(signature: ts.Signature): member['args'] | undefined {
    const args: NonNullable<member['args']> = [];
    for (const parameter of signature.getParameters()) {
      // Removing null and undefined gives an optional parameter a real argument too. The first
      // choice follows the compiler's order of the union, which need not be the written order.
      const type = this.checker.getNonNullableType(this.checker.getTypeOfSymbol(parameter));
      const choices = type.isUnion() ? type.types : [type];
      const literal = choices.find((one) => one.isStringLiteral());
      if (literal?.isStringLiteral()) args.push(literal.value);
      else if (type.flags & ts.TypeFlags.String) args.push('ja');
      else if (type.flags & ts.TypeFlags.BooleanLike) args.push(false);
      else return undefined;
    }
    return args;
  }

  /**
   * Lists the inherited members along with the class's own, so base fields are checked again on
   * each subclass. The declaration must have a name; read_model_classes skips those without one.
   */
  members_of(declaration: ts.ClassDeclaration): member[] {
    const symbol = this.checker.getSymbolAtLocation(declaration.name!)!;
    // The declared type is the instance side; the type of the class symbol itself would describe
    // the constructor and its static members.
    const instance = this.checker.getDeclaredTypeOfSymbol(symbol);
    const members: member[] = [];
    for (const property of this.checker.getPropertiesOfType(instance)) {
      const name = property.getName();
      const type = this.checker.getTypeOfSymbol(property);
      if (property.flags & ts.SymbolFlags.GetAccessor) {
        members.push({ name, how: 'getter', shape: this.shape_of(type) });
      } else if (property.flags & ts.SymbolFlags.Method) {
        // Only the first overload is considered.
        const [signature] = type.getCallSignatures();
        const args = signature && this.args_of(signature);
        // An empty argument list is truthy, so a method without parameters is kept; undefined
        // means that some parameter could not be filled, and the method is left out.
        if (args) {
          const shape = this.shape_of(signature.getReturnType());
          members.push({ name, how: 'method', args, shape });
        }
      } else if (property.flags & ts.SymbolFlags.Property) {
        members.push({ name, how: 'field', shape: this.shape_of(type) });
      }
    }
    return members;
  }
}

/** Every class the model files export, with its members' declared shapes. */
export function read_model_classes(): model_class[] {
  const program = compile();
  const checker = program.getTypeChecker();
  const read = new reader(checker);
  const classes: model_class[] = [];
  // Root files only, which keeps out the modules they import and the library declarations.
  for (const source of program.getRootFileNames().map((name) => program.getSourceFile(name)!)) {
    // Cuts the directory and the separator after it, then the extension, so the path of chat.ts
    // gives 'chat'.
    const file = source.fileName.slice(MODEL_DIR.length + 1).replace(/\.ts$/, '');
    for (const statement of source.statements) {
      // Only top-level class statements that carry the export keyword themselves are found; a
      // class exported through a separate export list is not.
      if (!ts.isClassDeclaration(statement) || !statement.name) continue;
      const exported = ts
        .getModifiers(statement)
        ?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword);
      if (!exported) continue;
      classes.push({ file, name: statement.name.text, members: read.members_of(statement) });
    }
  }
  return classes;
}

/** The member paths a shape leaves untyped, below `at`. */
export function untyped_paths(shape: shape, at: string, seen = new Set<shape>()): string[] {
  // Stops at self-referring shapes. It also means that a shape shared by two fields is reported
  // once: if a and b have the same type with an untyped x, only the path through a appears.
  if (seen.has(shape)) return [];
  seen.add(shape);
  switch (shape.kind) {
    case 'untyped':
      return [at];
    case 'one_of':
    case 'all_of':
      return shape.of.flatMap((one) => untyped_paths(one, at, seen));
    case 'list':
      return untyped_paths(shape.of, `${at}[]`, seen);
    case 'object':
      return [
        ...[...shape.fields].flatMap(([name, one]) => untyped_paths(one, `${at}.${name}`, seen)),
        ...(shape.each ? untyped_paths(shape.each, `${at}.*`, seen) : []),
      ];
    default:
      return [];
  }
}

/** Where a value breaks its shape, as paths and what was found; none when it holds. */
export function breaks(value: unknown, shape: shape, at: string): string[] {
  // The recursion follows the value as well as the shape, so a self-referring shape ends where the
  // value does. An empty result means the value holds.
  switch (shape.kind) {
    case 'open':
    case 'untyped':
    case 'function':
      return [];
    case 'text':
      if (typeof value !== 'string') return [`${at}: ${describe(value)} where text is declared`];
      // A string can still show a failed conversion, for example a record pasted into a template
      // as '[object Object]', so such texts are reported too.
      return /\[object |NaN/.test(value) ? [`${at}: the text ${JSON.stringify(value)}`] : [];
    case 'number':
      // NaN and the infinities are of type number but fail here.
      return typeof value === 'number' && Number.isFinite(value)
        ? []
        : [`${at}: ${describe(value)} where a number is declared`];
    case 'flag':
      return typeof value === 'boolean'
        ? []
        : [`${at}: ${describe(value)} where a flag is declared`];
    case 'none':
      return value === undefined ? [] : [`${at}: ${describe(value)} where nothing is declared`];
    case 'null':
      return value === null ? [] : [`${at}: ${describe(value)} where null is declared`];
    case 'date':
      // An unreadable time is an invalid date, which every formatter shows as empty.
      return value instanceof Date ? [] : [`${at}: ${describe(value)} where a date is declared`];
    case 'literal':
      return value === shape.value
        ? []
        : [`${at}: ${describe(value)} where ${shape.value} is declared`];
    case 'one_of': {
      const found = shape.of.map((one) => breaks(value, one, at));
      if (found.some((list) => list.length === 0)) return [];
      // Where one alternative is of the value's kind, its own findings say more.
      const near = found.filter((list) => !list.some((line) => line.startsWith(`${at}: `)));
      // Take { id: 5 } at x, declared as nothing or an object with a text id. The first
      // alternative fails at x itself and is filtered out, the second reports x.id, and that
      // finding is returned. With no such alternative, or several, one line names the whole union.
      return near.length === 1
        ? near[0]
        : [`${at}: ${describe(value)} where ${name_of(shape)} is declared`];
    }
    case 'all_of':
      // An intersection has to satisfy each part, so the findings of all parts are joined.
      return shape.of.flatMap((one) => breaks(value, one, at));
    case 'list':
      if (!Array.isArray(value)) return [`${at}: ${describe(value)} where a list is declared`];
      return value.flatMap((entry, index) => breaks(entry, shape.of, `${at}[${index}]`));
    case 'object': {
      // Null and arrays also have typeof 'object', so they are refused explicitly.
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        return [`${at}: ${describe(value)} where ${shape.name} is declared`];
      }
      const own = value as Record<string, unknown>;
      // A missing key reads as undefined, which passes where the field's shape allows it, as an
      // optional field's does.
      const found = [...shape.fields].flatMap(([name, one]) =>
        breaks(own[name], one, `${at}.${name}`),
      );
      if (shape.each) {
        for (const [name, entry] of Object.entries(own)) {
          // Declared names were checked above, so the index shape applies to the other keys only.
          if (!shape.fields.has(name)) found.push(...breaks(entry, shape.each, `${at}.${name}`));
        }
      }
      return found;
    }
  }
}

/**
 * Objects are given by name without descending into their fields, so a self-referring type cannot
 * make this loop.
 */
function name_of(shape: shape): string {
  switch (shape.kind) {
    case 'one_of':
      return shape.of.map(name_of).join(' | ');
    case 'list':
      return `${name_of(shape.of)}[]`;
    case 'object':
      return shape.name;
    case 'literal':
      return JSON.stringify(shape.value);
    default:
      return shape.kind;
  }
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  // Handled separately because JSON.stringify turns NaN into null, which would hide the cause.
  if (typeof value === 'number' && Number.isNaN(value)) return 'NaN';
  if (typeof value === 'object') return 'a record';
  return `${typeof value} ${JSON.stringify(value)}`;
}
