// The icon files are outline icons of the ionicons package (MIT licence), in the agency's blue.
const ICONS = '/assets/img/node-icons/';

const iconOfType: Readonly<Record<string, string>> = {
  Blog: 'icon_blog.svg',
  'Press Release': 'icon_release.svg',
  Event: 'icon_event.svg',
  Video: 'icon_video.svg',
  Webpage: 'icon_webpage.svg',
  'Featured Webpage': 'icon_webpage.svg',
  Audio: 'icon_audio.svg',
  Career: 'icon_career.svg',
  'Fact Sheet': 'icon_factsheet.svg',
  Podcast: 'icon_audio.svg',
};

/** The icon of a news item's content type (exact match); none for another type, whose text then stands alone. */
export function nodeTypeIcon(contentType: string): string | undefined {
  const file = Object.hasOwn(iconOfType, contentType) ? iconOfType[contentType] : undefined;
  return file === undefined ? undefined : `${ICONS}${file}`;
}
