// What an app's name may be: it becomes a folder of src/config/apps/, the VITE_APP value, a key of the
// registry and part of an identifier (`<name>App`), so only a short lower-case identifier will do.
const namePattern = /^[a-z][a-z0-9_]{0,39}$/;

/** Why `name` cannot name an app, or undefined when it can (whether it is taken is asked elsewhere). */
export function appNameFault(name: string): string | undefined {
  if (!namePattern.test(name)) {
    return `app name "${name}" is not a lower-case identifier (a letter, then up to 39 letters, digits or "_")`;
  }
  // The registry is a plain object: a name it already has by inheritance would look chosen.
  if (name in Object.prototype) return `app name "${name}" is reserved`;
  return undefined;
}
