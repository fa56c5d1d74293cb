import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import type { AppConfig } from '../src/config/appConfig';
import { AlertDesk } from './alertDesk';
import { createAlertServer } from './alertServer';
import { AlertStore } from './alertStore';
import { createAppServer } from './appServer';
import { createContentServer } from './contentServer';
import { FaultRegistry } from './faults';
import { createMapServer } from './mapServer';
import { placeIndex } from './placeData';
import { PushHub } from './pushHub';
import { RequestRecorder } from './recorder';
import { demoAccountEmail, makeSimConfig, makeUserToken } from './simConfig';
import type { CollectedEvent, SentPush, ServerName, SimUrls } from './types';

/** The demo county's alerts (Miami-Dade, FL), which `npm start` loads. */
export const demoScenarioPath = fileURLToPath(new URL('scenario.json', import.meta.url));

export interface SimOptions {
  /** The built app to serve; default `dist/` (a placeholder page when it is not built). */
  appDir?: string;
  /** Default 127.0.0.1. */
  host?: string;
  /** 0 or absent: a free port. */
  ports?: Partial<Record<ServerName, number>>;
  /** Where the alert back end keeps its SQLite file; default a fresh temporary folder, removed on stop. */
  dataDir?: string;
  /** No request log on the console. */
  quiet?: boolean;
  /** When a given port is taken, take a free one instead of failing. */
  fallbackToFreePorts?: boolean;
  /**
   * A scenario file whose alerts are issued at start, timed from then (`demoScenarioPath` for the
   * demo county); default none, so that a test starts with no alerts. A kept data folder drops
   * its earlier alerts when a scenario is loaded.
   */
  scenario?: string | false;
  /** The API token the back end accepts (20 letters, digits or "-"); default a fresh random one. */
  userToken?: string;
  /** The app's maps draw the map stand-in's tiles (default: no tile service, the bundled outlines). */
  tiles?: boolean;
}

export interface Sim {
  urls: SimUrls;
  config: AppConfig;
  dataDir: string;
  stop(): Promise<void>;
}

/** Starts an independent set of the four stand-ins; instances share nothing. */
export async function startSim(options: SimOptions = {}): Promise<Sim> {
  const host = options.host ?? '127.0.0.1';
  const ownDataDir = options.dataDir === undefined;
  const dataDir = options.dataDir === undefined ? mkdtempSync(path.join(os.tmpdir(), 'kolu-sim-')) : path.resolve(options.dataDir);
  if (!ownDataDir) mkdirSync(dataDir, { recursive: true });

  const faults = new FaultRegistry();
  const recorder = new RequestRecorder();
  const quiet = options.quiet ?? false;
  const shared = { faults, recorder, quiet };
  const store = new AlertStore(dataDir);
  const push = new PushHub();
  const events: CollectedEvent[] = [];
  const pushes: SentPush[] = [];
  const desk = new AlertDesk({ store, push, places: placeIndex, pushes });
  const scenario = options.scenario === undefined || options.scenario === false ? undefined : path.resolve(options.scenario);
  const reloadScenario = async () => {
    if (scenario !== undefined) await desk.loadScenario(scenario);
  };
  const token = options.userToken ?? makeUserToken();

  let settings: { config: AppConfig; urls: SimUrls } | undefined;
  const servers: Partial<Record<ServerName, FastifyInstance>> = {};
  const stopServers = async () => {
    faults.cancelDelays();
    push.closeAll();
    await Promise.all(Object.values(servers).map((server) => server.close()));
  };

  try {
    if (scenario !== undefined) {
      store.clearAlerts();
      await reloadScenario();
    }
    servers.app = await createAppServer({
      ...shared,
      appDir: options.appDir ?? 'dist',
      settings: () => {
        if (!settings) throw new Error('The sim is still starting');
        return settings;
      },
    });
    servers.alert = await createAlertServer({
      ...shared,
      store,
      push,
      desk,
      places: placeIndex,
      pushes,
      events,
      credentials: { email: demoAccountEmail, token },
      resetShared: () => {
        faults.clear();
        recorder.clear();
      },
      reloadScenario,
    });
    const currentSettings = () => {
      if (!settings) throw new Error('The sim is still starting');
      return settings;
    };
    servers.content = await createContentServer({ ...shared, settings: currentSettings });
    servers.map = await createMapServer({ ...shared, places: placeIndex });

    const urls = {} as SimUrls;
    for (const name of ['app', 'alert', 'content', 'map'] as const) {
      const server = servers[name];
      if (!server) throw new Error(`The ${name} server was not created`);
      const port = await listen(server, host, options.ports?.[name] ?? 0, options.fallbackToFreePorts ?? false);
      urls[name] = `http://${urlHost(host)}:${port}`;
    }
    settings = { urls, config: makeSimConfig(urls, token, { tiles: options.tiles ?? false }) };
  } catch (error) {
    await stopServers();
    store.close();
    if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }

  let stopped: Promise<void> | undefined;
  return {
    urls: settings.urls,
    config: settings.config,
    dataDir,
    stop: () => {
      stopped ??= (async () => {
        await stopServers();
        store.close();
        if (ownDataDir) rmSync(dataDir, { recursive: true, force: true });
      })();
      return stopped;
    },
  };
}

async function listen(server: FastifyInstance, host: string, port: number, fallback: boolean): Promise<number> {
  try {
    await server.listen({ host, port });
  } catch (error) {
    if (!fallback || port === 0 || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    await server.listen({ host, port: 0 });
  }
  const address = server.server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');
  return address.port;
}

/** The host to put in addresses: a wildcard address is reached as localhost. */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}
