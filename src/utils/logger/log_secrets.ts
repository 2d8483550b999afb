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

// Form fields and query parameters whose whole value is a secret, whatever it holds (a line break
// included, which the line-based masking below would stop at).
const secretFieldName = new RegExp(`^(?:[A-Za-z_]*password(?:_confirmation)?|${secretNames})$`);

export function isSecretFieldName(name: string): boolean {
  return secretFieldName.test(name);
}

/** A field's value as the request log shows it. */
export function loggedFieldValue(name: string, value: string): string {
  return isSecretFieldName(name) ? masked : value;
}

// "code->123456" in the form-field log and "🧪 token:abc" in the query log.
const secretFieldLine = new RegExp(`(^|[^A-Za-z0-9_])(${secretNames})(->|:)[^\\n]*`, 'gm');
// "token": "abc" (or "code": 1234) wherever a JSON text is logged, password fields included.
const secretJsonValue = new RegExp(
  `"([A-Za-z_]*password[A-Za-z_]*|${secretNames}|authorization|Authorization)"(\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\.)*"|-?\\d[\\d.eE+-]*)`,
  'g',
);
// The Authorization header's value, wherever it shows.
const bearerValue = /\b(Bearer)\s+[^\s"',;)\]}]+/gi;

// Secret values met at run time (the bearer token as it is sent), masked wherever they show, also
// in free text such as a server's error message. A few of the latest are kept.
const knownSecrets: string[] = [];
const maxKnownSecrets = 8;
// Shorter values could hide ordinary words of the log; tokens are far longer.
const minKnownSecretLength = 8;

export function rememberLogSecret(value: string): void {
  if (value.length < minKnownSecretLength) return;
  const index = knownSecrets.indexOf(value);
  if (index >= 0) knownSecrets.splice(index, 1);
  knownSecrets.unshift(value);
  knownSecrets.length = Math.min(knownSecrets.length, maxKnownSecrets);
}

function maskKnownSecrets(text: string): string {
  let result = text;
  for (const secret of knownSecrets) if (result.includes(secret)) result = result.split(secret).join(masked);
  return result;
}

export function maskLogSecrets(text: string): string {
  return clearLogPassword(maskKnownSecrets(text))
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
