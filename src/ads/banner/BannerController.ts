// The banner units of the app and the choice of one for a page. As a navigation listener it never
// holds a navigation and acts on none.
import type { ActivityConfig, BannerAdUnitConfig } from '../../config/model.ts';
import type { NavigationListener } from '../../shell/navigation/NavigationCoordinator.ts';

const bannerKind = 'adMobBanner';

export class BannerController implements NavigationListener {
  readonly #units: BannerAdUnitConfig[] = [];

  get units(): readonly BannerAdUnitConfig[] {
    return this.#units;
  }

  addUnits(units: readonly BannerAdUnitConfig[]): void {
    this.#units.push(...units);
  }

  /** A unit for the page, drawn uniformly among the eligible ones; none where the page shows no banner. */
  chooseBanner(config: ActivityConfig, random: () => number = Math.random): BannerAdUnitConfig | undefined {
    if (this.#units.length === 0 || !config.showBanner) return undefined;
    const eligible = config.bannerAds.includes(bannerKind) ? this.#units : [];
    if (eligible.length === 0) return undefined;
    return eligible[Math.min(eligible.length - 1, Math.floor(random() * eligible.length))];
  }

  async intercept(): Promise<boolean> {
    return false;
  }

  didNavigate(): void {}
}
