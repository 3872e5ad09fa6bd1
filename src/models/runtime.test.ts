/*
 * Checks what `defineModel` promises for the classes it builds, mostly on two small models made
 * here. Values go in through `fromJson` or the constructor and come out through `toJson`,
 * `toString`, `equals` and `hashCode`, and the tests hold these to one another: key order, round
 * trips, frozen state and copied lists. Later groups cover error messages, the naming rule and
 * type errors.
 */
import { describe, expect, it } from 'vitest';
import { defineModel, f, memberNameOf, ModelReadError, type Model } from '@/models/runtime';
import { ReqEmpty, ReqWechatLogin } from '@/models/endpoint_models';
import { RespDailyWeatherResp } from '@/models/schema/weather_models';

/**
 * One integer member is enough to serve as the nested model and list item, and to study hashes one
 * member at a time.
 */
const Leaf = defineModel('Leaf', { v: f.int('v') });

/** Keys of every style, written out of order on purpose. */
const Mixed = defineModel('Mixed', {
  receiver: f.string('Receiver'),
  snakeCase: f.string('snake_case'),
  receiveUnitCode: f.string('ReceiveUnitCode'),
  vehicleModel: f.string('VehicleModel'),
  vin: f.string('VIN'),
  ok: f.bool('ok'),
  ratio: f.double('Ratio'),
  id: f.int('id', { required: true }),
  leaves: f.list('leaves', () => Leaf),
  leaf: f.model('leaf', () => Leaf),
  codes: f.listString('codes'),
});
type Mixed = Model<typeof Mixed>;

describe('member order', () => {
  it('keeps keys in code-point order: capitals, then underscore, then lower case', () => {
    const order = [
      'Ratio',
      'ReceiveUnitCode',
      'Receiver',
      'VIN',
      'VehicleModel',
      'codes',
      'id',
      'leaf',
      'leaves',
      'ok',
      'snake_case',
    ];
    // Sorting goes by character code: `ReceiveUnitCode` precedes `Receiver` because `U` comes
    // before `r`, and `VIN` precedes `VehicleModel` because `I` comes before `e`.
    expect(Mixed.fields.map((x) => x.key)).toEqual(order);
    const m = new Mixed({ id: 1 });
    expect(Object.keys(m.toJson())).toEqual(order);
    // The instance holds its members in the same order under their member names, while the writer
    // uses the JSON keys.
    expect(Object.keys(m)).toEqual(Mixed.fields.map((x) => x.name));
    expect(m.toString()).toBe(
      '{"Ratio":null,"ReceiveUnitCode":null,"Receiver":null,"VIN":null,"VehicleModel":null,' +
        '"codes":[],"id":1,"leaf":null,"leaves":[],"ok":null,"snake_case":null}',
    );
  });
});

describe('models', () => {
  // Some keys are left out on purpose, so the round trip also covers members that are null.
  const json = {
    VIN: 'LSV123',
    Ratio: 0.5,
    id: 7,
    ok: false,
    leaf: { v: 1 },
    leaves: [{ v: 2 }, { v: 3 }],
    codes: ['a', 'b'],
  };

  it('read back from their own writer equal themselves', () => {
    const m = Mixed.fromJson(json);
    const again = Mixed.fromJson(JSON.parse(m.toString()));
    expect(again.equals(m)).toBe(true);
    expect(again.hashCode()).toBe(m.hashCode());
    expect(again.toString()).toBe(m.toString());
    const weather = RespDailyWeatherResp.fromJson({
      error_code: 0,
      reason: 'ok',
      result: {
        city: '上海',
        future: [{ date: 'd', wid: { day: '1', night: '2' } }],
        realtime: { aqi: '30' },
      },
    });
    // Goes through the plain object without the text step, so the writer's output must itself be
    // acceptable to the reader.
    expect(RespDailyWeatherResp.fromJson(weather.toJson()).equals(weather)).toBe(true);
  });

  it('are frozen, lists and nested models included', () => {
    const m = Mixed.fromJson(json);
    expect(Object.isFrozen(m)).toBe(true);
    expect(Object.isFrozen(m.leaves)).toBe(true);
    expect(Object.isFrozen(m.leaf)).toBe(true);
    // Modules run in strict mode, where assigning to a frozen member throws instead of being
    // ignored.
    expect(() => {
      (m as { id: number }).id = 2;
    }).toThrow(TypeError);
    expect(() => (m.codes as string[]).push('c')).toThrow(TypeError);
  });

  it('writers give new objects that do not share state with the model', () => {
    const m = Mixed.fromJson(json);
    const out = m.toJson();
    // The push succeeds because the written list is an ordinary array, not the model's frozen one.
    (out.codes as string[]).push('z');
    expect(m.codes).toEqual(['a', 'b']);
  });

  it('built from members fill absent ones with null and lists with empty lists, and copy the lists', () => {
    const codes = ['x'];
    const m: Mixed = new Mixed({ id: 3, codes });
    // Changing the array after construction has no effect on the model, and the caller's own array
    // is not frozen.
    codes.push('y');
    expect(m.codes).toEqual(['x']);
    expect(m.leaves).toEqual([]);
    expect(m.vin).toBeNull();
    expect(m.equals(Mixed.fromJson({ id: 3, codes: ['x'] }))).toBe(true);
  });

  it.each([
    ['a text', { VIN: 'B' }],
    ['a boolean', { ok: true }],
    ['a real number', { Ratio: 0.25 }],
    ['a nested model', { leaf: { v: 9 } }],
    ['a list item', { leaves: [{ v: 2 }, { v: 4 }] }],
    ['a list length', { codes: ['a'] }],
    ['an absent member', { ok: null }],
  ])('differ when %s differs', (_what, change) => {
    const a = Mixed.fromJson(json);
    // Each case replaces one key of the shared input. The list cases cover a later item (3 against
    // 4) and a shorter list that matches as far as it goes, and the last one tells false from
    // null.
    const b = Mixed.fromJson({ ...json, ...change });
    expect(a.equals(b)).toBe(false);
    // Tested both ways round, since a comparison that walked only one side's list could accept a
    // shorter one.
    expect(b.equals(a)).toBe(false);
  });

  it('compare false against null, plain objects and other classes with the same keys', () => {
    // Same name, key and kind as `Leaf`, but a separate class, and that alone makes the models
    // unequal.
    const Twin = defineModel('Leaf', { v: f.int('v') });
    const leaf = Leaf.fromJson({ v: 1 });
    expect(leaf.equals(null)).toBe(false);
    expect(leaf.equals({ v: 1 })).toBe(false);
    expect(leaf.equals(Twin.fromJson({ v: 1 }))).toBe(false);
  });

  it('hash as the exclusive or of the class constant and the members', () => {
    const a = Leaf.fromJson({ v: 1 });
    const b = Leaf.fromJson({ v: 2 });
    const absent = Leaf.fromJson({});
    // (type ^ h(1)) ^ (type ^ h(absent)) leaves h(1) ^ h(absent): it does not depend on the class.
    const Other = defineModel('Other', { w: f.int('w') });
    // Both sides reduce to the hash of 1 combined with the hash of an absent member, though the
    // classes and keys differ.
    expect(a.hashCode() ^ absent.hashCode()).toBe(
      Other.fromJson({ w: 1 }).hashCode() ^ Other.fromJson({}).hashCode(),
    );
    expect(a.hashCode()).not.toBe(b.hashCode());
    expect(Number.isInteger(a.hashCode())).toBe(true);
  });
});

