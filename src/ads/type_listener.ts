import { AdSubject } from './ad_subject';

/** The seventeen ad event subjects, each carrying the UUID of the request an event belongs to. */
export class TypeListener {
  readonly splashShowSubject = new AdSubject<string>('splashShowSubject');
  readonly splashFinishedSubject = new AdSubject<string>('splashFinishedSubject');
  readonly rewardEarnedSubject = new AdSubject<string>('rewardEarnedSubject');
  readonly rewardShowSubject = new AdSubject<string>('rewardShowSubject');
  readonly rewardInValidSubject = new AdSubject<string>('rewardInValidSubject');
  readonly rewardCloseSubject = new AdSubject<string>('rewardCloseSubject');
  readonly interstitialLoadedSubject = new AdSubject<string>('interstitialLoadedSubject');
  readonly interstitialShowSubject = new AdSubject<string>('interstitialShowSubject');
  readonly interstitialCloseSubject = new AdSubject<string>('interstitialCloseSubject');
  readonly fullLoadedSubject = new AdSubject<string>('fullLoadedSubject');
  readonly fullShowSubject = new AdSubject<string>('fullShowSubject');
  readonly fullCloseSubject = new AdSubject<string>('fullCloseSubject');
  /** The UUID, or, for a load that carries an argument, the JSON text of that argument with "adUUID" added. */
  readonly feedLoadedSubject = new AdSubject<string>('feedLoadedSubject');
  readonly feedInValidSubject = new AdSubject<string>('feedInValidSubject');
  /** Like the feed load subject. */
  readonly bannerLoadedSubject = new AdSubject<string>('bannerLoadedSubject');
  readonly bannerInValidSubject = new AdSubject<string>('bannerInValidSubject');
  readonly hotSplashStartSubject = new AdSubject<string>('hotSplashStartSubject');
}
