import { IonCard, IonCardContent, IonChip } from '@ionic/react';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import type { SlideshowRow } from '../../contracts/contentFeeds';
import { decodeFeedText } from '../../core/feedText';
import { isFeaturedSlideshow } from './slideshows';
import '../contentPanels.css';

/** A slideshow's cover, "Featured" chip and title; a tap runs the screen's action. */
export const SlideshowCard = memo(function SlideshowCard({ slideshow, onOpen }: { slideshow: SlideshowRow; onOpen: (slideshow: SlideshowRow) => void }) {
  const { t } = useTranslation();
  return (
    <IonCard button className="slideshow-card" data-nid={slideshow.nid} onClick={() => onOpen(slideshow)}>
      <div className="slideshow-card__cover">
        {slideshow.field_slideshow_image !== '' && <img src={slideshow.field_slideshow_image} alt={slideshow.field_slideshow_image_1} loading="lazy" />}
        {isFeaturedSlideshow(slideshow) && <IonChip className="slideshow-card__chip">{t('featured')}</IonChip>}
      </div>
      <IonCardContent>
        <h3 className="slideshow-card__title">{decodeFeedText(slideshow.title)}</h3>
      </IonCardContent>
    </IonCard>
  );
});
