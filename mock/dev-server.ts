import type { Connect, Plugin } from 'vite';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import type { DemoWorld } from './world';

/** the chat socket's path, as the world serves it */
const SOCKET_PATH = '/app/wsserver/';

export interface DemoWorldPluginOptions {
  /** a world made by the caller (the browser tests), which `vite preview` serves too */
  world?: DemoWorld;
}

function serve(world: () => Promise<DemoWorld>): Connect.NextHandleFunction {
  return (req, res, next) => {
    world()
      .then((w) => w.handle(req, res))
      .then((handled) => {
        if (!handled) next();
      })
      .catch(next);
  };
}

/** The chat socket on the same port; Vite's own socket asks for another path and is left alone. */
function attach(world: () => Promise<DemoWorld>, server: Server | null): void {
  server?.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!(req.url ?? '').startsWith(SOCKET_PATH)) return;
    world()
      .then((w) => {
        if (!w.upgrade(req, socket, head)) socket.destroy();
      })
      .catch(() => socket.destroy());
  });
}

/**
 * `npm start` serves the demo world itself (see mock/world.ts): its endpoints and pictures as
 * middleware ahead of Vite's own, the chat socket on the same port. It stays out of builds, of
 * the test runner's server, and of `vite preview` unless a browser test hands it a world; with a
 * backend configured (`VITE_API_BASE`) there is no demo to serve.
 */
export function demoWorld(options: DemoWorldPluginOptions = {}): Plugin {
  let demo = false;
  return {
    name: 'tolvane:demo-world',
    apply: (_config, env) =>
      env.command === 'serve' &&
      (options.world !== undefined || (env.isPreview !== true && !process.env.VITEST)),
    configResolved(config) {
      demo = !String(config.env.VITE_API_BASE ?? '').trim();
    },
    configureServer(server) {
      if (!demo) return;
      let loading: Promise<DemoWorld> | undefined;
      // the world's modules are the app's own TypeScript: Vite loads them as it serves them
      const world = () =>
        (loading ??= options.world
          ? Promise.resolve(options.world)
          : server
              .ssrLoadModule('/mock/world.ts')
              .then((m) => (m as typeof import('./world')).createDemoWorld()));
      server.middlewares.use(serve(world));
      attach(world, server.httpServer as Server | null);
    },
    configurePreviewServer(server) {
      if (!demo || !options.world) return;
      const world = () => Promise.resolve(options.world as DemoWorld);
      server.middlewares.use(serve(world));
      attach(world, server.httpServer as Server);
    },
  };
}
