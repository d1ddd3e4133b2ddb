import { createServer, type Server } from 'node:http';

/** A 16-bit mono PCM WAV of `seconds` of a quiet tone, made here so the test needs no media file. */
export function toneWav(seconds: number, rate = 8000): Buffer {
  const samples = seconds * rate;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8, 'ascii');
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1)
    wav.writeInt16LE(Math.round(2000 * Math.sin((2 * Math.PI * 440 * i) / rate)), 44 + i * 2);
  return wav;
}

/**
 * Serves the clip at any path under /clip.wav (query included) and records every request line. A
 * `served-as` parameter names the Content-Type to answer with, as a server that mislabels it would.
 */
export class MediaServer {
  readonly requests: string[] = [];
  private readonly server: Server;

  constructor(clip: Buffer) {
    this.server = createServer((request, response) => {
      this.requests.push(request.url ?? '');
      if (!request.url?.startsWith('/clip.wav')) {
        response.writeHead(404).end();
        return;
      }
      const type = new URL(request.url, 'http://clip').searchParams.get('served-as') ?? 'audio/wav';
      response.writeHead(200, { 'Content-Type': type, 'Content-Length': clip.length });
      response.end(clip);
    });
  }

  listen(port: number, address: string): Promise<void> {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(port, address, resolve);
    });
  }

  close(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}
