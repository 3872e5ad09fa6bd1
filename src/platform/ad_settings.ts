/**
 * Settings of the web ad network: timings and the project configuration it hands to the app. Each is
 * read by its literal name: a computed key makes the bundler copy every setting (the signing secret and
 * the password salt among them) into this module.
 */

function text(value: string | undefined): string {
  return typeof value === 'string' ? value : '';
}

function millis(value: string | undefined, fallback: number): number {
  const raw = text(value).trim();
  const n = Number(raw);
  return raw !== '' && Number.isFinite(n) && n >= 0 ? n : fallback;
}

/** A link without a scheme points into this app's own site. */
function absoluteLink(link: string): string {
  if (link === '' || /^[a-z][a-z0-9+.-]*:/i.test(link) || typeof location === 'undefined') return link;
  const base = new URL(import.meta.env.BASE_URL ?? '/', location.origin);
  return new URL(link.replace(/^\//, ''), base).href;
}

export const AdWebSettings = {
  /** How long a splash ad stands before it finishes by itself. */
  splashMs: millis(import.meta.env.VITE_AD_SPLASH_MS, 3000),
  /** How long an interstitial takes to load before it shows. */
  interstitialDelayMs: millis(import.meta.env.VITE_AD_INTERSTITIAL_DELAY_MS, 300),
  /** How long the page must have been hidden for its return to count as one from the background. */
  backgroundMs: millis(import.meta.env.VITE_AD_BACKGROUND_MS, 3000),
  realChannel: text(import.meta.env.VITE_AD_REAL_CHANNEL),
  businessId: text(import.meta.env.VITE_AD_BUSINESS_ID),
};

/** The project configuration with its six keys. */
export function webProjectConfig(): Record<string, string> {
  return {
    appClient: text(import.meta.env.VITE_PROJECT_APP_CLIENT),
    projectId: text(import.meta.env.VITE_PROJECT_ID),
    wxAppId: text(import.meta.env.VITE_PROJECT_WX_APP_ID),
    appIcpRecordNumber: text(import.meta.env.VITE_PROJECT_ICP_RECORD_NUMBER),
    serviceLink: absoluteLink(text(import.meta.env.VITE_PROJECT_SERVICE_LINK)),
    policyLink: absoluteLink(text(import.meta.env.VITE_PROJECT_POLICY_LINK)),
  };
}
