/**
 * The agency's content feeds as they arrive: their paths and one schema per row type, with the
 * server's field names. Every field is read as text (numbers and booleans become their text);
 * fields not listed are dropped, and bidi controls go from every field. A field the screens cannot do without is required, so a row
 * that lacks it (or holds a list or an object there) fails its schema; the others read as the empty text when absent, null or of
 * another JSON type, since a server that sends `[]` for an empty field has not made the row unreadable.
 */
import { z } from '../config/zod';
import { withoutBidiControls } from './outsideText';

/** The settings that give a feed's host. */
type ContentHost = 'contentSiteBase' | 'mobileContentBase';

interface FeedPaths {
  host: ContentHost;
  /** Path for every language but Spanish. */
  en: string;
  /** Path for the app language `sp`. */
  sp: string;
  /**
   * Rows mean something by their position (categories: rows 0 and 1 are fixed entries; what's
   * new: element 0 is Spanish, element 1 English): an unreadable row stays in its place as null,
   * so that the rows after it keep their meaning.
   */
  positional?: true;
}

export const contentFeedPaths = {
  LatestNews: { host: 'contentSiteBase', en: '/kolu-mobile-home-page-features-en', sp: '/kolu-mobile-home-page-features-es' },
  FeaturePanels: { host: 'mobileContentBase', en: '/kolu-mobile-home-page-feature-en', sp: '/kolu-mobile-home-page-feature-es' },
  Slideshows: { host: 'mobileContentBase', en: '/prepare-slideshows-en', sp: '/prepare-slideshows-es' },
  Categories: { host: 'mobileContentBase', en: '/prepare-featured-categories-en', sp: '/prepare-featured-categories-es', positional: true },
  Faq: { host: 'contentSiteBase', en: '/kolu-mobile-faq-en', sp: '/kolu-mobile-faq-es' },
  Declarations: { host: 'contentSiteBase', en: '/kolu-mobile-disasters-counties', sp: '/es/kolu-mobile-disasters-counties-es' },
  WhatsNew: { host: 'mobileContentBase', en: '/whats-new', sp: '/whats-new', positional: true },
} as const satisfies Record<string, FeedPaths>;

export type ContentFeed = keyof typeof contentFeedPaths;

/** Paths on the public web site (`contentSiteBase`) that the app opens or shows. */
export const sitePaths = {
  disaster: '/disaster/',
  spanishDisaster: '/es/disaster/',
  designatedAreas: '/designated-areas',
  stateOutlines: '/profiles/kolud8_gov/themes/kolu_uswds/images/states/',
} as const;

// Plain-text fields are shown as they come: no bidi control may reverse what they say.
const text = z.pipe(
  z.union([z.string(), z.number(), z.boolean()]),
  z.transform((value) => withoutBidiControls(String(value))),
);
const optionalText = z.pipe(
  z.optional(z.unknown()),
  z.transform((value) => (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? withoutBidiControls(String(value)) : '')),
);

const newsItemSchema = z.object({
  field_feature_title: text,
  field_feature_title_link_url: text,
  field_feature_content_type: optionalText,
  id: optionalText,
});
export type NewsItem = z.output<typeof newsItemSchema>;

const featurePanelItemSchema = z.object({
  title: text,
  body: text,
});
export type FeaturePanelItem = z.output<typeof featurePanelItemSchema>;

export const slideshowRowSchema = z.object({
  nid: text,
  title: text,
  body: optionalText,
  created: optionalText,
  field_slideshow_image: optionalText,
  field_slideshow_image_1: optionalText,
  field_featured_slideshow: optionalText,
  field_slideshow_hazard_type: optionalText,
  field_slide_title: optionalText,
  field_slide_body: optionalText,
  field_slide_image: optionalText,
  field_slide_image_1: optionalText,
});
export type SlideshowRow = z.output<typeof slideshowRowSchema>;

const categoryRowSchema = z.object({
  field_prepare_featured_taxonomy: text,
});
export type CategoryRow = z.output<typeof categoryRowSchema>;

export const faqItemSchema = z.object({
  title: text,
  body: text,
  field_filterable_node_keywords: optionalText,
});
export type FaqItem = z.output<typeof faqItemSchema>;

export const declarationRowSchema = z.object({
  title: text,
  field_dv2_state_territory_tribal_1: text,
  field_declarable_area_fc: text,
  field_dv2_state_territory_tribal: optionalText,
  field_dv2_state_override: optionalText,
  field_dv2_title_override: optionalText,
  field_dv2_disaster_summary: optionalText,
  field_dv2_disaster_title: optionalText,
  field_dv2_declaration_date: optionalText,
  field_dv2_incident_begin: optionalText,
  field_dv2_incident_end: optionalText,
});
export type DeclarationRow = z.output<typeof declarationRowSchema>;

const whatsNewItemSchema = z.object({
  title: text,
  body: text,
});
export type WhatsNewItem = z.output<typeof whatsNewItemSchema>;

/** The row schema of each feed. */
export const contentFeedRowSchemas = {
  LatestNews: newsItemSchema,
  FeaturePanels: featurePanelItemSchema,
  Slideshows: slideshowRowSchema,
  Categories: categoryRowSchema,
  Faq: faqItemSchema,
  Declarations: declarationRowSchema,
  WhatsNew: whatsNewItemSchema,
} as const satisfies Record<ContentFeed, z.ZodMiniType>;

type RowOf<F extends ContentFeed> = z.output<(typeof contentFeedRowSchemas)[F]>;

/** The rows a feed yields once parsed: with a null in place of each unreadable row of a positional feed. */
export type ContentFeedRows = {
  [F in ContentFeed]: (typeof contentFeedPaths)[F] extends { positional: true } ? (RowOf<F> | null)[] : RowOf<F>[];
};
