// Writes the calculator's key-click sound, src/assets/audio/audio_calculator_click.wav: 40 ms of a damped
// 2.4 kHz tone over a short noise burst, 16-bit mono PCM at 22 050 Hz.
//   node scripts/make_click_sound.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const rate = 22050;
const samples = Math.round(rate * 0.04);
const data = Buffer.alloc(samples * 2);
let seed = 1;
const noise = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 30 - 1;
for (let i = 0; i < samples; i++) {
  const t = i / rate;
  const tone = Math.sin(2 * Math.PI * 2400 * t) * Math.exp(-t / 0.006);
  const burst = noise() * Math.exp(-t / 0.0015) * 0.5;
  const fadeIn = Math.min(1, i / 8);
  const v = Math.max(-1, Math.min(1, (tone + burst) * 0.6 * fadeIn));
  data.writeInt16LE(Math.round(v * 32767), i * 2);
}
const header = Buffer.alloc(44);
header.write('RIFF', 0);
header.writeUInt32LE(36 + data.length, 4);
header.write('WAVE', 8);
header.write('fmt ', 12);
header.writeUInt32LE(16, 16); // PCM chunk size
header.writeUInt16LE(1, 20); // PCM
header.writeUInt16LE(1, 22); // mono
header.writeUInt32LE(rate, 24);
header.writeUInt32LE(rate * 2, 28); // bytes per second
header.writeUInt16LE(2, 32); // bytes per frame
header.writeUInt16LE(16, 34); // bits per sample
header.write('data', 36);
header.writeUInt32LE(data.length, 40);

const dir = fileURLToPath(new URL('../src/assets/audio/', import.meta.url));
mkdirSync(dir, { recursive: true });
writeFileSync(`${dir}audio_calculator_click.wav`, Buffer.concat([header, data]));
console.log(`wrote ${dir}audio_calculator_click.wav (${44 + data.length} bytes)`);
