import { z } from './zod';

const address = z.url({ protocol: /^https?$/ }).refine((value) => !value.endsWith('/'), 'must not end with "/"');
const text = z.string().trim().min(1);
const mail = z.email();
const phone = z.string().regex(/^[0-9+\-() ]{3,}$/, 'must be a telephone number');

/**
 * Every deployment value of the app. Nothing here has a built-in default: a deployment that
 * leaves one out does not start (the launch screen names the key).
 */
const appConfigSchema = z
  .strictObject({
    /** Scheme and host of the alert back end. */
    alertServiceBaseAddress: address,
    /** The app's account at the alert back end. */
    alertServiceUserEmail: mail,
    /** The app's API token at the alert back end; never logged, stored or shown. */
    alertServiceUserToken: z.string().regex(/^[A-Za-z0-9-]{20}$/, 'must be 20 letters, digits or "-"'),
    /** Where the web build's push messages come from (an event stream per push token). */
    webPushServiceBase: address,
    /** Where the web build posts its usage events. */
    analyticsCollectorAddress: address,
    /** The agency's public web site: news, FAQ and declaration feeds, state outlines, the address texts. */
    contentSiteBase: address,
    /** The agency's mobile content host: feature panels, slideshows, categories, what's new. */
    mobileContentBase: address,
    /** The assistance application site named by the address texts. */
    assistanceSiteBase: address,
    /** The lodging programme site named by the address texts. */
    lodgingSiteBase: address,
    smsShortCode: text,
    helplineNumber: phone,
    videoRelayNumber: phone,
    assistanceMailAddress: mail,
    floodHelplineNumber: phone,
    floodMailAddress: mail,
    appFeedbackMailAddress: mail,
    mediaMailAddress: mail,
    /** Where survivors mail their documents (shown as text). */
    documentsPostalAddress: text,
    /** Where survivors fax their documents (shown as text). */
    documentsFaxNumber: phone,
    mapFeatureServerBase: address,
    /** Tile address template with {z}/{x}/{y}; empty for the offline base layer of state outlines. */
    mapTileServiceUrl: z.union([
      z.literal(''),
      z.string().regex(/^https?:\/\/.*\{z\}.*\{x\}.*\{y\}/, 'must be an http(s) tile template with {z}, {x} and {y}'),
    ]),
    /** Key of the map imagery service, put where the template says {apiKey}; empty when the tile service needs none. */
    mapTileServiceKey: z.string(),
    /** The credit line the tile service asks for, shown on the map (plain text); empty only without tiles. */
    mapTileAttribution: z.string().trim(),
    webMapsDirectionsBase: address,
  })
  .superRefine((config, context) => {
    if (config.mapTileServiceUrl !== '' && config.mapTileAttribution === '') {
      context.addIssue({ code: 'custom', path: ['mapTileAttribution'], message: 'is needed with a tile service' });
    }
  });

export type AppConfig = z.infer<typeof appConfigSchema>;

export type ConfigProblem = { key: string; message: string };

/** Checks the settings once where they enter; names every missing or malformed key. */
export function parseAppConfig(raw: unknown): { ok: true; config: AppConfig } | { ok: false; problems: ConfigProblem[] } {
  const result = appConfigSchema.safeParse(raw);
  if (result.success) return { ok: true, config: result.data };
  const problems = result.error.issues.map((issue) => {
    if (issue.code === 'unrecognized_keys') return { key: issue.keys.join(', '), message: 'is not a setting of this app' };
    const key = issue.path.map(String).join('.') || '(the whole file)';
    const missing = issue.code === 'invalid_type' && issue.input === undefined;
    return { key, message: missing ? 'is missing' : issue.message };
  });
  return { ok: false, problems };
}
