// What the log must never hold: passwords, one-time codes and bearer tokens. Every text bound for
// the platform log or the log file passes through `maskLogSecrets`.

const masked = '****';

/**
 * The form-field masking: every "password->" or "password_confirmation->" marker keeps itself and
 * the rest of its line becomes "****". Any field whose name ends in "password" ("current_password")
 * is covered, whatever its value holds.
 */
export function clearLogPassword(text: string): string {
  return text.replace(/(password(?:_confirmation)?->)[^\n]*/g, `$1${masked}`);
}

// Field names whose values are secrets. Matched as whole names, so "phone_country_code" stays.
const secretNames = 'code|token|accessToken|access_token|refresh_token|refreshToken';

// "code->123456" in the form-field log and "🧪 token:abc" in the query log.
const secretFieldLine = new RegExp(`(^|[^A-Za-z0-9_])(${secretNames})(->|:)[^\\n]*`, 'gm');
// "token": "abc" wherever a JSON text is logged, password fields included.
const secretJsonValue = new RegExp(
  `"([A-Za-z_]*password[A-Za-z_]*|${secretNames}|authorization|Authorization)"(\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`,
  'g',
);
// The Authorization header's value, wherever it shows.
const bearerValue = /\b(Bearer)\s+[^\s"',;)\]}]+/gi;

export function maskLogSecrets(text: string): string {
  return clearLogPassword(text)
    .replace(secretFieldLine, (_all, before: string, name: string, marker: string) => `${before}${name}${marker}${masked}`)
    .replace(secretJsonValue, (_all, name: string, colon: string) => `"${name}"${colon}"${masked}"`)
    .replace(bearerValue, (_all, scheme: string) => `${scheme} ${masked}`);
}

/** A header value as the header log shows it. */
export function maskHeaderValue(name: string, value: unknown): string {
  const text = String(value);
  if (name.toLowerCase() !== 'authorization') return text;
  const space = text.indexOf(' ');
  return space < 0 ? masked : `${text.slice(0, space)} ${masked}`;
}
