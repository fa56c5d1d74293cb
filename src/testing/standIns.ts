// Test-only: the stand-in servers for a test file (real HTTP), reset before each test with their
// settings installed, so that clients are tested against what the real back end speaks.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { simControl, type SimControl } from '../../sim/controlClient';
import { startSim, type Sim } from '../../sim/startSim';
import { installConfig } from '../config/runtime';

export function withStandIns(): { sim: () => Sim; control: () => SimControl } {
  let started: Sim | undefined;
  const sim = (): Sim => {
    if (!started) throw new Error('The stand-in servers have not started');
    return started;
  };
  beforeAll(async () => {
    started = await startSim({ appDir: 'does-not-exist', quiet: true });
  });
  afterAll(async () => {
    await started?.stop();
  });
  beforeEach(async () => {
    await simControl(sim()).reset();
    installConfig(sim().config);
  });
  return { sim, control: () => simControl(sim()) };
}
