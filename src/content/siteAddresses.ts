import { appConfig } from '../config/runtime';
import { sitePaths } from '../contracts/contentFeeds';

/**
 * A news item's page on the public web site. Only a path that begins with a single "/" is
 * taken: "//host" or "@host" after the site's address would lead to another host.
 */
export function newsPageUrl(path: string): string | undefined {
  if (!path.startsWith('/') || path.startsWith('//')) return undefined;
  return `${appConfig().contentSiteBase}${path}`;
}

function disasterPath(title: string, language: string): string {
  return `${language === 'sp' ? sitePaths.spanishDisaster : sitePaths.disaster}${encodeURIComponent(title)}`;
}

/** A declared disaster's page, in Spanish for `sp`. */
export function disasterPageUrl(title: string, language: string): string {
  return `${appConfig().contentSiteBase}${disasterPath(title, language)}`;
}

/** The page of a disaster's designated areas, in Spanish for `sp`. */
export function designatedAreasUrl(title: string, language: string): string {
  return `${appConfig().contentSiteBase}${disasterPath(title, language)}${sitePaths.designatedAreas}`;
}

/** The outline image of the main place's state: the last word of its short text ("Miami, FL"), in lower case. */
export function stateOutlineUrl(shortPlaceText: string): string {
  const words = shortPlaceText.split(' ');
  const state = (words[words.length - 1] ?? '').toLowerCase();
  return `${appConfig().contentSiteBase}${sitePaths.stateOutlines}${encodeURIComponent(state)}.svg`;
}
