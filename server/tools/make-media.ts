/**
 * Writes the development server's recordings into server/media/: tones as WAV files (written here in
 * Node) and a short film, encoded as VP8 and Opus by headless Chromium's WebCodecs and muxed with
 * webm-muxer, so the file carries its duration (files from a MediaRecorder do not). There is no
 * ffmpeg on these machines. Run with `npx tsx server/tools/make-media.ts`; the files are committed.
 */
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/support/browser';
import { MEDIA_DIR } from '../media';

const SAMPLE_RATE = 8000;

/** A mono 16-bit WAV of notes, each a list of [frequency in Hz, seconds]; soft edges avoid clicks. */
export function wav(notes: [number, number][]): Buffer {
  const samples: number[] = [];
  for (const [frequency, seconds] of notes) {
    const count = Math.round(seconds * SAMPLE_RATE);
    const fade = Math.min(400, count / 4);
    for (let i = 0; i < count; i++) {
      const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
      samples.push(frequency ? Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 0.3 * envelope : 0);
    }
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const scale = (notes: number[], seconds: number): [number, number][] => notes.map((f) => [f, seconds]);

const TONES: Record<string, [number, number][]> = {
  // 3 s: a short chime.
  'copyright.wav': scale([660, 880, 990], 1),
  // 8 s, 6 s and 7 s: slow scales.
  'psalm-23.wav': scale([262, 294, 330, 349, 392, 440, 494, 523], 1),
  'psalm-23-read.wav': scale([392, 349, 330, 294, 262, 0], 1),
  'john-3.wav': scale([330, 392, 440, 392, 330, 294, 262], 1),
};

/** Runs in the browser: draws and encodes a 6-second film with a tone, and returns the WebM bytes. */
async function encodeFilm(): Promise<number[]> {
  const { Muxer, ArrayBufferTarget } = (window as unknown as { WebMMuxer: typeof import('webm-muxer') }).WebMMuxer;
  const width = 160;
  const height = 120;
  const fps = 10;
  const seconds = 6;
  const sampleRate = 48000;
  const muxer = new Muxer({
    target: new ArrayBufferTarget(),
    video: { codec: 'V_VP8', width, height, frameRate: fps },
    audio: { codec: 'A_OPUS', numberOfChannels: 1, sampleRate },
  });
  const failures: unknown[] = [];
  const video = new VideoEncoder({ output: (c, m) => muxer.addVideoChunk(c, m), error: (e) => failures.push(e) });
  video.configure({ codec: 'vp8', width, height, bitrate: 60_000, framerate: fps });
  const audio = new AudioEncoder({ output: (c, m) => muxer.addAudioChunk(c, m), error: (e) => failures.push(e) });
  audio.configure({ codec: 'opus', numberOfChannels: 1, sampleRate, bitrate: 24_000 });

  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  for (let i = 0; i < fps * seconds; i++) {
    const t = i / fps;
    ctx.fillStyle = '#8fb8d8';
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = '#5c8a3a';
    ctx.fillRect(0, height * 0.6, width, height * 0.4);
    // A sheep walking across the field.
    ctx.fillStyle = '#f4f1ea';
    ctx.beginPath();
    ctx.arc((t / seconds) * (width + 40) - 20, height * 0.62, 12, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#222';
    ctx.font = '12px sans-serif';
    ctx.fillText(`${Math.floor(t)}s`, 6, 16);
    const frame = new VideoFrame(canvas, { timestamp: Math.round(t * 1_000_000), duration: 1_000_000 / fps });
    video.encode(frame, { keyFrame: i % fps === 0 });
    frame.close();
  }

  const chunk = 960;
  for (let start = 0; start < sampleRate * seconds; start += chunk) {
    const data = new Float32Array(chunk);
    for (let i = 0; i < chunk; i++) data[i] = Math.sin((2 * Math.PI * 220 * (start + i)) / sampleRate) * 0.2;
    const frame = new AudioData({
      format: 'f32',
      sampleRate,
      numberOfFrames: chunk,
      numberOfChannels: 1,
      timestamp: Math.round((start / sampleRate) * 1_000_000),
      data,
    });
    audio.encode(frame);
    frame.close();
  }
  await video.flush();
  await audio.flush();
  if (failures.length) throw new Error(String(failures[0]));
  muxer.finalize();
  return Array.from(new Uint8Array(muxer.target.buffer));
}

async function main() {
  fs.mkdirSync(MEDIA_DIR, { recursive: true });
  for (const [name, notes] of Object.entries(TONES)) {
    fs.writeFileSync(path.join(MEDIA_DIR, name), wav(notes));
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage();
    // WebCodecs needs a secure context; a localhost address is one, served here without a server.
    await page.route('http://localhost/make-media', (route) => route.fulfill({ contentType: 'text/html', body: '<html><body></body></html>' }));
    await page.goto('http://localhost/make-media');
    await page.addScriptTag({ path: path.join(path.dirname(require.resolve('webm-muxer')), 'webm-muxer.js') });
    // The TypeScript runner names functions through a helper that the page does not have.
    await page.evaluate('globalThis.__name = (f) => f');
    const bytes = await page.evaluate(encodeFilm);
    fs.writeFileSync(path.join(MEDIA_DIR, 'shepherd.webm'), Buffer.from(bytes));
  } finally {
    await browser.close();
  }
  for (const name of fs.readdirSync(MEDIA_DIR)) {
    console.log(`${name}: ${fs.statSync(path.join(MEDIA_DIR, name)).size} bytes`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
