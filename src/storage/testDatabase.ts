// Test-only: a real SQLite database (better-sqlite3) started the way the app starts its own.
import { randomUUID } from 'node:crypto';
import type { DevicePlatform } from '../platform/device/device';
import { createNodeSqliteBridge, type NodeSqliteBridge } from '../platform/sqlite/sqlite.node';
import { initDatabase } from './initDatabase';

/**
 * The default bridge is made anew at each call; a test that restarts passes a bridge on the same
 * file each time.
 */
export async function startTestDatabase(bridge: NodeSqliteBridge = createNodeSqliteBridge(), platform: DevicePlatform = 'web'): Promise<NodeSqliteBridge> {
  const result = await initDatabase({
    bridge,
    deviceInfo: Promise.resolve({ platform }),
    newUuid: randomUUID,
    reportFailure: (failure) => Promise.reject(failure),
  });
  // Initialisation can resolve without a connection; throwing here stops the test before its first
  // query.
  if (!result.connection) throw new Error('The test database did not start');
  return bridge;
}
