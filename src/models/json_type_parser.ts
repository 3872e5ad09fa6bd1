/**
 * The one place where the backend's JSON becomes typed models: a fixed table from model class to reader,
 * built once. The backend client hands it the "data" member of an answer with the endpoint's model class.
 */
import { ModelReadError, type AnyModelClass, type JsonObject, type Model } from '@/models/runtime';
import * as endpoint from '@/models/endpoint_models';
import * as account from '@/models/schema/account_models';
import * as weather from '@/models/schema/weather_models';
import * as translation from '@/models/schema/translation_models';
import * as wordBook from '@/models/schema/word_book_models';
import * as cloudCredential from '@/models/schema/cloud_credential_models';
import * as aiWriting from '@/models/schema/ai_writing_models';
import * as textToImage from '@/models/schema/text_to_image_models';
import * as imageProcessing from '@/models/schema/image_processing_models';
import * as documentConversion from '@/models/schema/document_conversion_models';
import * as arithmeticCheck from '@/models/schema/arithmetic_check_models';
import * as invoice from '@/models/schema/invoice_index';

/** Raised when a model class has no reader in the registry. */
export class JsonFactoryNotFoundException extends Error {
  constructor(readonly typeName: string) {
    super(`No JSON reader is registered for ${typeName}`);
    this.name = 'JsonFactoryNotFoundException';
  }
}

function isModelClass(value: unknown): value is AnyModelClass {
  return (
    typeof value === 'function' &&
    typeof (value as Partial<AnyModelClass>).modelName === 'string' &&
    typeof (value as Partial<AnyModelClass>).fromJson === 'function'
  );
}

function classesOf(...modules: readonly object[]): AnyModelClass[] {
  return modules.flatMap((m) => Object.values(m).filter(isModelClass));
}

/** The 8 endpoint models. */
export const endpointModelClasses: readonly AnyModelClass[] = Object.freeze(classesOf(endpoint));

/** The models of the shared backend schema. */
export const schemaModelClasses: readonly AnyModelClass[] = Object.freeze(
  classesOf(
    account,
    weather,
    translation,
    wordBook,
    cloudCredential,
    aiWriting,
    textToImage,
    imageProcessing,
    documentConversion,
    arithmeticCheck,
    invoice,
  ),
);

type Reader = (json: JsonObject) => unknown;

const readers: ReadonlyMap<AnyModelClass, Reader> = new Map(
  [...endpointModelClasses, ...schemaModelClasses].map((type): [AnyModelClass, Reader] => [
    type,
    type.fromJson,
  ]),
);

/** What {@link JsonTypeParser.decode} gives for the wanted class `C`. */
export type Decoded<C extends AnyModelClass> = Model<C> | Model<C>[] | string | number | boolean | null;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class JsonTypeParser {
  private constructor() {}

  /** Every registered model class. */
  static get types(): readonly AnyModelClass[] {
    return [...readers.keys()];
  }

  static has(type: AnyModelClass): boolean {
    return readers.has(type);
  }

  /**
   * Reads a decoded JSON value as `type`: an array gives a list of its items read as `type`, null items
   * dropped (every other item must read as a `type`); an object goes to the class's reader; any other
   * value is returned unchanged for the caller to judge.
   */
  static decode<C extends AnyModelClass>(type: C, value: unknown): Decoded<C> {
    if (Array.isArray(value)) {
      const out: Model<C>[] = [];
      value.forEach((item, index) => {
        if (item === null || item === undefined) return;
        if (!isJsonObject(item)) {
          throw new ModelReadError(type.modelName, `[${index}]`, 'list item is not a JSON object');
        }
        out.push(JsonTypeParser.readObject(type, item));
      });
      return out;
    }
    if (isJsonObject(value)) return JsonTypeParser.readObject(type, value);
    return value as Decoded<C>;
  }

  private static readObject<C extends AnyModelClass>(type: C, json: JsonObject): Model<C> {
    const reader = readers.get(type);
    if (!reader) throw new JsonFactoryNotFoundException(type.modelName ?? String(type));
    return reader(json) as Model<C>;
  }
}
