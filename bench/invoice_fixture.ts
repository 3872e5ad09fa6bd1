/**
 * A large invoice-recognition answer, generated from the models' own field tables so that every invoice
 * kind and every member kind appears: each invoice carries the content of one kind, in turn.
 */
import type { AnyModelClass, JsonObject, JsonValue, ModelField } from '@/models/runtime';
import { RespInvoiceItem, RespSingleInvoiceItem } from '@/models/schema/invoice_index';

const TEXTS = [
  '增值税专用发票',
  '上海市浦东新区',
  '¥1,234.56',
  '2024年05月01日',
  '91310000MA1K3XXXXX',
  '餐饮服务',
  '张三',
  '0.13',
];

/** A small deterministic generator, so every run reads the same document. */
function generator(seed: number) {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 0x100000000;
  };
}

function fill(type: AnyModelClass, next: () => number, depth: number, kindIndex: number): JsonObject {
  const out: JsonObject = {};
  for (const field of type.fields) {
    if (type === RespSingleInvoiceItem) {
      // One invoice kind per invoice, the others null, as the service answers.
      out[field.key] =
        field === type.fields[kindIndex % type.fields.length]
          ? fill(field.item!(), next, depth + 1, 0)
          : null;
      continue;
    }
    out[field.key] = value(field, next, depth, kindIndex);
  }
  return out;
}

function value(field: ModelField, next: () => number, depth: number, kindIndex: number): JsonValue {
  const pick = (): string => TEXTS[Math.floor(next() * TEXTS.length)] ?? '';
  switch (field.kind) {
    case 'string':
      return next() < 0.1 ? null : pick();
    case 'int':
      return Math.floor(next() * 10000);
    case 'double':
      return Math.round(next() * 36000) / 100;
    case 'bool':
      return next() < 0.5;
    case 'model':
      return depth > 6 ? null : fill(field.item!(), next, depth + 1, kindIndex);
    case 'list': {
      if (depth > 6) return [];
      const n = 2 + Math.floor(next() * 4);
      return Array.from({ length: n }, () => fill(field.item!(), next, depth + 1, kindIndex));
    }
    case 'listInt':
      return [1, 2, 3];
    case 'listString':
      return [pick(), pick()];
  }
}

/** The JSON text of an answer of about `targetBytes` characters. */
export function invoiceResponseText(targetBytes: number): string {
  const next = generator(20240501);
  const items: JsonObject[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const item = fill(RespInvoiceItem, next, 0, i);
    size += JSON.stringify(item).length + 1;
    items.push(item);
  }
  return JSON.stringify({ RequestId: 'bench-0001', TotalPDFCount: 1, MixedInvoiceItems: items });
}
