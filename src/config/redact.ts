/**
 * Hides secrets in any text that leaves the app's memory (log lines, stored `error` fields,
 * system alerts). The API token travels in GET queries by protocol, so every failure text that
 * may carry a URL or a request body passes through here.
 */
export function redactSecrets(text: string, secrets: readonly string[]): string {
  let result = text;
  for (const secret of secrets) {
    if (secret.length === 0) continue;
    result = result.split(secret).join('[redacted]');
    const encoded = encodeURIComponent(secret);
    if (encoded !== secret) result = result.split(encoded).join('[redacted]');
  }
  // Whatever their values, a user_token or push_token query or body field never shows.
  return result.replace(/((?:user|push)_token=)[^&\s"']*/g, '$1[redacted]').replace(/("(?:user|push)_token"\s*:\s*")[^"]*(")/g, '$1[redacted]$2');
}
