/**
 * The backend's JSON models are declared as field tables; this runtime turns a table into an immutable
 * model class with a strict reader (`fromJson`), a writer (`toJson`), value equality, a hash and a text form.
 *
 *   export const RespWorld = defineModel('RespWorld', {
 *     errorCode: f.int('error_code'),
 *     result: f.model('result', () => RespWorldResult),
 *   });
 *   export type RespWorld = Model<typeof RespWorld>;
 *
 * Members are kept, read, written, compared and hashed in the code-point order of their JSON keys,
 * whatever order the table is written in.
 */

export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export type FieldKind = 'string' | 'int' | 'double' | 'bool' | 'model' | 'list' | 'listInt' | 'listString';

/** One entry of a field table. `V` is the member's type; `R` whether the key is required. */
export interface FieldDef<V = unknown, R extends boolean = boolean> {
  readonly key: string;
  readonly kind: FieldKind;
  readonly required: R;
  /** The nested or item model class of `model` and `list` fields. */
  readonly item?: () => AnyModelClass;
  /** Type-only carrier of the member type; never set. */
  readonly _value?: V;
}

export type FieldTable = Readonly<Record<string, FieldDef>>;

/** A field of a built class, with its member name, in member order. */
export interface ModelField {
  readonly name: string;
  readonly key: string;
  readonly kind: FieldKind;
  readonly required: boolean;
  readonly item?: () => AnyModelClass;
}

type ValueOf<D> = D extends FieldDef<infer V, boolean> ? V : never;
type RequiredNames<F extends FieldTable> = {
  [K in keyof F]: F[K] extends FieldDef<unknown, true> ? K : never;
}[keyof F];

/** The members of a model: readonly, optional ones `T | null`, lists `readonly T[]`. */
export type Members<F extends FieldTable> = { readonly [K in keyof F]: ValueOf<F[K]> };

/** What the constructor takes: required members must be given; optional members and lists may be left out. */
export type ModelInit<F extends FieldTable> = { readonly [K in RequiredNames<F>]: ValueOf<F[K]> } & {
  readonly [K in Exclude<keyof F, RequiredNames<F>>]?: ValueOf<F[K]> | undefined;
};

declare const modelBrand: unique symbol;

export interface ModelMethods {
  /** A new insertion-ordered JSON object holding every key in member order; absent members as null. */
  toJson(): JsonObject;
  /** True only for another instance of exactly this class with deeply equal members. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** The compact JSON text of `toJson()`. */
  toString(): string;
}

export type ModelInstance<N extends string, F extends FieldTable> = Members<F> &
  ModelMethods & { readonly [modelBrand]?: N };

export interface ModelClass<N extends string = string, F extends FieldTable = FieldTable> {
  new (
    ...args: Record<never, never> extends ModelInit<F> ? [init?: ModelInit<F>] : [init: ModelInit<F>]
  ): ModelInstance<N, F>;
  readonly prototype: ModelInstance<N, F>;
  /** The class name as the backend schema spells it (it may hold a "$"). */
  readonly modelName: N;
  /** The field table in member order. */
  readonly fields: readonly ModelField[];
  /** Reads a JSON object; throws {@link ModelReadError} on any value that breaks the table. */
  fromJson(json: unknown): ModelInstance<N, F>;
}

export type AnyModelClass = ModelClass<string, any>;

/** The instance type of a model class: `type X = Model<typeof X>`. */
export type Model<C extends AnyModelClass> = InstanceType<C>;

