import { Worker } from 'node:worker_threads';

/** What the drawing thread draws: one SVG, or a sheet of cells on a background. */
export type DrawJob =
  | { svg: string }
  | {
      sheet: {
        width: number;
        height: number;
        background: string;
        cells: { svg: Uint8Array; left: number; top: number; width: number; height: number }[];
      };
    };

/** Drawings that may wait for the thread; past it a picture is refused until the queue drains. */
export const MAX_WAITING_DRAWINGS = 100;

/** Refused because the drawing thread has too many pictures waiting already. */
export class DrawingQueueFull extends Error {}

interface Waiting {
  resolve: (png: Buffer) => void;
  reject: (error: Error) => void;
}

let thread: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, Waiting>();

/** The one drawing thread, started on first use; it never keeps the process alive by itself. */
function drawingThread(): Worker {
  if (thread) return thread;
  const started = new Worker(new URL('./draw-worker.mjs', import.meta.url));
  started.unref();
  started.on('message', ({ id, png, error }: { id: number; png?: Uint8Array; error?: string }) => {
    const asker = waiting.get(id);
    waiting.delete(id);
    if (png) asker?.resolve(Buffer.from(png.buffer, png.byteOffset, png.byteLength));
    else asker?.reject(new Error(error));
  });
  // A thread that dies fails what waits on it; the next picture starts a new one.
  started.on('error', (error) => {
    thread = undefined;
    for (const asker of waiting.values()) asker.reject(error);
    waiting.clear();
  });
  thread = started;
  return started;
}

/** Draws on the drawing thread, in turn with every other picture. */
export function drawOnThread(job: DrawJob): Promise<Buffer> {
  if (waiting.size >= MAX_WAITING_DRAWINGS) return Promise.reject(new DrawingQueueFull());
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    drawingThread().postMessage({ id, job });
  });
}
