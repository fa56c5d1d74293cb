import { z } from './zod';

const address = z.url({ protocol: /^https?$/ }).check(z.refine((value) => !value.endsWith('/'), 'must not end with "/"'));
const text = z.string().check(z.trim(), z.minLength(1));
const mail = z.email();
const phone = z.string().check(z.regex(/^[0-9+\-() ]{3,}$/, 'must be a telephone number'));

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
    alertServiceUserToken: z.string().check(z.regex(/^[A-Za-z0-9-]{20}$/, 'must be 20 letters, digits or "-"')),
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
      z.string().check(z.regex(/^https?:\/\/.*\{z\}.*\{x\}.*\{y\}/, 'must be an http(s) tile template with {z}, {x} and {y}')),
    ]),
    /** Key of the map imagery service, put where the template says {apiKey}; empty when the tile service needs none. */
    mapTileServiceKey: z.string(),
    /** The credit line the tile service asks for, shown on the map (plain text); empty only without tiles. */
    mapTileAttribution: z.string().check(z.trim()),
    webMapsDirectionsBase: address,
  })
  .check(
    z.superRefine((config, context) => {
      if (config.mapTileServiceUrl !== '' && config.mapTileAttribution === '') {
        context.addIssue({ code: 'custom', path: ['mapTileAttribution'], message: 'is needed with a tile service' });
      }
    }),
  );

export type AppConfig = z.infer<typeof appConfigSchema>;

/** What is wrong with one key (or with the whole file); the launch screen says it in both languages. */
export type ConfigFault =
  | 'missing'
  | 'not-a-setting'
  | 'not-a-list-of-keys'
  | 'not-a-telephone-number'
  | 'not-a-web-address'
  | 'not-a-mail-address'
  | 'not-a-token'
  | 'not-a-tile-template'
  | 'not-text'
  | 'needs-attribution'
  | 'not-loaded'
  | 'http-status'
  | 'not-json';

/** `status`: the HTTP status of an answer that was no file (`http-status`). */
export type ConfigProblem = { key: string; fault: ConfigFault; status?: number };

/** The key that names the whole file, for a file that is not a list of keys and values. */
const WHOLE_FILE = '(config.json)';

type SettingKey = keyof AppConfig;

/** What a malformed value of each key is not. */
const malformed: Record<SettingKey, ConfigFault> = {
  alertServiceBaseAddress: 'not-a-web-address',
  alertServiceUserEmail: 'not-a-mail-address',
  alertServiceUserToken: 'not-a-token',
  webPushServiceBase: 'not-a-web-address',
  analyticsCollectorAddress: 'not-a-web-address',
  contentSiteBase: 'not-a-web-address',
  mobileContentBase: 'not-a-web-address',
  assistanceSiteBase: 'not-a-web-address',
  lodgingSiteBase: 'not-a-web-address',
  smsShortCode: 'not-text',
  helplineNumber: 'not-a-telephone-number',
  videoRelayNumber: 'not-a-telephone-number',
  assistanceMailAddress: 'not-a-mail-address',
  floodHelplineNumber: 'not-a-telephone-number',
  floodMailAddress: 'not-a-mail-address',
  appFeedbackMailAddress: 'not-a-mail-address',
  mediaMailAddress: 'not-a-mail-address',
  documentsPostalAddress: 'not-text',
  documentsFaxNumber: 'not-a-telephone-number',
  mapFeatureServerBase: 'not-a-web-address',
  mapTileServiceUrl: 'not-a-tile-template',
  mapTileServiceKey: 'not-text',
  mapTileAttribution: 'not-text',
  webMapsDirectionsBase: 'not-a-web-address',
};

const isSettingKey = (key: string): key is SettingKey => Object.hasOwn(malformed, key);

/** Checks the settings once where they enter; names every missing or malformed key and what is wrong with it. */
export function parseAppConfig(raw: unknown): { ok: true; config: AppConfig } | { ok: false; problems: ConfigProblem[] } {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) return { ok: false, problems: [{ key: WHOLE_FILE, fault: 'not-a-list-of-keys' }] };
  const result = appConfigSchema.safeParse(raw);
  if (result.success) return { ok: true, config: result.data };
  const problems = result.error.issues.map((issue): ConfigProblem => {
    if (issue.code === 'unrecognized_keys') return { key: issue.keys.join(', '), fault: 'not-a-setting' };
    const key = String(issue.path[0] ?? WHOLE_FILE);
    if (!Object.hasOwn(raw, key)) return { key, fault: 'missing' };
    if (key === 'mapTileAttribution' && issue.code === 'custom') return { key, fault: 'needs-attribution' };
    return { key, fault: isSettingKey(key) ? malformed[key] : 'not-a-setting' };
  });
  // One value can break several rules; the screen names each key and fault once.
  const unique = new Map(problems.map((problem) => [`${problem.key}\n${problem.fault}`, problem]));
  return { ok: false, problems: [...unique.values()] };
}
