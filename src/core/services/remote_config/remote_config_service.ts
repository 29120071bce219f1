import { z } from 'zod/mini';

// The forced-update record is read at start-up: from its own module, free of the schema library.
import { ForceUpdateModel } from '../../../data/models/force_update_model';
import { BannerImageModel } from '../../../data/models/remote_config_models';
import { readWith } from '../../../data/models/json_reader';
import { stackOf, vekLogger } from '../../utils/vek_logger';
import { createRemoteConfig } from './remote_config_impl';
import { type RemoteConfig, RemoteConfigPlatformException } from './remote_config';

const NO_BANNERS: readonly BannerImageModel[] = Object.freeze([]);

/** Typed reads of the remote settings; each getter reads the active value now. */
export class RemoteConfigService {
  private readonly log = vekLogger('RemoteConfigService');

  constructor(private readonly remoteConfig: RemoteConfig = createRemoteConfig()) {}

  /** Fetches and activates once; never fails (earlier values stay in force). */
  async initialize(): Promise<void> {
    try {
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMs: 10_000,
        minimumFetchIntervalMs: 3_600_000,
      });
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      if (error instanceof RemoteConfigPlatformException) {
        this.log.severe(error.message, error, stackOf(error));
      } else {
        this.log.warning('Unable to fetch config. Cached or default values will be used');
        this.log.severe(describe(error), error, stackOf(error));
      }
    }
  }

  /** The pass mark of a pronounced word; 0 (or no setting) means 50. */
  get spellingScoreToPass(): number {
    const value = this.remoteConfig.getInt('spelling_score_to_pass');
    return value === 0 ? 50 : value;
  }

  /** The home banners in order; empty when the setting is null or anything in it is bad. */
  get banners(): readonly BannerImageModel[] {
    try {
      const parsed: unknown = JSON.parse(this.remoteConfig.getString('banners'));
      if (parsed === null) return NO_BANNERS;
      return readWith(z.array(BannerImageModel.schema), parsed, 'banners');
    } catch {
      return [];
    }
  }

  get bannerCount(): number {
    return this.remoteConfig.getInt('banners_count');
  }

  /** The forced-update record; null when the setting is missing or unreadable. */
  get forceUpdateModel(): ForceUpdateModel | null {
    try {
      return ForceUpdateModel.fromJson(
        JSON.parse(this.remoteConfig.getString('force_update_model')),
      );
    } catch {
      return null;
    }
  }

  /** The user names allowed to edit questions, split at "|", untrimmed. */
  get admins(): string[] {
    return this.remoteConfig.getString('ops_admins').split('|');
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'remote settings failed';
}
