// Test-only: the documented example settings, checked like a deployment's.
import example from '../../config.example.json';
import { parseAppConfig, type AppConfig } from './appConfig';

function checked(): AppConfig {
  const result = parseAppConfig(example);
  if (!result.ok) throw new Error(`config.example.json is not valid: ${JSON.stringify(result.problems)}`);
  return result.config;
}

export const exampleConfig: AppConfig = checked();
