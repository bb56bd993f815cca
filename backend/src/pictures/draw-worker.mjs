// The image host's drawing thread: SVG in, PNG out, one picture at a time, so that drawing never
// holds up the thread that answers the REST calls, nor more than one of the process's I/O
// threads that serve the app's files.
import { parentPort } from 'node:worker_threads';
import sharp from 'sharp';

// Drawn pictures are kept by the host itself; the library keeps nothing of its own.
sharp.cache(false);
sharp.concurrency(2);

/** A sheet: cells drawn at their size and laid side by side on a background. */
async function sheet({ width, height, background, cells }) {
  const inputs = [];
  for (const cell of cells) {
    const input = await sharp(Buffer.from(cell.svg), { density: 72 })
      .resize(cell.width, cell.height, { fit: 'fill' })
      .png()
      .toBuffer();
    inputs.push({ input, left: cell.left, top: cell.top });
  }
  return sharp({ create: { width, height, channels: 4, background } })
    .composite(inputs)
    .png()
    .toBuffer();
}

function draw(job) {
  return job.sheet ? sheet(job.sheet) : sharp(Buffer.from(job.svg)).png().toBuffer();
}

let turn = Promise.resolve();
parentPort.on('message', ({ id, job }) => {
  turn = turn.then(async () => {
    try {
      parentPort.postMessage({ id, png: await draw(job) });
    } catch (error) {
      parentPort.postMessage({ id, error: String(error) });
    }
  });
});