/** A JSON value that does not fit a model's table. The message names the model and the key path. */
export class ModelReadError extends TypeError {
  constructor(
    readonly modelName: string,
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${modelName}${path ? ` key "${path}"` : ''}: ${problem}`);
    this.name = 'ModelReadError';
  }
}

// ---------------------------------------------------------------------------------------------------------
// Field builders

interface RequiredOption {
  readonly required: true;
}
interface OptionalOption {
  readonly required?: false;
}

function def<V, R extends boolean>(
  key: string,
  kind: FieldKind,
  required: R,
  item?: () => AnyModelClass,
): FieldDef<V, R> {
  return item ? { key, kind, required, item } : { key, kind, required };
}

function stringField(key: string, options?: OptionalOption): FieldDef<string | null, false>;
function stringField(key: string, options: RequiredOption): FieldDef<string, true>;
function stringField(key: string, options?: { readonly required?: boolean }): FieldDef {
  return def(key, 'string', options?.required === true);
}

function intField(key: string, options?: OptionalOption): FieldDef<number | null, false>;
function intField(key: string, options: RequiredOption): FieldDef<number, true>;
function intField(key: string, options?: { readonly required?: boolean }): FieldDef {
  return def(key, 'int', options?.required === true);
}

export const f = {
  /** Text; `{ required: true }` makes the key mandatory and the member never null. */
  string: stringField,
  /** Integer: any JSON number, truncated toward zero. */
  int: intField,
  /** Real number. */
  double: (key: string): FieldDef<number | null, false> => def(key, 'double', false),
  bool: (key: string): FieldDef<boolean | null, false> => def(key, 'bool', false),
  /** Nested model; the thunk lets tables refer to classes declared further down. */
  model: <C extends AnyModelClass>(key: string, type: () => C): FieldDef<InstanceType<C> | null, false> =>
    def(key, 'model', false, type),
  /** List of models; a missing or null list reads as empty. */
  list: <C extends AnyModelClass>(key: string, type: () => C): FieldDef<readonly InstanceType<C>[], false> =>
    def(key, 'list', false, type),
  listInt: (key: string): FieldDef<readonly number[], false> => def(key, 'listInt', false),
  listString: (key: string): FieldDef<readonly string[], false> => def(key, 'listString', false),
};

// ---------------------------------------------------------------------------------------------------------
// Member names

/**
 * The member name of a JSON key, one rule for every class:
 * - the key is split at underscores, and every part after the first starts with a capital
 *   ("error_code" → `errorCode`);
 * - the capitals the key begins with are lower-cased ("LeftTop" → `leftTop`, "VIN" → `vin`), except that of
 *   a run of two or more capitals followed by a lower-case letter the last capital stays, as it begins the
 *   next word ("QRCodeMark" → `qrCodeMark`, "IDInfo" → `idInfo`);
 * - capitals after the first word stay as they are ("BuyerTaxID" → `buyerTaxID`).
 */
export function memberNameOf(key: string): string {
  const parts = key.split('_').filter((p) => p.length > 0);
  const first = parts[0];
  if (first === undefined) return key;
  const isUpper = (c: string | undefined): boolean => c !== undefined && c >= 'A' && c <= 'Z';
  const isLower = (c: string | undefined): boolean => c !== undefined && c >= 'a' && c <= 'z';
  let run = 0;
  while (isUpper(first[run])) run++;
  let head: string;
  if (run === 0) head = first;
  else if (run === first.length) head = first.toLowerCase();
  else if (run === 1 || !isLower(first[run])) {
    head = first.slice(0, run).toLowerCase() + first.slice(run);
  } else head = first.slice(0, run - 1).toLowerCase() + first.slice(run - 1);
  return (
    head +
    parts
      .slice(1)
      .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
      .join('')
  );
}

// ---------------------------------------------------------------------------------------------------------
// Reading

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'number') return `the number ${value}`;
  if (typeof value === 'string')
    return `the string ${JSON.stringify(value.length > 40 ? value.slice(0, 40) + '…' : value)}`;
  return String(value);
}

const EXPECTED: Record<FieldKind, string> = {
  string: 'a JSON string',
  int: 'a JSON number',
  double: 'a JSON number',
  bool: 'true or false',
  model: 'a JSON object',
  list: 'a JSON array',
  listInt: 'a JSON array',
  listString: 'a JSON array',
};

/**
 * A failure inside a read. It is thrown with the path relative to the value that failed; every level
 * it passes on the way out puts its own key or index in front, so a read that succeeds builds no paths.
 */
class ReadFailure {
  constructor(
    public path: string,
    readonly problem: string,
  ) {}

  within(segment: string): ReadFailure {
    this.path =
      this.path === '' || this.path.startsWith('[') ? segment + this.path : `${segment}.${this.path}`;
    return this;
  }
}

function toInt(value: number): number {
  // `|| 0` turns the -0 of truncating a small negative fraction into 0.
  return Math.trunc(value) || 0;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A field with its nested class looked up (on first read, as tables may refer to later classes). */
interface ReadField extends ModelField {
  readonly nested: ClassInternals | null;
}

interface ClassInternals {
  readonly name: string;
  readonly fields: readonly ModelField[];
  readonly prototype: object;
  readFields: readonly ReadField[] | null;
}

const internals = new WeakMap<object, ClassInternals>();

function readFieldsOf(cls: ClassInternals): readonly ReadField[] {
  if (cls.readFields) return cls.readFields;
  cls.readFields = cls.fields.map((field) => {
    if (!field.item) return { ...field, nested: null };
    const nested = internals.get(field.item());
    if (!nested) throw new TypeError(`${cls.name}.${field.name} does not name a model class`);
    return { ...field, nested };
  });
  return cls.readFields;
}

function readObject(cls: ClassInternals, json: JsonObject): object {
  const target: Record<string, unknown> = Object.create(cls.prototype);
  const fields = readFieldsOf(cls);
  for (const field of fields) {
    try {
      target[field.name] = readValue(field, json[field.key]);
    } catch (e) {
      throw e instanceof ReadFailure ? e.within(field.key) : e;
    }
  }
  return Object.freeze(target);
}

function readValue(field: ReadField, value: unknown): unknown {
  if (value === undefined || value === null) {
    if (field.required)
      throw new ReadFailure('', value === null ? 'required key is null' : 'required key is missing');
    return field.kind === 'list' || field.kind === 'listInt' || field.kind === 'listString' ? EMPTY : null;
  }
  switch (field.kind) {
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'int':
      if (isNumber(value)) return toInt(value);
      break;
    case 'double':
      if (isNumber(value)) return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    case 'model':
      if (isJsonObject(value)) return readObject(field.nested!, value);
      break;
    case 'list':
    case 'listInt':
    case 'listString':
      if (Array.isArray(value)) return readList(field, value);
      break;
  }
  throw new ReadFailure('', `expected ${EXPECTED[field.kind]}, found ${describe(value)}`);
}

function readList(field: ReadField, items: unknown[]): readonly unknown[] {
  const out = new Array<unknown>(items.length);
  const nested = field.nested;
  for (let i = 0; i < items.length; i++) {
    const item = items[i];
    let problem: string | null = null;
    if (item === null || item === undefined) problem = 'list item is null';
    else if (nested) {
      if (!isJsonObject(item)) problem = `expected a JSON object, found ${describe(item)}`;
      else {
        try {
          out[i] = readObject(nested, item);
        } catch (e) {
          throw e instanceof ReadFailure ? e.within(`[${i}]`) : e;
        }
      }
    } else if (field.kind === 'listInt') {
      if (!isNumber(item)) problem = `expected a JSON number, found ${describe(item)}`;
      else out[i] = toInt(item);
    } else if (typeof item !== 'string') problem = `expected a JSON string, found ${describe(item)}`;
    else out[i] = item;
    if (problem !== null) throw new ReadFailure(`[${i}]`, problem);
  }
  return Object.freeze(out);
}

const EMPTY: readonly unknown[] = Object.freeze([]);

// ---------------------------------------------------------------------------------------------------------
// Writing, equality, hash

function writeValue(field: ModelField, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (field.kind) {
    case 'model':
      return (value as ModelMethods).toJson();
    case 'list':
      return (value as readonly ModelMethods[]).map((item) => item.toJson());
    case 'listInt':
    case 'listString':
      return (value as readonly JsonValue[]).slice();
    default:
      return value as JsonValue;
  }
}

function valuesEqual(field: ModelField, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  switch (field.kind) {
    case 'model':
      return (a as ModelMethods).equals(b);
    case 'list':
    case 'listInt':
    case 'listString': {
      const x = a as readonly unknown[];
      const y = b as readonly unknown[];
      if (x.length !== y.length) return false;
      for (let i = 0; i < x.length; i++) {
        const p = x[i];
        const q = y[i];
        if (field.kind === 'list' ? !(p as ModelMethods).equals(q) : p !== q) return false;
      }
      return true;
    }
    default:
      return false;
  }
}

/** Hash of an absent member. */
const ABSENT_HASH = 0x2f6b9a1d;
const float = new Float64Array(1);
const floatWords = new Int32Array(float.buffer);

export function stringHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

function numberHash(value: number): number {
  if (Number.isSafeInteger(value)) return (value | 0) ^ Math.floor(value / 0x100000000);
  float[0] = value;
  return floatWords[0]! ^ floatWords[1]!;
}

function scalarHash(value: unknown): number {
  if (value === null || value === undefined) return ABSENT_HASH;
  if (typeof value === 'string') return stringHash(value);
  if (typeof value === 'number') return numberHash(value);
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  return (value as ModelMethods).hashCode();
}

function deepHash(field: ModelField, value: unknown): number {
  if (value === null || value === undefined) return ABSENT_HASH;
  if (field.kind === 'list' || field.kind === 'listInt' || field.kind === 'listString') {
    // Order-dependent combination of the items.
    let h = 1;
    for (const item of value as readonly unknown[]) h = (Math.imul(h, 31) + scalarHash(item)) | 0;
    return h;
  }
  return scalarHash(value);
}

function normalizeInit(name: string, field: ModelField, value: unknown): unknown {
  if (value === undefined || value === null) {
    if (field.required) throw new TypeError(`${name}: member ${field.name} is required`);
    return field.kind === 'list' || field.kind === 'listInt' || field.kind === 'listString' ? EMPTY : null;
  }
  if (field.kind === 'list' || field.kind === 'listInt' || field.kind === 'listString') {
    return Object.freeze((value as readonly unknown[]).slice());
  }
  if (field.kind === 'int') return toInt(value as number);
  return value;
}

// ---------------------------------------------------------------------------------------------------------
// Classes

export interface DefineOptions {
  /** Equal only to itself (for a model without members that is never compared by value). */
  readonly identityEquality?: boolean;
}

/** Builds the model class of a field table. */
export function defineModel<const N extends string, const F extends FieldTable>(
  name: N,
  table: F,
  options: DefineOptions = {},
): ModelClass<N, F> {
  const fields: readonly ModelField[] = Object.freeze(
    Object.entries(table)
      .map(([member, d]): ModelField => Object.freeze({ name: member, ...d }))
      .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0)),
  );
  const typeHash = stringHash(name);
  const identity = options.identityEquality === true;

  const Cls = class {
    constructor(init?: Record<string, unknown>) {
      const self = this as unknown as Record<string, unknown>;
      for (const field of fields) self[field.name] = normalizeInit(name, field, init?.[field.name]);
      Object.freeze(this);
    }

    static readonly modelName = name;
    static readonly fields = fields;

    static fromJson(json: unknown): unknown {
      if (!isJsonObject(json))
        throw new ModelReadError(name, '', `expected a JSON object, found ${describe(json)}`);
      try {
        return readObject(own, json);
      } catch (e) {
        throw e instanceof ReadFailure ? new ModelReadError(name, e.path, e.problem) : e;
      }
    }

    toJson(): JsonObject {
      const self = this as unknown as Record<string, unknown>;
      const out: JsonObject = {};
      for (const field of fields) out[field.key] = writeValue(field, self[field.name]);
      return out;
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (identity || other === null || typeof other !== 'object') return false;
      if (Object.getPrototypeOf(other) !== Cls.prototype) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as Record<string, unknown>;
      for (const field of fields) if (!valuesEqual(field, a[field.name], b[field.name])) return false;
      return true;
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let h = typeHash;
      for (const field of fields) h ^= deepHash(field, self[field.name]);
      return h;
    }

    toString(): string {
      return JSON.stringify(this.toJson());
    }
  };
  Object.defineProperty(Cls, 'name', { value: name });
  const own: ClassInternals = { name, fields, prototype: Cls.prototype, readFields: null };
  internals.set(Cls, own);
  return Cls as unknown as ModelClass<N, F>;
}
