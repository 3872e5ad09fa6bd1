/**
 * Reading a large invoice-recognition answer through the JSON type registry, against a plain
 * JSON.parse of the same text in the same run.
 *
 *   npx vitest bench --run bench/models.bench.ts
 */
import { bench, describe } from 'vitest';
import { JsonTypeParser } from '@/models/json_type_parser';
import { RespRecognizeGeneralInvoiceResponseParams } from '@/models/schema/invoice_index';
import { BenchSamples } from './bench_samples';
import { invoiceResponseText } from './invoice_fixture';

/**
 * The target counts UTF-16 units, not bytes: whole invoices are added until 4,194,304 is reached,
 * so the text ends slightly above it.
 */
const text = invoiceResponseText(4 * 1024 * 1024);
/**
 * Parsed once, outside the timed calls, so the registry read alone carries no parsing cost; each
 * of its iterations reads this same object.
 */
const parsed: unknown = JSON.parse(text);
const samples = new BenchSamples();
/**
 * Bound because it is called below without its object, which would lose `this`.
 */
const timed = samples.timed.bind(samples);

function report(): void {
  const parse = samples.median('parse');
  // The ratio divides by the plain parse median: 30 ms against 20 ms prints 1.50, and the
  // JSON.parse line itself 1.00.
  const line = (label: string, ms: number) =>
    `${label.padEnd(28)}${ms.toFixed(1).padStart(8)} ms  ${(ms / parse).toFixed(2)} × JSON.parse`;
  process.stdout.write(
    [
      `medians per call, ${(text.length / 1024 / 1024).toFixed(1)} MB of text`,
      line('JSON.parse', parse),
      line('registry read alone', samples.median('decode')),
      line('JSON.parse + registry read', samples.median('both')),
    ].join('\n') + '\n',
  );
}

describe(`invoice recognition answer, ${(text.length / 1024 / 1024).toFixed(1)} MB`, () => {
  bench(
    'JSON.parse',
    timed('parse', () => JSON.parse(text)),
    { time: 1500 },
  );
  bench(
    'registry read of the parsed value',
    timed('decode', () => JsonTypeParser.decode(RespRecognizeGeneralInvoiceResponseParams, parsed)),
    { time: 1500 },
  );
  bench(
    'JSON.parse + registry read',
    timed('both', () => JsonTypeParser.decode(RespRecognizeGeneralInvoiceResponseParams, JSON.parse(text))),
    {
      time: 1500,
      teardown: (_task, mode) => {
        // Teardown also runs after warmup, hence the mode check. This bench must stay last, since
        // the report needs the medians of the two before it.
        if (mode === 'run') report();
      },
    },
  );
});
