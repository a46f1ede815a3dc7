// Fetches the promotion configuration for this installation. The client is the in-process responder
// (never the network), so every request and answer stays inside the app. `getConfig` never rejects:
// each failure is written to the developer log and counts as no configuration.
import { v1 as uuidV1 } from 'uuid';
import type { DeveloperLog } from '../platform/ports/developerLog.ts';
import type { PreferenceStore } from '../platform/ports/preferences.ts';
import type { GamificationConfig } from './promotionConfig.ts';
import type { LocalHttpClient } from '../platform/ports/localHttpClient.ts';

export interface GamificationRepositoryOptions {
  /** `AppConfig.applicationId`, sent as "packageName". */
  readonly applicationId: string;
  /** `AppConfig.projectId`, the builder's project number. */
  readonly projectId: string;
  readonly client: LocalHttpClient;
  readonly preferences: PreferenceStore;
  readonly developerLog: DeveloperLog;
  /** The hosts a promotion's page and picture may come from (the build's `promotionHosts`). */
  readonly promotionHosts: readonly string[];
  /** Makes a new installation identifier; a time-based UUID unless a test says otherwise. */
  readonly newIdentifier?: () => string;
}

export const installationIdKey = 'gamification_uuid';
export const configPath = '/gamification_banner';
export const logPrefix = 'GamificationRepository.getConfig() error: ';
/** Longest error text written after the prefix; server text can be of any length. */
export const logTextMaxLength = 300;

const versionOneUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

export class GamificationRepository {
  readonly #options: GamificationRepositoryOptions;
  readonly #newIdentifier: () => string;

  constructor(options: GamificationRepositoryOptions) {
    this.#options = options;
    this.#newIdentifier = options.newIdentifier ?? (() => uuidV1());
  }

  /** The current configuration, or undefined when there is none or it could not be had. */
  async getConfig(): Promise<GamificationConfig | undefined> {
    try {
      const answer = await this.#options.client.send({
        method: 'GET',
        path: configPath,
        headers: { packageName: this.#options.applicationId, projectId: this.#options.projectId, uuid: await this.#installationId() },
      });
      if (answer.status !== 200) throw new Error(answer.reasonPhrase);
      // The parser comes with the first answer (minutes after the start): the first screen never needs it.
      const { parseGamificationConfig } = await import('./promotionConfig.ts');
      return parseGamificationConfig(JSON.parse(answer.bodyText), this.#options.promotionHosts);
    } catch (error) {
      this.#options.developerLog.log(logPrefix + logText(error));
      return undefined;
    }
  }

  /**
   * The identifier kept for the life of the installation, made on first use. A stored value that is not
   * a lower-case version-1 UUID counts as absent. The value sent is the one read back from the store, so
   * a store that does not keep it fails the fetch rather than sending an identifier that will not last.
   */
  async #installationId(): Promise<string> {
    const { preferences } = this.#options;
    const stored = await preferences.get(installationIdKey);
    if (isInstallationId(stored)) return stored;
    await preferences.set(installationIdKey, this.#newIdentifier());
    const readBack = await preferences.get(installationIdKey);
    if (!isInstallationId(readBack)) throw new Error(`"${installationIdKey}" could not be stored`);
    return readBack;
  }
}

export function isInstallationId(value: unknown): value is string {
  return typeof value === 'string' && versionOneUuid.test(value);
}

/** One line of bounded length: line breaks inside server text become spaces. */
function logText(error: unknown): string {
  const text = (error instanceof Error ? error.message : String(error)).replace(/[\r\n\u2028\u2029]+/g, ' ');
  return text.length > logTextMaxLength ? `${text.slice(0, logTextMaxLength)}…` : text;
}
