import { parseArgs } from 'node:util';
import { demoScenarioPath, startSim } from './startSim';

const usage = `Usage: sim/main.ts [--app-dir dist] [--host localhost] [--data-dir .sim-data]
       [--port-app 8100] [--port-alert 8101] [--port-content 8102] [--port-map 8103]
       [--scenario sim/scenario.json | --scenario none]`;

/**
 * Only an absent option takes the fallback.
 */
function port(value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const parsed = Number(value);
  // Number gives NaN for text such as 'abc', which isInteger refuses along with fractions like
  // 8100.5. The usage text travels in the error message, so it is printed when main rejects.
  if (!Number.isInteger(parsed) || parsed < 0 || parsed > 65535) throw new Error(`Not a port: ${value}\n${usage}`);
  return parsed;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      'app-dir': { type: 'string', default: 'dist' },
      host: { type: 'string', default: 'localhost' },
      'data-dir': { type: 'string', default: '.sim-data' },
      'port-app': { type: 'string' },
      'port-alert': { type: 'string' },
      'port-content': { type: 'string' },
      'port-map': { type: 'string' },
      scenario: { type: 'string', default: demoScenarioPath },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const sim = await startSim({
    appDir: values['app-dir'],
    host: values.host,
    dataDir: values['data-dir'],
    fallbackToFreePorts: true,
    scenario: values.scenario === 'none' ? false : values.scenario,
    ports: {
      app: port(values['port-app'], 8100),
      alert: port(values['port-alert'], 8101),
      content: port(values['port-content'], 8102),
      map: port(values['port-map'], 8103),
    },
  });
  console.log(
    [
      'KOLU stand-in servers are running:',
      `  app              ${sim.urls.app}/`,
      `  alert back end   ${sim.urls.alert}  (control page at ${sim.urls.alert}/control/)`,
      `  content server   ${sim.urls.content}`,
      `  map features     ${sim.urls.map}`,
      '',
      `Open the app at ${sim.urls.app}/`,
      'Press Ctrl+C to stop.',
    ].join('\n'),
  );

  let stopping = false;
  const stop = (signal: string) => {
    // A second Ctrl+C during shutdown is ignored, so stop runs once.
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping the stand-ins`);
    // The process exits only after the servers have stopped, with code 1 if stopping failed.
    sim.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
