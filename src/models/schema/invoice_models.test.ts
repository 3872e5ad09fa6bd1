/*
 * Checks the invoice models through the behaviour they share: reading JSON, writing it back,
 * equality, hashing and errors. The first group walks every exported model class and compares its
 * field table with fixed counts and naming rules. Later groups read a realistic nested answer, or
 * a copy with one value changed, and then cover the rules that differ between invoice kinds. Each
 * read starts from a freshly built fixture or a small literal, so one test's changes cannot reach
 * another.
 */
import { describe, expect, it } from 'vitest';
import {
  memberNameOf,
  ModelReadError,
  type AnyModelClass,
  type FieldKind,
  type JsonObject,
} from '@/models/runtime';
import * as invoice from './invoice_index';
import {
  ReqRecognizeGeneralInvoiceRequest,
  RespAirTransport,
  RespElectronicFlightTicketFull,
  RespElectronicTrainTicketFull,
  RespMotorVehicleSaleInvoice,
  RespNonTaxIncomeBill,
  RespOtherInvoice,
  RespRecognizeGeneralInvoiceResponseParams,
  RespSingleInvoiceItem,
  RespTrainTicket,
  RespUsedCarPurchaseInvoice,
  RespVatElectronicInfo,
  RespVatInvoiceInfo,
  RespVatInvoiceRoll,
} from './invoice_index';

/**
 * Type exports do not exist at runtime, so the index yields values only; the guard keeps those
 * that look like model classes. A class newly exported from the index is therefore picked up by
 * the table tests without being listed here.
 */
const classes = (Object.values(invoice) as unknown[]).filter(
  (v): v is AnyModelClass => typeof v === 'function' && 'fields' in v && 'modelName' in v,
);

const corner = (x: number, y: number) => ({ X: x, Y: y });
/**
 * Takes left, top, right and bottom edges and spells out the corners: box(12, 20, 1180, 760) puts
 * RightBottom at X 1180, Y 760.
 */
const box = (l: number, t: number, r: number, b: number) => ({
  LeftTop: corner(l, t),
  RightTop: corner(r, t),
  RightBottom: corner(r, b),
  LeftBottom: corner(l, b),
});

