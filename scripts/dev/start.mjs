// The dev server with both stand-ins, on PORT (default 5173); a port that is taken is said plainly.
import { createServer } from 'vite';

const DEFAULT_PORT = 5173;
const HOST = '127.0.0.1';

/** The port PORT asks for, or why it cannot be used. */
function portFrom(value) {
  if (value === undefined || value === '') return { port: DEFAULT_PORT };
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535)
    return { problem: `PORT=${value} is not a port number (1 to 65535).` };
  return { port };
}

async function start() {
  const { port, problem } = portFrom(process.env.PORT);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
  const server = await createServer({ server: { host: HOST, port, strictPort: true } });
  try {
    await server.listen();
  } catch (error) {
    await server.close();
    if (/already in use/i.test(String(error?.message)) || error?.code === 'EADDRINUSE') {
      console.error(
        `Port ${port} is taken (is the dev server already running?). Start on another one: PORT=${port + 1} npm start`,
      );
    } else {
      console.error(`The dev server could not start: ${error?.message ?? error}`);
    }
    process.exit(1);
  }
  server.printUrls();
  server.bindCLIShortcuts({ print: true });
}

await start();
