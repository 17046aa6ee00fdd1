// npm start: builds the web app and serves it, ending with the address to open.
import { serveBuild } from '../serve';
import { buildWeb } from './build';

const dir = 'dist';
buildWeb(dir, { listFiles: process.argv.includes('--files') }).then(
  () => serveBuild(dir),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
