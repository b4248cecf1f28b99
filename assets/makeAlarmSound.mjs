// Writes assets/ClockAlarmSound.wav: our own alarm-clock beeping, synthesised.
// Four bursts of four short beeps that alternate between a high and a low
// tone, mono 16-bit PCM. Run with `node assets/makeAlarmSound.mjs`.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 16000;
const HIGH_HZ = 2600;
const LOW_HZ = 2000;
const BEEP_S = 0.08;
const GAP_S = 0.045;
const BEEPS_PER_BURST = 4;
const PAUSE_S = 0.2;
const BURSTS = 4;
const EDGE_S = 0.004; // fade in and out so the beeps do not click
const PEAK = 0.8;

function beep(frequency) {
  const count = Math.round(BEEP_S * SAMPLE_RATE);
  const edge = Math.round(EDGE_S * SAMPLE_RATE);
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / SAMPLE_RATE;
    const phase = 2 * Math.PI * frequency * t;
    // A little of the second harmonic makes the tone brighter; it stays below
    // half the sample rate for both tones.
    const tone = Math.sin(phase) + 0.3 * Math.sin(2 * phase);
    const envelope = Math.min(1, i / edge, (count - 1 - i) / edge);
    samples[i] = (tone / 1.3) * envelope;
  }
  return samples;
}

function silence(seconds) {
  return new Float64Array(Math.round(seconds * SAMPLE_RATE));
}

const parts = [];
for (let burst = 0; burst < BURSTS; burst += 1) {
  for (let n = 0; n < BEEPS_PER_BURST; n += 1) {
    parts.push(beep(n % 2 === 0 ? HIGH_HZ : LOW_HZ));
    parts.push(silence(n < BEEPS_PER_BURST - 1 ? GAP_S : PAUSE_S));
  }
}

const sampleCount = parts.reduce((sum, part) => sum + part.length, 0);
const dataBytes = sampleCount * 2;
const wav = Buffer.alloc(44 + dataBytes);
wav.write('RIFF', 0, 'ascii');
wav.writeUInt32LE(36 + dataBytes, 4);
wav.write('WAVE', 8, 'ascii');
wav.write('fmt ', 12, 'ascii');
wav.writeUInt32LE(16, 16); // size of the format chunk
wav.writeUInt16LE(1, 20); // PCM
wav.writeUInt16LE(1, 22); // mono
wav.writeUInt32LE(SAMPLE_RATE, 24);
wav.writeUInt32LE(SAMPLE_RATE * 2, 28); // bytes per second
wav.writeUInt16LE(2, 32); // bytes per frame
wav.writeUInt16LE(16, 34); // bits per sample
wav.write('data', 36, 'ascii');
wav.writeUInt32LE(dataBytes, 40);

let offset = 44;
for (const part of parts) {
  for (const sample of part) {
    wav.writeInt16LE(Math.round(sample * PEAK * 32767), offset);
    offset += 2;
  }
}

const target = fileURLToPath(new URL('ClockAlarmSound.wav', import.meta.url));
writeFileSync(target, wav);
console.log(`${target}: ${(sampleCount / SAMPLE_RATE).toFixed(2)} s, ${wav.length} bytes`);
