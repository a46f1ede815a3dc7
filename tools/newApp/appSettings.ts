// app.json, the new app's optional settings beside its galleries: read strictly (an unknown field or a
// value of the wrong type is an error, never ignored) and completed with defaults.
import { applicationIdFault } from './applicationId.ts';
import { parseHexColour, type Rgb } from './colours.ts';
import { NewAppError } from './NewAppError.ts';

/** What app.json may hold; every field is optional. */
export interface AppJson {
  readonly displayName?: string;
  readonly applicationId?: string;
  readonly primaryColor?: string;
  readonly backgroundColor?: string;
  readonly aboutText?: string;
  readonly drawer?: boolean;
}

export const appJsonFields = ['displayName', 'applicationId', 'primaryColor', 'backgroundColor', 'aboutText', 'drawer'] as const;

/** app.json read and checked; the colours stay absent when not given, as their defaults need a picture. */
export interface AppSettings {
  readonly displayName: string;
  readonly applicationId: string;
  readonly primaryColor?: Rgb;
  readonly backgroundColor?: Rgb;
  readonly aboutText: string;
  readonly drawer: boolean;
}

// eslint-disable-next-line no-control-regex -- control characters are what it finds
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/;

/** "myapp" → "Myapp". */
export function defaultDisplayName(appName: string): string {
  return appName.charAt(0).toUpperCase() + appName.slice(1);
}

export function defaultApplicationId(appName: string): string {
  return `brightnook.${appName}.gallery`;
}

/**
 * The settings of app `appName` from app.json's text (undefined when there is no app.json). `where` is
 * how messages name the file. Throws a NewAppError listing every fault.
 */
export function readAppSettings(appName: string, text: string | undefined, where = 'app.json'): AppSettings {
  let json: unknown = {};
  if (text !== undefined) {
    try {
      // An editor may save it with a byte-order mark, which JSON does not allow.
      json = JSON.parse(text.replace(/^\uFEFF/, ''));
    } catch (error) {
      throw new NewAppError([`${where}: not valid JSON (${(error as Error).message})`]);
    }
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new NewAppError([`${where}: must be a JSON object`]);
  const given = json as Record<string, unknown>;
  const problems: string[] = [];
  for (const field of Object.keys(given)) {
    if (!(appJsonFields as readonly string[]).includes(field)) problems.push(`${where}: unknown field "${field}" (the fields are ${appJsonFields.join(', ')})`);
  }

  const stringField = (field: keyof AppJson, { required }: { required: boolean }): string | undefined => {
    const value = given[field];
    if (value === undefined) return undefined;
    if (typeof value !== 'string') {
      problems.push(`${where}: "${field}" must be a string`);
      return undefined;
    }
    if (required && value.trim() === '') problems.push(`${where}: "${field}" must not be empty`);
    return value;
  };
  const colour = (field: 'primaryColor' | 'backgroundColor'): Rgb | undefined => {
    const value = stringField(field, { required: true });
    if (value === undefined) return undefined;
    const parsed = parseHexColour(value);
    if (!parsed) problems.push(`${where}: "${field}" must be a colour "#rrggbb", not ${JSON.stringify(value)}`);
    return parsed;
  };

  const displayName = stringField('displayName', { required: true })?.trim();
  if (displayName !== undefined && controlCharacters.test(displayName)) problems.push(`${where}: "displayName" must not hold control characters`);
  if (displayName !== undefined && displayName.length > 50) problems.push(`${where}: "displayName" is longer than 50 characters`);
  const applicationId = stringField('applicationId', { required: true }) ?? defaultApplicationId(appName);
  const idFault = applicationIdFault(applicationId);
  if (idFault) {
    const field = given.applicationId === undefined ? `the default application id "${applicationId}" (set "applicationId")` : `"applicationId" ${JSON.stringify(applicationId)}`;
    problems.push(`${where}: ${field} is not a valid Android package name: it ${idFault}`);
  }
  const primaryColor = colour('primaryColor');
  const backgroundColor = colour('backgroundColor');
  const aboutText = stringField('aboutText', { required: false }) ?? '';
  if (given.drawer !== undefined && typeof given.drawer !== 'boolean') problems.push(`${where}: "drawer" must be true or false`);

  if (problems.length > 0) throw new NewAppError(problems);
  return {
    displayName: displayName ?? defaultDisplayName(appName),
    applicationId,
    ...(primaryColor ? { primaryColor } : {}),
    ...(backgroundColor ? { backgroundColor } : {}),
    aboutText,
    drawer: given.drawer === true,
  };
}
