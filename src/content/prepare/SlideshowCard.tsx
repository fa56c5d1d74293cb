import { IonCard, IonCardContent, IonChip } from '@ionic/react';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { SlideshowRow } from '../../contracts/contentFeeds';
import { decodeFeedText } from '../../core/feedText';
import { isFeaturedSlideshow } from './slideshows';
import '../contentPanels.css';

/** A slideshow's cover, "Featured" chip and title; a tap runs the screen's action. */
export const SlideshowCard = memo(function SlideshowCard({ slideshow, onOpen }: { slideshow: SlideshowRow; onOpen: (slideshow: SlideshowRow) => void }) {
  const { t } = useTranslation();
  // A cover that cannot be loaded leaves its description as text below the chip, where the browser's own alt text would run under it.
  const [coverFailed, setCoverFailed] = useState(false);
  const cover = slideshow.field_slideshow_image;
  return (
    <IonCard button className="slideshow-card" data-nid={slideshow.nid} onClick={() => onOpen(slideshow)}>
      <div className="slideshow-card__cover">
        {cover !== '' && !coverFailed && <img src={cover} alt={slideshow.field_slideshow_image_1} loading="lazy" onError={() => setCoverFailed(true)} />}
        {cover !== '' && coverFailed && <p className="slideshow-card__cover-text">{slideshow.field_slideshow_image_1}</p>}
        {isFeaturedSlideshow(slideshow) && <IonChip className="slideshow-card__chip">{t('featured')}</IonChip>}
      </div>
      <IonCardContent>
        <h3 className="slideshow-card__title">{decodeFeedText(slideshow.title)}</h3>
      </IonCardContent>
    </IonCard>
  );
});