/** A recognition result as the service sends it: two invoices, nested three and four levels deep. */
function fixture(): JsonObject {
  // Built anew on each call because callers change it in place. It deliberately mixes given, null
  // and missing keys, an unknown key and an empty table entry, and the assertions below depend on
  // these.
  return {
    RequestId: 'b0c1a3e2-5f7d-4c1e-9a8b-2d4e6f8a0c1e',
    TotalPDFCount: 1,
    MixedInvoiceItems: [
      {
        Code: 'OK',
        Type: 3,
        TypeDescription: '增值税发票',
        SubType: 'VatSpecialInvoice',
        SubTypeDescription: '增值税专用发票',
        Page: 1,
        Angle: 0.35,
        CutImage: null,
        Polygon: box(12, 20, 1180, 760),
        ItemPolygon: [
          { Key: 'Number', Row: 0, Polygon: box(980, 40, 1150, 70) },
          { Key: 'Name', Row: 1, Polygon: box(40, 400, 300, 430) },
        ],
        SingleInvoiceInfos: {
          VatSpecialInvoice: {
            Title: '广东增值税专用发票',
            Code: '4400191130',
            Number: '08632147',
            Date: '2024年03月15日',
            PretaxAmount: '1769.91',
            Tax: '230.09',
            Total: '2000.00',
            TotalCn: '贰仟圆整',
            Buyer: '深圳市某某科技有限公司',
            BuyerTaxID: '91440300MA5F000000',
            Seller: '广州某某贸易有限公司',
            SellerTaxID: '91440101MA59000000',
            CompanySealMark: 1,
            QRCodeMark: 1.0,
            AcquisitionMark: 0,
            OilMark: 0,
            TransitMark: 0,
            Kind: '货物',
            Province: '广东省',
            City: '广州市',
            VatInvoiceItemInfos: [
              {
                Name: '*计算机外部设备*键盘',
                Specification: 'K380',
                Unit: '个',
                Quantity: '10',
                Price: '88.495575',
                Total: '884.96',
                TaxRate: '13%',
                Tax: '115.04',
              },
              {
                Name: '*计算机外部设备*鼠标',
                Unit: '个',
                Quantity: '10',
                Price: '88.495',
                Total: '884.95',
                TaxRate: '13%',
                Tax: '115.05',
              },
            ],
            SomethingNew: 'ignored',
          },
        },
      },
      {
        Code: 'OK',
        Type: 16,
        TypeDescription: '机票行程单',
        SubType: 'ElectronicFlightTicketFull',
        Page: 1,
        Angle: 90,
        Polygon: { LeftTop: corner(0, 0) },
        SingleInvoiceInfos: {
          ElectronicFlightTicketFull: {
            UserName: '张三',
            UserID: '110101199003070000',
            ElectronicTicketNum: '7812345678901',
            GPOrder: null,
            Fare: '1230.00',
            FuelSurcharge: '60.00',
            DevelopmentFund: '50.00',
            Total: '1340.00',
            FlightItems: [
              {
                Carrier: '东航',
                FlightNumber: 'MU5137',
                Seat: 'Y',
                DateGetOn: '2024-04-02',
                TimeGetOn: '07:00',
                TerminalGetOn: 'T2',
                TerminalGetOff: 'T2',
                Allow: '20K',
              },
            ],
          },
          OtherInvoice: {
            Title: '收据',
            Total: '35.00',
            OtherInvoiceListItems: [{ Name: '付款方', Value: '张三' }],
            OtherInvoiceTableItems: [
              {
                OtherInvoiceItemList: [
                  { Name: '项目', Value: '停车费' },
                  { Name: '金额', Value: '35.00' },
                ],
              },
              {},
            ],
          },
        },
      },
    ],
  };
}

