/*
 * Builds JSON input from each model class's own field table and checks how the class reads,
 * writes, compares and hashes it. The classes come from the parser's registry, so a newly
 * registered one is covered without a case written by hand. Every bad input is a copy of a good
 * object with a single key changed, which ties a failure to that key.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeParser } from '@/models/json_type_parser';
import { ModelReadError, type AnyModelClass, type FieldKind, type ModelField } from '@/models/runtime';

// Every registered class against the one set of member rules: each member of each class is given its
// own kind, nothing, null and the wrong kinds, so a class whose table or nested class is wrong shows here.

const isList = (kind: FieldKind) => kind === 'list' || kind === 'listInt' || kind === 'listString';

/** A JSON value of the member's kind; integers with a fraction, to be truncated. */
function valueOf(field: ModelField): unknown {
  switch (field.kind) {
    case 'string':
      return `v-${field.key}`;
    case 'int':
      // Negative on purpose: truncating gives -7, while rounding down would give -8.
      return -7.9;
    case 'double':
      return 2.5;
    case 'bool':
      return false;
    case 'model':
      return filled(field.item!());
    case 'list':
      // The bare `{}` reads only while the item class has no required member; one that has would
      // make the first read throw.
      return [filled(field.item!()), {}];
    case 'listInt':
      return [1, 2.9];
    case 'listString':
      return ['a', ''];
  }
}

/**
 * Calls itself through `valueOf` for nested classes, so a class that contains itself, even
 * indirectly, would never finish.
 */
function filled(type: AnyModelClass): Record<string, unknown> {
  return Object.fromEntries(type.fields.map((field) => [field.key, valueOf(field)]));
}

const wrongKinds: Record<FieldKind, unknown[]> = {
  string: [1, true, {}, ['x']],
  int: ['1', true, {}, [1]],
  double: ['1.5', false, {}, [1]],
  bool: [1, 'true', {}, [true]],
  model: ['x', 1, true, [{}]],
  list: ['x', 1, {}],
  listInt: ['1', 1, {}],
  listString: ['a', 1, {}],
};

const wrongItems: Partial<Record<FieldKind, unknown[]>> = {
  list: [null, 'x', 1, [{}]],
  listInt: [null, '1', true, {}],
  listString: [null, 1, false, {}],
};

const classes = JsonTypeParser.types.filter((type) => type.fields.length > 0);

function readFails(type: AnyModelClass, json: Record<string, unknown>): boolean {
  try {
    type.fromJson(json);
    return false;
  } catch (e) {
    // Only a `ModelReadError` counts as a refusal. It extends `TypeError`, so a wider check would
    // also accept the plain `TypeError` of a broken table.
    if (!(e instanceof ModelReadError)) throw e;
    return true;
  }
}

describe('every registered model', () => {
  it('is every class but the empty body', () => {
    // Changes with each class with members added or removed; without it, a class dropped from the
    // registry would just go untested.
    expect(classes).toHaveLength(109);
  });

  it.each(classes.map((type) => [type.modelName, type] as const))(
    '%s follows the member rules',
    (_, type) => {
      const json = filled(type);
      const model = type.fromJson(json);
      const written = model.toJson();
      expect(Object.keys(written)).toEqual(type.fields.map((field) => field.key));
      const again = type.fromJson(JSON.parse(model.toString()));
      expect(again.equals(model)).toBe(true);
      expect(again.hashCode()).toBe(model.hashCode());

      for (const field of type.fields) {
        const at = `${type.modelName} "${field.key}"`;
        const member = (model as unknown as Record<string, unknown>)[field.name];
        if (field.kind === 'int') expect(member, at).toBe(-7);
        if (field.kind === 'listInt') expect(member, at).toEqual([1, 2]);

        for (const absent of [undefined, null]) {
          const input = { ...json, [field.key]: absent };
          if (absent === undefined) delete input[field.key];
          if (field.required) {
            expect(readFails(type, input), `${at} absent`).toBe(true);
            continue;
          }
          const read = type.fromJson(input);
          const empty = isList(field.kind) ? [] : null;
          expect((read as unknown as Record<string, unknown>)[field.name], at).toEqual(empty);
          expect(read.toJson()[field.key], at).toEqual(empty);
          // `valueOf` never gives null or an empty list, so equality must notice this one member.
          expect(read.equals(model), at).toBe(false);
        }
        for (const wrong of wrongKinds[field.kind]) {
          expect(readFails(type, { ...json, [field.key]: wrong }), `${at} ${JSON.stringify(wrong)}`).toBe(
            true,
          );
        }
        for (const item of wrongItems[field.kind] ?? []) {
          // The good item comes first, so the reader has to check past index 0.
          const list = [(valueOf(field) as unknown[])[0], item];
          expect(readFails(type, { ...json, [field.key]: list }), `${at} item ${JSON.stringify(item)}`).toBe(
            true,
          );
        }
      }
    },
  );
});