describe('the empty model', () => {
  it('equals only itself and writes the empty object', () => {
    const a = new ReqEmpty();
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new ReqEmpty())).toBe(false);
    expect(a.equals(ReqEmpty.fromJson({ anything: 1 }))).toBe(false);
    // Unequal models may share a hash; the rule runs the other way, that equal models must have
    // equal hashes.
    expect(a.hashCode()).toBe(new ReqEmpty().hashCode());
    expect(a.toString()).toBe('{}');
  });
});

describe('reader errors', () => {
  it('reject a value that is not a JSON object', () => {
    // An array is an object to `typeof`, so the reader has to refuse it separately.
    expect(() => Leaf.fromJson([])).toThrow(ModelReadError);
    expect(() => Leaf.fromJson(null)).toThrow(/Leaf/);
  });

  it('name the model, the key path and what was found', () => {
    // The path starts at the outermost model, so the message names `Mixed` and leads down to the
    // second item's `v`, although the wrong value sits in a `Leaf`.
    expect(() => Mixed.fromJson({ id: 1, leaves: [{ v: 1 }, { v: 'x' }] })).toThrow(
      'Mixed key "leaves[1].v": expected a JSON number, found the string "x"',
    );
    expect(() => Mixed.fromJson({ id: 1, ok: 'yes' })).toThrow('Mixed key "ok": expected true or false');
    expect(() => Mixed.fromJson({ id: 1, Ratio: '1' })).toThrow(ModelReadError);
    expect(() => Mixed.fromJson({ id: 1, codes: [1] })).toThrow(
      'Mixed key "codes[0]": expected a JSON string',
    );
    expect(() => Mixed.fromJson({ id: 1, leaf: [] })).toThrow('Mixed key "leaf": expected a JSON object');
    // An empty object is a valid value here; it fails only because `id` is required.
    expect(() => Mixed.fromJson({})).toThrow('Mixed key "id": required key is missing');
  });
});

describe('member names', () => {
  // A leading run of capitals becomes small except for the one that starts the next word:
  // `QRCodeMark` gives `qrCodeMark`, while `VIN` changes whole. Later runs stay, as in
  // `buyerTaxID`, and an underscore is dropped with the letter after it made a capital.
  it.each([
    ['error_code', 'errorCode'],
    ['LeftTop', 'leftTop'],
    ['QRCodeMark', 'qrCodeMark'],
    ['IDInfo', 'idInfo'],
    ['BuyerTaxID', 'buyerTaxID'],
    ['VIN', 'vin'],
    ['X', 'x'],
    ['LaTex', 'laTex'],
    ['timeZone', 'timeZone'],
    ['angle_based_origin', 'angleBasedOrigin'],
    ['TotalPDFCount', 'totalPDFCount'],
  ])('%s gives %s', (key, name) => {
    expect(memberNameOf(key)).toBe(name);
  });
});

// Compile-time checks: each line below must be rejected by the type checker.
export function typeChecks(m: Mixed, login: ReqWechatLogin): void {
  // @ts-expect-error a required member is missing
  new ReqWechatLogin({ code: 'c' });
  // @ts-expect-error a member of the wrong type
  new ReqWechatLogin({ code: 'c', realChannel: 1 });
  // @ts-expect-error members are read-only
  login.code = 'x';
  // @ts-expect-error lists are read-only
  m.codes.push('x');
  // @ts-expect-error optional members may be null
  const vin: string = m.vin;
  // @ts-expect-error a model of another class
  const other: ReqWechatLogin = m;
  // Uses the two locals so that they do not count as unused. The checks above take effect in the
  // type checker and not in the test run, and a marked line that stops failing is itself reported
  // as an error.
  void vin;
  void other;
}