/** Sets `value` at a dotted path with [i] indices inside a fresh fixture. */
function fixtureWith(path: string, value: unknown): JsonObject {
  const root = fixture();
  // Splits at dots and in front of each bracket, then turns the bracketed parts into numbers:
  // "MixedInvoiceItems[0].ItemPolygon" becomes "MixedInvoiceItems", 0, "ItemPolygon".
  const steps = path.split(/\.|(?=\[)/).map((s) => (s.startsWith('[') ? Number(s.slice(1, -1)) : s));
  let node: Record<string | number, unknown> = root;
  // Stops one step short so that the parent is left in hand for the assignment. Every step before
  // the last must exist in the fixture; the last may be new, as TrainTicket is in the failure
  // cases.
  for (const step of steps.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  node[steps[steps.length - 1]!] = value;
  return root;
}

describe('invoice field tables', () => {
  // Member counts of every class, as the backend schema gives them.
  const counts: Record<string, number> = {
    ReqRecognizeGeneralInvoiceRequest: 9,
    RespRecognizeGeneralInvoiceResponseParams: 3,
    RespInvoiceItem: 11,
    RespItemPolygonInfo: 3,
    RespPolygon: 4,
    RespCoord: 2,
    RespSingleInvoiceItem: 27,
    RespVatInvoiceInfo: 46,
    RespVatInvoiceItemInfo: 13,
    RespVatElectronicInfo: 22,
    RespVatElectronicItemInfo: 17,
    RespVatInvoiceRoll: 22,
    RespVatRollItem: 4,
    RespMedicalInvoice: 9,
    RespOtherInvoice: 5,
    RespOtherInvoiceList: 1,
    RespOtherInvoiceItem: 2,
    RespMotorVehicleSaleInvoice: 44,
    RespUsedCarPurchaseInvoice: 43,
    RespMachinePrintedInvoice: 36,
    RespGeneralMachineItem: 8,
    RespQuotaInvoice: 10,
    RespShippingInvoice: 14,
    RespNonTaxIncomeBill: 25,
    RespNonTaxItem: 6,
    RespAirTransport: 31,
    RespFlightItem: 11,
    RespElectronicFlightTicketFull: 24,
    RespFlightItemInfo: 9,
    RespTrainTicket: 26,
    RespElectronicTrainTicketFull: 21,
    RespBusInvoice: 21,
    RespTaxiTicket: 18,
    RespTollInvoice: 11,
  };

  it('holds every class with its member count, each member named by the one rule', () => {
    // Keyed by model name, so two classes with the same name would collapse into one entry and
    // fail the comparison. A new class or member needs its count updated above.
    const actual = Object.fromEntries(classes.map((c) => [c.modelName, c.fields.length]));
    expect(actual).toEqual(counts);
    for (const cls of classes) {
      // The message names the class and key, since the loop would otherwise not show which field
      // broke the naming rule.
      for (const field of cls.fields)
        expect(field.name, `${cls.modelName} ${field.key}`).toBe(memberNameOf(field.key));
    }
  });

  it('adds up to the totals by kind, with no required key', () => {
    const byKind: Partial<Record<FieldKind, number>> = {};
    let required = 0;
    for (const cls of classes) {
      for (const field of cls.fields) {
        byKind[field.kind] = (byKind[field.kind] ?? 0) + 1;
        if (field.required) required++;
      }
    }
    // The kinds add up to 558, the same as the sum of the member counts above. This catches a
    // field whose kind changed while its class kept the same number of members. The single double
    // is Angle and the single listInt is Types.
    expect(byKind).toEqual({ string: 466, int: 39, model: 34, list: 12, bool: 5, listInt: 1, double: 1 });
    expect(required).toBe(0);
  });

  it.each(classes.map((c) => [c.modelName, c] as const))(
    '%s reads {} as all absent and writes every key',
    (_, cls) => {
      const json = cls.fromJson({}).toJson();
      // Array comparison respects order, so this pins the written key order to the field table as
      // well as the set of keys.
      expect(Object.keys(json)).toEqual(cls.fields.map((fd) => fd.key));
      for (const field of cls.fields) {
        // The prefix test covers both list and listInt; the other kinds are written as null.
        expect(json[field.key]).toEqual(field.kind.startsWith('list') ? [] : null);
      }
    },
  );
});

describe('deep invoice result', () => {
  it('reads the service answer into nested models', () => {
    const result = RespRecognizeGeneralInvoiceResponseParams.fromJson(fixture());
    expect(result.totalPDFCount).toBe(1);
    expect(result.mixedInvoiceItems).toHaveLength(2);

    const vat = result.mixedInvoiceItems[0]!;
    const flight = result.mixedInvoiceItems[1]!;
    // Shows that the fraction survives, which an int field would have cut to 0.
    expect(vat.angle).toBe(0.35);
    expect(vat.cutImage).toBeNull();
    expect(vat.polygon?.rightBottom?.x).toBe(1180);
    expect(vat.itemPolygon.map((p) => p.key)).toEqual(['Number', 'Name']);

    const special = vat.singleInvoiceInfos?.vatSpecialInvoice;
    expect(special).toBeInstanceOf(RespVatInvoiceInfo);
    expect(special?.qrCodeMark).toBe(1);
    // A mark sent as 0 must stay 0, while the one left out of the fixture is null. Code that tests
    // these marks for truthiness would merge the two.
    expect(special?.oilMark).toBe(0);
    expect(special?.agentMark).toBeNull();
    expect(special?.total).toBe('2000.00');
    expect(special?.vatInvoiceItemInfos.map((i) => i.price)).toEqual(['88.495575', '88.495']);
    // The second item line has no Specification key, unlike the first, so absence is handled for
    // each line separately.
    expect(special?.vatInvoiceItemInfos[1]!.specification).toBeNull();
    expect(vat.singleInvoiceInfos?.vatCommonInvoice).toBeNull();

    // A coordinate of 0 is a real value and must not be taken for a missing one.
    expect(flight.polygon?.leftTop?.y).toBe(0);
    expect(flight.polygon?.rightTop).toBeNull();
    const ticket = flight.singleInvoiceInfos?.electronicFlightTicketFull;
    expect(ticket?.gpOrder).toBeNull();
    expect(ticket?.flightItems[0]!.flightNumber).toBe('MU5137');
    const other = flight.singleInvoiceInfos?.otherInvoice;
    expect(other?.otherInvoiceTableItems[0]!.otherInvoiceItemList[1]!.value).toBe('35.00');
    // The second table entry is {} in the fixture: the entry is kept and its inner list is empty.
    expect(other?.otherInvoiceTableItems[1]!.otherInvoiceItemList).toEqual([]);
  });

  it('reads its own writer output back into an equal model with an equal hash', () => {
    const first = RespRecognizeGeneralInvoiceResponseParams.fromJson(fixture());
    const json = first.toJson();
    // Going through JSON text gives a separate object tree and proves that the written form
    // survives serialising.
    const again = RespRecognizeGeneralInvoiceResponseParams.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again).not.toBe(first);
    expect(again.equals(first)).toBe(true);
    expect(first.equals(again)).toBe(true);
    // Equal models must hash alike, or they could not be found again in a hash-based lookup.
    expect(again.hashCode()).toBe(first.hashCode());
    expect(again.toString()).toBe(first.toString());

    // Unknown keys are dropped; absent members and lists are written, as null and [].
    const special = ((json.MixedInvoiceItems as JsonObject[])[0]!.SingleInvoiceInfos as JsonObject)
      .VatSpecialInvoice as JsonObject;
    expect(special).not.toHaveProperty('SomethingNew');
    // 46 is the member count of RespVatInvoiceInfo in the table above; the fixture supplies far
    // fewer keys, and the writer fills in the rest.
    expect(Object.keys(special)).toHaveLength(46);
    expect(special.AgentMark).toBeNull();
    const otherTable = (
      ((json.MixedInvoiceItems as JsonObject[])[1]!.SingleInvoiceInfos as JsonObject)
        .OtherInvoice as JsonObject
    ).OtherInvoiceTableItems;
    expect(otherTable).toEqual([
      {
        OtherInvoiceItemList: [
          { Name: '项目', Value: '停车费' },
          { Name: '金额', Value: '35.00' },
        ],
      },
      { OtherInvoiceItemList: [] },
    ]);
  });

  it('tells a changed leaf deep inside, and the order of invoices, apart', () => {
    const base = RespRecognizeGeneralInvoiceResponseParams.fromJson(fixture());
    // Only the tax of the second item line moves, from 115.05 to 115.06, so equality has to
    // descend through both lists and the models between them.
    const changed = RespRecognizeGeneralInvoiceResponseParams.fromJson(
      fixtureWith(
        'MixedInvoiceItems[0].SingleInvoiceInfos.VatSpecialInvoice.VatInvoiceItemInfos[1].Tax',
        '115.06',
      ),
    );
    expect(changed.equals(base)).toBe(false);

    const swapped = fixture();
    // Reversing in place is harmless to base, which was read from its own fixture.
    (swapped.MixedInvoiceItems as JsonObject[]).reverse();
    expect(RespRecognizeGeneralInvoiceResponseParams.fromJson(swapped).equals(base)).toBe(false);
  });

  // Each row is a label, the path to change and the wrong value put there. The path also serves as
  // the expected error path, so it must be written exactly as the reader reports it: dots between
  // JSON keys and [i] for list positions.
  it.each([
    [
      'a number where text belongs',
      'MixedInvoiceItems[0].SingleInvoiceInfos.VatSpecialInvoice.VatInvoiceItemInfos[1].Tax',
      115.05,
    ],
    [
      'text where an integer belongs',
      'MixedInvoiceItems[0].SingleInvoiceInfos.VatSpecialInvoice.QRCodeMark',
      '1',
    ],
    ['an array where a model belongs', 'MixedInvoiceItems[1].SingleInvoiceInfos.TrainTicket', []],
    ['text where a model belongs', 'MixedInvoiceItems[1].SingleInvoiceInfos.TrainTicket', '无'],
    [
      'a null list item',
      'MixedInvoiceItems[1].SingleInvoiceInfos.ElectronicFlightTicketFull.FlightItems[0]',
      null,
    ],
    [
      'a text list item',
      'MixedInvoiceItems[1].SingleInvoiceInfos.OtherInvoice.OtherInvoiceTableItems[1]',
      'x',
    ],
    ['an object where a list belongs', 'MixedInvoiceItems[0].ItemPolygon', {}],
    ['text where a corner belongs', 'MixedInvoiceItems[0].ItemPolygon[1].Polygon.LeftBottom', '40,430'],
    ['text where a coordinate belongs', 'MixedInvoiceItems[0].Polygon.RightTop.Y', '20'],
    ['text where a real number belongs', 'MixedInvoiceItems[1].Angle', '90'],
  ])('fails the whole read on %s, naming the path', (_, path, value) => {
    const read = () => RespRecognizeGeneralInvoiceResponseParams.fromJson(fixtureWith(path, value));
    // Both checks are needed: callers may catch the specific class or a plain TypeError. The first
    // also guards the test itself, since a mistyped path would make fixtureWith throw an ordinary
    // TypeError.
    expect(read).toThrow(ModelReadError);
    expect(read).toThrow(TypeError);
    // Reads again to get hold of the error object. The assertions in the catch block cannot be
    // skipped unnoticed, because a read that did not throw would have failed above.
    try {
      read();
    } catch (e) {
      const err = e as ModelReadError;
      // The model name is the one on which fromJson was called, not the nested class where the bad
      // value sits; the path gives the exact place.
      expect(err.modelName).toBe('RespRecognizeGeneralInvoiceResponseParams');
      expect(err.path).toBe(path);
      expect(err.message).toContain(path);
    }
  });
});

describe('invoice kinds', () => {
  it('keeps one member per key, the key telling kinds of one class apart', () => {
    const info = { Number: '08632147', Total: '2000.00' };
    const common = RespSingleInvoiceItem.fromJson({ VatCommonInvoice: info });
    const special = RespSingleInvoiceItem.fromJson({ VatSpecialInvoice: info });
    // The inner models are equal because they have the same class and content. The outer ones
    // differ in which member is filled, and that alone marks the invoice kind.
    expect(common.vatCommonInvoice?.equals(special.vatSpecialInvoice)).toBe(true);
    expect(common.equals(special)).toBe(false);
    // Spreading info makes a copy, so equality here cannot rest on sharing the same input object.
    expect(common.equals(RespSingleInvoiceItem.fromJson({ VatCommonInvoice: { ...info } }))).toBe(true);
    expect(common.hashCode()).toBe(RespSingleInvoiceItem.fromJson({ VatCommonInvoice: info }).hashCode());

    // Nothing limits the model to one kind at a time: two may be filled together, and an explicit
    // null reads like a missing key. Code that looks for the kind should not stop at the first one
    // by assumption.
    const both = RespSingleInvoiceItem.fromJson({
      VatCommonInvoice: info,
      VatSpecialInvoice: info,
      TrainTicket: null,
    });
    expect(both.vatCommonInvoice).not.toBeNull();
    expect(both.vatSpecialInvoice).not.toBeNull();
    expect(both.trainTicket).toBeNull();
  });

  it('never equates classes that share keys', () => {
    const shared = { Buyer: '张三', Total: '10.00', CompanySealMark: 1 };
    expect(RespVatInvoiceInfo.fromJson(shared).equals(RespVatElectronicInfo.fromJson(shared))).toBe(false);
    // Both models come from {}, so they hold no content that could differ; the class alone makes
    // them unequal. The next check confirms that two empty models of one class are equal.
    expect(RespMotorVehicleSaleInvoice.fromJson({}).equals(RespUsedCarPurchaseInvoice.fromJson({}))).toBe(
      false,
    );
    expect(RespMotorVehicleSaleInvoice.fromJson({}).equals(RespMotorVehicleSaleInvoice.fromJson({}))).toBe(
      true,
    );
  });

  it('reads the marks of the fully electronic kind as text and its seal mark as a number', () => {
    // In this class TotalMark is text while CompanySealMark is an int, where 1.9 is cut to 1.
    // Sending TotalMark as the number 1 fails, because numbers are not turned into text.
    expect(RespVatElectronicInfo.fromJson({ TotalMark: '1', CompanySealMark: 1.9 })).toMatchObject({
      totalMark: '1',
      companySealMark: 1,
    });
    expect(() => RespVatElectronicInfo.fromJson({ TotalMark: 1 })).toThrow(/TotalMark/);
  });

  it('compares item lines in order', () => {
    const lines = [
      { Name: '纸巾', Total: '3.00' },
      { Name: '矿泉水', Total: '2.00' },
    ];
    const roll = RespVatInvoiceRoll.fromJson({ Number: '1', VatRollItems: lines });
    expect(roll.equals(RespVatInvoiceRoll.fromJson({ Number: '1', VatRollItems: [...lines] }))).toBe(true);
    // The same two lines in reverse make a different roll, so sort the lines first if order should
    // not matter.
    expect(
      roll.equals(RespVatInvoiceRoll.fromJson({ Number: '1', VatRollItems: [...lines].reverse() })),
    ).toBe(false);
    // A member may be null but an entry in a list of models may not, and the error names its
    // index, here 1.
    expect(() => RespVatInvoiceRoll.fromJson({ VatRollItems: [lines[0], null] })).toThrow(
      /VatRollItems\[1\]/,
    );
  });
});

describe('flight and train lists', () => {
  // Null, missing and [] all lead to the same model, so equality and hash code cannot show which
  // of them the input had.
  it.each([
    ['null', { FlightItems: null }],
    ['missing', {}],
  ])('reads a %s flight list as empty and writes it as []', (_, json) => {
    for (const cls of [RespAirTransport, RespElectronicFlightTicketFull]) {
      const model = cls.fromJson(json);
      expect(model.flightItems).toEqual([]);
      expect(model.toJson().FlightItems).toEqual([]);
      expect(model.equals(cls.fromJson({ FlightItems: [] }))).toBe(true);
      expect(model.hashCode()).toBe(cls.fromJson({ FlightItems: [] }).hashCode());
    }
  });

  it('keeps the stations of a flight only where the entry class has them', () => {
    const flight = { FlightNumber: 'CA1501', StationGetOn: '北京', StationGetOff: '上海' };
    // The same flight object goes into both ticket classes, so any difference in the result comes
    // from the entry class alone.
    const air = RespAirTransport.fromJson({ FlightItems: [flight], QRCodeMark: 1.9 });
    expect(air.flightItems[0]!.stationGetOn).toBe('北京');
    expect(air.qrCodeMark).toBe(1);
    const full = RespElectronicFlightTicketFull.fromJson({ FlightItems: [flight] }).toJson();
    // The key is gone altogether, not written as null, because the entry class does not declare
    // it.
    expect((full.FlightItems as JsonObject[])[0]).not.toHaveProperty('StationGetOn');
    expect((full.FlightItems as JsonObject[])[0]!.FlightNumber).toBe('CA1501');
  });

  it('reads train marks as truncated integers and keeps the ticket-change text a string', () => {
    // The 0.7 settles that fractions are cut and not rounded, as rounding would give 1.
    // toMatchObject ignores extra keys, so the dropped UserName needs its own check below.
    expect(
      RespTrainTicket.fromJson({ RefundMark: 0.7, TicketChangeMark: 1, UserName: '李四' }).toJson(),
    ).toMatchObject({
      RefundMark: 0,
      TicketChangeMark: 1,
    });
    expect(RespTrainTicket.fromJson({ UserName: '李四' }).toJson()).not.toHaveProperty('UserName');
    // Text that looks like a number is still rejected, so "0" does not become 0.
    expect(() => RespTrainTicket.fromJson({ RefundMark: '0' })).toThrow(/RefundMark/);
    expect(() => RespTrainTicket.fromJson({ TicketChange: 1 })).toThrow(/TicketChange/);
    // The key IDInfo gives the member idInfo: the leading capitals are lowered up to the start of
    // the next word.
    expect(RespElectronicTrainTicketFull.fromJson({ IDInfo: '1101**********0000' }).idInfo).toBe(
      '1101**********0000',
    );
  });
});

describe('request and writer order', () => {
  it('reads the request with its integer list truncated and rejects a null code', () => {
    const req = ReqRecognizeGeneralInvoiceRequest.fromJson({
      Types: [1, 2.0, 3.7],
      EnablePdf: true,
      PdfPageNumber: 2,
    });
    expect(req.types).toEqual([1, 2, 3]);
    // Pins the exact text: toString writes compact JSON with every key, unset ones as null, in
    // table order. Adding a request field changes this string.
    expect(req.toString()).toBe(
      '{"EnableCutImage":null,"EnableItemPolygon":null,"EnableMultiplePage":null,"EnableOther":null,' +
        '"EnablePdf":true,"ImageBase64":null,"ImageUrl":null,"PdfPageNumber":2,"Types":[1,2,3]}',
    );
    // An integer list refuses null entries too, and reports the position in the same [i] form.
    expect(() => ReqRecognizeGeneralInvoiceRequest.fromJson({ Types: [1, null] })).toThrow(/Types\[1\]/);
    expect(() => ReqRecognizeGeneralInvoiceRequest.fromJson({ EnablePdf: 'true' })).toThrow(/EnablePdf/);
  });

  it('writes keys by code point, capitals before lower case', () => {
    const car = Object.keys(RespMotorVehicleSaleInvoice.fromJson({}).toJson());
    // Capitals have lower code points than small letters, so the "I" in VIN (73) sorts before the
    // "e" in VehicleEngineCode (101). A locale-aware sort would put VIN last and break this order.
    expect(car.slice(-4)).toEqual(['VIN', 'VehicleEngineCode', 'VehicleModel', 'VehicleType']);
    const used = Object.keys(RespUsedCarPurchaseInvoice.fromJson({}).toJson());
    expect(used.slice(-3)).toEqual(['VIN', 'VehicleModel', 'VehicleType']);
    const bill = Object.keys(RespNonTaxIncomeBill.fromJson({}).toJson());
    const at = bill.indexOf('ReceiveUnitCode');
    // The first seven letters agree; then "U" (85) comes before "r" (114), which puts
    // ReceiveUnitCode ahead of Receiver. A name that is the start of another, such as Receiver,
    // comes first.
    expect(bill.slice(at, at + 4)).toEqual([
      'ReceiveUnitCode',
      'Receiver',
      'ReceiverAccount',
      'ReceiverBank',
    ]);
    const other = Object.keys(RespOtherInvoice.fromJson({}).toJson());
    expect(other).toEqual(['Date', 'OtherInvoiceListItems', 'OtherInvoiceTableItems', 'Title', 'Total']);
  });
});
